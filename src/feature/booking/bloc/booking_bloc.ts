import { BehaviorSubject } from 'rxjs';
import { Status, type ApiResponse } from '../../../service/client/api_response';
import { MainRepository } from '../../../service/repository/main_repository';
import { BookingListResponse } from '../../../service/response/booking_list_response';
import { BookingResponse } from '../../../service/response/booking_response';
import { prepareModels } from '../../../service/response/model';
import { Bloc, type Emitter } from '../../../util/bloc';
import { SEA, getInputHistory } from '../../../util/constant';
import { rememberEntry } from '../../../util/input_history';
import { listFirst } from '../../../util/list_first';
import { tr } from '../../../util/localization';
import { ValidationMixin, type Validated } from '../../../util/validation_mixin';
import { bookingDetail, bookingRows, switchCharge, type BookingInfo, type ContainerInfo } from '../booking_view_data';
import { BookingEnquiryEvent, BookingInitialEvent, BookingListLoadEvent, BookingLoadEvent, type BookingEvent } from './booking_event';
import {
  BookingFailure,
  BookingInitial,
  BookingListSuccess,
  BookingLoading,
  BookingLoadingSuccess,
  BookingSuccess,
  type BookingBlocState,
} from './booking_state';

export type { BookingInfo, ContainerInfo } from '../booking_view_data';

const HISTORY = 'bookingHistory';

/** The numbers the form starts with in this demonstration edition. */
export const sampleBookingNo = (type: string) => (type === SEA ? 'PUB0033230' : '230900');

/** The server's booking type: "S" for the sea mode "0", "A" for anything else. */
export const bkType = (type: string) => (type === SEA ? 'S' : 'A');

/** The state holder of the booking enquiry, list and detail pages. */
export class BookingBloc extends ValidationMixin(Bloc<BookingEvent, BookingBlocState>) {
  /** "0" or "1" on the enquiry and list pages; the booking's own type on the detail page. */
  readonly bookingType = new BehaviorSubject<string>('');
  readonly bookingNo = new BehaviorSubject<string>('');
  readonly showErrors = new BehaviorSubject<boolean>(false);
  readonly bookingInfo = new BehaviorSubject<BookingInfo>({});
  readonly containerList = new BehaviorSubject<readonly ContainerInfo[]>([]);
  readonly bookingList = new BehaviorSubject<readonly BookingInfo[]>([]);
  readonly inputHistory = new BehaviorSubject<ReadonlySet<string> | null | undefined>(null);

  /** The number through the required-text check: "booking_num_required" while it is empty. */
  readonly inputValueStream = new BehaviorSubject<Validated>({ value: '' });
  /** Whether Next may send the number. */
  readonly enquiryValid = new BehaviorSubject<boolean>(false);

  readonly switchCharge = switchCharge;

  constructor(private readonly repository: MainRepository = new MainRepository()) {
    super(new BookingInitial());
    this.bookingNo.pipe(this.validateBookingNo).subscribe((checked) => {
      this.inputValueStream.next(checked);
      this.enquiryValid.next(checked.error === undefined);
    });
    this.on(BookingInitialEvent, (_e, emit) => this.onInitial(emit));
    this.on(BookingEnquiryEvent, (e, emit) => this.onEnquiry(e, emit));
    this.on(BookingLoadEvent, (e, emit) => {
      emit(new BookingLoading());
      this.bookingType.next(e.bookingInfo.type ?? 'S');
      this.bookingInfo.next(e.bookingInfo);
      this.containerList.next(e.containerList);
      emit(new BookingSuccess());
    });
    this.on(BookingListLoadEvent, (e, emit) => {
      emit(new BookingLoading());
      this.bookingType.next(e.type);
      this.bookingList.next(e.bookingList);
      emit(new BookingListSuccess());
    });
  }

  protected override equals(a: BookingBlocState, b: BookingBlocState): boolean {
    return a.constructor === b.constructor;
  }

