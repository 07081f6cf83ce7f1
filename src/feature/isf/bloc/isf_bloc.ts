import { BehaviorSubject } from 'rxjs';
import { Status, type ApiResponse } from '../../../service/client/api_response';
import { MainRepository } from '../../../service/repository/main_repository';
import { ISFListResponse } from '../../../service/response/isf_list_response';
import { ISFResponse } from '../../../service/response/isf_response';
import { prepareModels } from '../../../service/response/model';
import { Bloc, type Emitter } from '../../../util/bloc';
import { getInputHistory } from '../../../util/constant';
import { rememberEntry } from '../../../util/input_history';
import { listFirst } from '../../../util/list_first';
import { tr } from '../../../util/localization';
import { ValidationMixin, type Validated } from '../../../util/validation_mixin';
import { isfDetail, isfRows, type ISFInfo } from '../isf_view_data';
import { ISFEnquiryEvent, ISFInitialEvent, ISFListLoadEvent, ISFLoadEvent, type ISFEvent } from './isf_event';
import { ISFFailure, ISFInitial, ISFListLoadSuccess, ISFLoadSuccess, ISFLoading, ISFSuccess, type ISFBlocState } from './isf_state';

export type { ISFInfo } from '../isf_view_data';

const HISTORY = 'ISFHistory';

/** The number the form starts with in this demonstration edition. */
export const SAMPLE_ISF_NO = 'ISFXM23110118';

/** The state holder of the ISF enquiry, list and detail pages. */
export class ISFBloc extends ValidationMixin(Bloc<ISFEvent, ISFBlocState>) {
  readonly isfNo = new BehaviorSubject<string>('');
  readonly showErrors = new BehaviorSubject<boolean>(false);
  readonly isfInfo = new BehaviorSubject<ISFInfo>({});
  readonly isfList = new BehaviorSubject<readonly ISFInfo[]>([]);
  readonly inputHistory = new BehaviorSubject<ReadonlySet<string> | null | undefined>(null);

  /** The number through the required-text check: "isf_num_required" while it is empty. */
  readonly inputValueStream = new BehaviorSubject<Validated>({ value: '' });
  /** Whether Next may send the number. */
  readonly enquiryValid = new BehaviorSubject<boolean>(false);

  constructor(private readonly repository: MainRepository = new MainRepository()) {
    super(new ISFInitial());
    this.isfNo.pipe(this.validateIsfNo).subscribe((checked) => {
      this.inputValueStream.next(checked);
      this.enquiryValid.next(checked.error === undefined);
    });
    this.on(ISFInitialEvent, async (_e, emit) => {
      emit(new ISFLoading());
      this.inputHistory.next(
        await getInputHistory(HISTORY).catch((error: unknown) => {
          console.warn('ISFBloc: input history unreadable', error instanceof Error ? error.message : 'error');
          return new Set<string>();
        }),
      );
      emit(new ISFSuccess());
    });
    this.on(ISFEnquiryEvent, (e, emit) => this.enquiry(e, emit));
    this.on(ISFLoadEvent, (e, emit) => {
      emit(new ISFLoading());
      this.isfInfo.next(e.isfInfo);
      emit(new ISFSuccess());
    });
    this.on(ISFListLoadEvent, (e, emit) => {
      emit(new ISFLoading());
      this.isfList.next(e.isfList);
      emit(new ISFSuccess());
    });
  }

  protected override equals(a: ISFBlocState, b: ISFBlocState): boolean {
    return a.constructor === b.constructor;
  }

  protected override subjects(): BehaviorSubject<unknown>[] {
    return [this.isfNo, this.showErrors, this.isfInfo, this.isfList, this.inputHistory, this.inputValueStream, this.enquiryValid] as BehaviorSubject<unknown>[];
  }

  /** Readies the replies' models while the form waits, so the first enquiry does not pay for them. */
  prepare(): void {
    prepareModels(ISFResponse, ISFListResponse);
  }

  private async enquiry(e: ISFEnquiryEvent, emit: Emitter<ISFBlocState>): Promise<void> {
    emit(new ISFLoading());
    this.isfNo.next(e.isfNo);
    // Before the request: the number stays in the history whatever the reply.
    try {
      this.inputHistory.next(await rememberEntry(HISTORY, e.isfNo));
    } catch (error) {
      console.warn('ISFBloc: input history unreadable', error instanceof Error ? error.message : 'error');
    }
    if (!e.isList) {
      await this.singleISFEnquiry(e.isfNo, emit);
      return;
    }
    let outcome;
    try {
      outcome = listFirst(await this.isfListEnquiry(e.isfNo));
      if (outcome.kind === 'many') {
        this.isfList.next(isfRows(outcome.rows));
        emit(new ISFListLoadSuccess());
        return;
      }
    } catch (error) {
      unexpected(error, emit);
      return;
    }
    if (outcome.kind === 'one') await this.singleISFEnquiry(outcome.row.isfNo ?? '', emit);
    else if (outcome.kind === 'none') emit(new ISFFailure(tr('msg_no_record')));
    else emit(new ISFFailure(outcome.message));
  }

  /** The number goes out as the event or the row holds it. */
  async isfListEnquiry(refNo: string): Promise<ApiResponse<ISFListResponse>> {
    return this.repository.getISFList({ refNo });
  }

  async isfEnquiry(refNo: string): Promise<ApiResponse<ISFResponse>> {
    return this.repository.getISF({ refNo });
  }

  /** One filing: its detail is published before the success state. */
  async singleISFEnquiry(refNo: string, emit: Emitter<ISFBlocState>): Promise<void> {
    try {
      const response = await this.isfEnquiry(refNo);
      if (response.status === Status.ERROR) {
        emit(new ISFFailure(response.message ?? ''));
        return;
      }
      const filing = response.data?.result;
      if (!filing) {
        emit(new ISFFailure(tr('msg_no_record')));
        return;
      }
      this.isfInfo.next(await isfDetail(filing));
      emit(new ISFLoadSuccess());
    } catch (error) {
      unexpected(error, emit);
    }
  }
}

/** Whatever goes wrong while a reply is processed still ends in a failure, so no page waits behind its indicator. */
function unexpected(error: unknown, emit: Emitter<ISFBlocState>): void {
  console.warn('ISFBloc: enquiry failed', error instanceof Error ? error.name : 'error');
  emit(new ISFFailure(tr('error_unreadable')));
}
