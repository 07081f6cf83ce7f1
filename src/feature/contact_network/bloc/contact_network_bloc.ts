import { BehaviorSubject } from 'rxjs';
import { config } from '../../../config';
import { Bloc, type Emitter } from '../../../util/state/bloc';
import { getAccountType, getLanguageKey } from '../../../util/constant';
import { tr } from '../../../util/language/localization';
import { Network } from '../../../util/Network';
import { TimeSlice } from '../../../util/time_slice';
import { ValidationMixin } from '../../../util/validation_mixin';
import { MainRepository } from '../../../service/repository/main_repository';
import { ApiResponse, Status } from '../../../service/client/api_response';
import { BranchContactResponse } from '../../../service/response/branch_contact_response';
import { replyFromJson } from '../../../service/response/model';
import { contactInfo, networkOf, toContactInfo } from '../contact_info';
import { ContactNetworkInitialEvent, type ContactNetworkEvent } from './contact_network_event';
import {
  ContactNetworkFailure,
  ContactNetworkInitial,
  ContactNetworkLoading,
  ContactNetworkSuccess,
  type ContactNetworkBlocState,
} from './contact_network_state';

/** The guest's text for any failure of the static file. */
export const NO_DATA = 'No Data';

const CONTACT_FILES: Record<string, string> = {
  en_US: '/Contact.json',
  zh_CN: '/Contact_zh_CN.json',
  zh_HK: '/Contact_zh_HK.json',
  es_ES: '/Contact_es_ES.json',
};

/** The guests' contact file of a language key; the English one for any other. */
export const contactFile = (language: string): string => CONTACT_FILES[language] ?? CONTACT_FILES.en_US!;

const utf8 = new TextDecoder('utf-8', { fatal: true });

export class ContactNetworkBloc extends ValidationMixin(Bloc<ContactNetworkEvent, ContactNetworkBlocState>) {
  readonly headOfficeList = new BehaviorSubject<readonly contactInfo[]>([]);
  readonly chinaList = new BehaviorSubject<readonly contactInfo[]>([]);
  readonly otherList = new BehaviorSubject<readonly contactInfo[]>([]);
  readonly isGuest = new BehaviorSubject(false);
  private readonly repository = new MainRepository();

  constructor() {
    super(new ContactNetworkInitial());
    this.on(ContactNetworkInitialEvent, (_e, emit) => this.onInitial(emit));
  }

  protected override equals(a: ContactNetworkBlocState, b: ContactNetworkBlocState): boolean {
    return a.constructor === b.constructor;
  }

  protected override subjects() {
    return [this.headOfficeList, this.chinaList, this.otherList, this.isGuest] as BehaviorSubject<unknown>[];
  }

  async onInitial(emit: Emitter<ContactNetworkBlocState>): Promise<void> {
    emit(new ContactNetworkLoading());
    const guest = (await getAccountType().catch(() => '')) === 'guest';
    this.isGuest.next(guest);
    const response = guest ? await this._contactNetworkJson() : await this._contactNetworkEnquiry();
    if (response.status !== Status.COMPLETED) return emit(new ContactNetworkFailure(response.message ?? ''));
    if (!response.data?.result?.length) return emit(new ContactNetworkFailure(tr('msg_no_record')));
    await this._processBranchContactResponse(response);
    emit(new ContactNetworkSuccess());
  }

  /** The guest's list: never fails, every error is "No Data". */
  async _contactNetworkJson(): Promise<ApiResponse<BranchContactResponse>> {
    try {
      const path = contactFile(await getLanguageKey());
      const reply = await new Network(config.staticOrigin + path).getRawReply();
      if (reply.bytes === null) return ApiResponse.error(NO_DATA);
      // Decoded once, from the bytes: the files are UTF-8, whatever charset a host declares.
      return ApiResponse.completed(await replyFromJson(BranchContactResponse, utf8.decode(reply.bytes)));
    } catch {
      return ApiResponse.error(NO_DATA);
    }
  }

  /** The signed-in customer's list from the server. */
  async _contactNetworkEnquiry(): Promise<ApiResponse<BranchContactResponse>> {
    return this.repository.getBranchContact({ soType: 'A', refNo: '' });
  }

  /**
   * Sorts the branches into the three tabs, in reply order, each list published whole. A long
   * file is sorted in tasks after the one that read it, and its cards drawn in one after those.
   */
  async _processBranchContactResponse(response: ApiResponse<BranchContactResponse>): Promise<void> {
    const language = await getLanguageKey();
    const lists: Record<'head' | 'china' | 'other', contactInfo[]> = { head: [], china: [], other: [] };
    const branches = response.data?.result ?? [];
    const slice = await TimeSlice.forReply(branches.length);
    for (const branch of branches) {
      if (slice.spent()) await slice.next();
      lists[networkOf(branch.network)].push(toContactInfo(branch, language));
    }
    await slice.finish();
    this.headOfficeList.next(lists.head);
    this.chinaList.next(lists.china);
    this.otherList.next(lists.other);
  }
}