  protected override subjects(): BehaviorSubject<unknown>[] {
    return [
      this.bookingType, this.bookingNo, this.showErrors, this.bookingInfo, this.containerList, this.bookingList,
      this.inputHistory, this.inputValueStream, this.enquiryValid,
    ] as BehaviorSubject<unknown>[];
  }

  /** Readies the replies' models while the form waits, so the first enquiry does not pay for them. */
  prepare(): void {
    prepareModels(BookingResponse, BookingListResponse);
  }

  private async onInitial(emit: Emitter<BookingBlocState>): Promise<void> {
    emit(new BookingLoading());
    this.inputHistory.next(
      await getInputHistory(HISTORY).catch((error: unknown) => {
        console.warn('BookingBloc: input history unreadable', error instanceof Error ? error.message : 'error');
        return new Set<string>();
      }),
    );
    this.bookingNo.next(sampleBookingNo(this.bookingType.getValue()));
    emit(new BookingLoadingSuccess());
  }

  private async onEnquiry(e: BookingEnquiryEvent, emit: Emitter<BookingBlocState>): Promise<void> {
    emit(new BookingLoading());
    this.bookingType.next(e.type);
    this.bookingNo.next(e.bookingNo);
    // Before any request: every enquired number enters the history, whatever the reply.
    try {
      this.inputHistory.next(await rememberEntry(HISTORY, e.bookingNo));
    } catch (error) {
      console.warn('BookingBloc: input history unreadable', error instanceof Error ? error.message : 'error');
    }
    if (!e.isList) {
      await this.singleBookingEnquiry(e.type, e.bookingNo, emit);
      return;
    }
    let outcome;
    try {
      outcome = listFirst(await this.bookingListEnquiry(e.type, e.bookingNo));
      if (outcome.kind === 'many') {
        this.bookingList.next(await bookingRows(e.type, outcome.rows));
        emit(new BookingListSuccess());
        return;
      }
    } catch (error) {
      unexpected(error, emit);
      return;
    }
    if (outcome.kind === 'one') await this.singleBookingEnquiry(e.type, outcome.row.bookingNo ?? '', emit);
    else if (outcome.kind === 'none') emit(new BookingFailure(tr('msg_no_record')));
    else emit(new BookingFailure(outcome.message));
  }

  /** The number goes out as entered: neither trimmed nor changed in case, a wildcard included. */
  async bookingListEnquiry(type: string, refNo: string): Promise<ApiResponse<BookingListResponse>> {
    return this.repository.getBookingList({ refNo, bkType: bkType(type) });
  }

  private async bookingEnquiry(type: string, bkNo: string): Promise<ApiResponse<BookingResponse>> {
    return this.repository.getBooking({ bkNo, bkType: bkType(type) });
  }

  /** One booking: its detail is published before the success state. */
  async singleBookingEnquiry(type: string, bkNo: string, emit: Emitter<BookingBlocState>): Promise<void> {
    try {
      const response = await this.bookingEnquiry(type, bkNo);
      if (response.status === Status.ERROR) {
        emit(new BookingFailure(response.message ?? ''));
        return;
      }
      const booking = response.data?.result;
      if (!booking) {
        emit(new BookingFailure(tr('msg_no_record')));
        return;
      }
      const { bookingInfo, containerList } = await bookingDetail(booking);
      this.bookingInfo.next(bookingInfo);
      this.containerList.next(containerList);
      emit(new BookingSuccess());
    } catch (error) {
      unexpected(error, emit);
    }
  }
}

/** Whatever goes wrong while a reply is processed still ends in a failure, so no page waits behind its indicator. */
function unexpected(error: unknown, emit: Emitter<BookingBlocState>): void {
  console.warn('BookingBloc: enquiry failed', error instanceof Error ? error.name : 'error');
  emit(new BookingFailure(tr('error_unreadable')));
}
