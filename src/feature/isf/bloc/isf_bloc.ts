/*
 * Turns the events of the ISF pages into requests, published values and states. An enquiry is
 * remembered in the history and handed to `EnquiryFlow`, which calls back into `calls` to ask for
 * a list or a filing and to publish what was found. Apart from a failure's message the states
 * carry no data: pages read the subjects when a state arrives, so a subject must be updated before
 * its state is emitted.
 */
import { BehaviorSubject } from 'rxjs';
import type { ApiResponse } from '../../../service/client/api_response';
import { MainRepository } from '../../../service/repository/main_repository';
import { ISFListResponse, type ISFListData } from '../../../service/response/isf_list_response';
import { ISFResponse, type ISFData } from '../../../service/response/isf_response';
import { prepareModels } from '../../../service/response/model';
import { Bloc, type Emitter } from '../../../util/state/bloc';
import { EnquiryFlow, type EnquiryCalls } from '../../../util/enquiry/enquiry_flow';
import { ValidationMixin, type Validated } from '../../../util/validation_mixin';
import { isfDetail, isfRows, type ISFInfo } from '../isf_view_data';
import { ISFEnquiryEvent, ISFInitialEvent, ISFListLoadEvent, ISFLoadEvent, type ISFEvent } from './isf_event';
import { ISFFailure, ISFInitial, ISFListLoadSuccess, ISFLoadSuccess, ISFLoading, ISFSuccess, type ISFBlocState } from './isf_state';

export type { ISFInfo } from '../isf_view_data';

/**
 * The key the history is stored under; entries saved under another key would no longer be found.
 */
const HISTORY = 'ISFHistory';

/** The number the form starts with in this demonstration edition. */
export const SAMPLE_ISF_NO = 'ISFXM23110118';

/** The state holder of the ISF enquiry, list and detail pages. */
export class ISFBloc extends ValidationMixin(Bloc<ISFEvent, ISFBlocState>) {
  readonly isfNo = new BehaviorSubject<string>('');
  /**
   * Set by the form when Next is pressed on an invalid number; until then the error is known but
   * not shown.
   */
  readonly showErrors = new BehaviorSubject<boolean>(false);
  readonly isfInfo = new BehaviorSubject<ISFInfo>({});
  readonly isfList = new BehaviorSubject<readonly ISFInfo[]>([]);
  readonly inputHistory = new BehaviorSubject<ReadonlySet<string> | null | undefined>(null);

  /** The number through the required-text check: "isf_num_required" while it is empty. */
  readonly inputValueStream = new BehaviorSubject<Validated>({ value: '' });
  /** Whether Next may send the number. */
  readonly enquiryValid = new BehaviorSubject<boolean>(false);

  /**
   * Must stay below `inputHistory`: field initialisers run in order, and the flow takes that
   * subject when it is built.
   */
  private readonly flow = new EnquiryFlow<ISFBlocState>({
    name: 'ISFBloc',
    history: HISTORY,
    inputHistory: this.inputHistory,
    failure: (message) => new ISFFailure(message),
  });

  /** A list's rows and a filing's detail are published before their state. */
  private readonly calls: EnquiryCalls<ISFBlocState, ISFListData, ISFData> = {
    list: (refNo) => this.isfListEnquiry(refNo),
    listed: (rows) => {
      this.isfList.next(isfRows(rows));
      return new ISFListLoadSuccess();
    },
    // A row without a number is still asked for, with "".
    numberOf: (row) => row.isfNo ?? '',
    detail: (refNo) => this.isfEnquiry(refNo),
    // The detail is awaited because its dates are converted asynchronously. Returning the state
    // earlier would let a page open with the previous filing.
    found: async (filing) => {
      this.isfInfo.next(await isfDetail(filing));
      return new ISFLoadSuccess();
    },
  };

  constructor(private readonly repository: MainRepository = new MainRepository()) {
    super(new ISFInitial());
    // A BehaviorSubject replays its value on subscribing, so the starting "" is checked at once,
    // and each later number updates the error and the validity together.
    this.isfNo.pipe(this.validateIsfNo).subscribe((checked) => {
      this.inputValueStream.next(checked);
      this.enquiryValid.next(checked.error === undefined);
    });
    // ISFLoading is more than a sign for the page: without it a second ISFSuccess in a row would
    // equal the current state and be dropped.
    this.on(ISFInitialEvent, async (_e, emit) => {
      emit(new ISFLoading());
      await this.flow.loadHistory();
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

  /**
   * Compares the class alone, so two failures in a row with different messages count as the same
   * state. Each handler starts with ISFLoading, which keeps the second one visible.
   */
  protected override equals(a: ISFBlocState, b: ISFBlocState): boolean {
    return a.constructor === b.constructor;
  }

  /**
   * Names all seven subjects for the base class; a subject added above belongs here too. The cast
   * is needed because a BehaviorSubject of a narrower type is not assignable to one of unknown.
   */
  protected override subjects(): BehaviorSubject<unknown>[] {
    return [
      this.isfNo,
      this.showErrors,
      this.isfInfo,
      this.isfList,
      this.inputHistory,
      this.inputValueStream,
      this.enquiryValid,
    ] as BehaviorSubject<unknown>[];
  }

  /** Readies the replies' models while the form waits, so the first enquiry does not pay for them. */
  prepare(): void {
    prepareModels(ISFResponse, ISFListResponse);
  }

  /**
   * The number is remembered before the request goes out, so it stays in the history even when the
   * enquiry fails. A number opened from a list row takes the same path and also becomes the value
   * of `isfNo`.
   */
  private async enquiry(e: ISFEnquiryEvent, emit: Emitter<ISFBlocState>): Promise<void> {
    emit(new ISFLoading());
    this.isfNo.next(e.isfNo);
    await this.flow.remember(e.isfNo);
    await this.flow.enquire(e.isfNo, e.isList, this.calls, emit);
  }

  /** The number goes out as the event or the row holds it. */
  async isfListEnquiry(refNo: string): Promise<ApiResponse<ISFListResponse>> {
    return this.repository.getISFList({ refNo });
  }

  async isfEnquiry(refNo: string): Promise<ApiResponse<ISFResponse>> {
    return this.repository.getISF({ refNo });
  }
}
