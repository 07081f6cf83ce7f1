import { BehaviorSubject } from 'rxjs';
import type { ApiResponse } from '../../../service/client/api_response';
import { MainRepository } from '../../../service/repository/main_repository';
import { BookingListResponse, type BookingListData } from '../../../service/response/booking_list_response';
import { BookingResponse, type BookData } from '../../../service/response/booking_response';
import { prepareModels } from '../../../service/response/model';
import { Bloc, type Emitter } from '../../../util/state/bloc';
import { SEA } from '../../../util/constant';
import { EnquiryFlow, type EnquiryCalls } from '../../../util/enquiry/enquiry_flow';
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

  private readonly flow = new EnquiryFlow<BookingBlocState>({
    name: 'BookingBloc',
    history: HISTORY,
    inputHistory: this.inputHistory,
    failure: (message) => new BookingFailure(message),
  });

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
      this.bookingType,
      this.bookingNo,
      this.showErrors,
      this.bookingInfo,
      this.containerList,
      this.bookingList,
      this.inputHistory,
      this.inputValueStream,
      this.enquiryValid,
    ] as BehaviorSubject<unknown>[];
  }

  /** Readies the replies' models while the form waits, so the first enquiry does not pay for them. */
  prepare(): void {
    prepareModels(BookingResponse, BookingListResponse);
  }

  private async onInitial(emit: Emitter<BookingBlocState>): Promise<void> {
    emit(new BookingLoading());
    await this.flow.loadHistory();
    this.bookingNo.next(sampleBookingNo(this.bookingType.getValue()));
    emit(new BookingLoadingSuccess());
  }

  private async onEnquiry(e: BookingEnquiryEvent, emit: Emitter<BookingBlocState>): Promise<void> {
    emit(new BookingLoading());
    this.bookingType.next(e.type);
    this.bookingNo.next(e.bookingNo);
    await this.flow.remember(e.bookingNo);
    await this.flow.enquire(e.bookingNo, e.isList, this.calls(e.type), emit);
  }

  /** The booking mode's calls; a list's rows and a booking's detail are published before their state. */
  private calls(type: string): EnquiryCalls<BookingBlocState, BookingListData, BookData> {
    return {
      list: (refNo) => this.bookingListEnquiry(type, refNo),
      listed: async (rows) => {
        this.bookingList.next(await bookingRows(type, rows));
        return new BookingListSuccess();
      },
      numberOf: (row) => row.bookingNo ?? '',
      detail: (bkNo) => this.bookingEnquiry(type, bkNo),
      found: async (booking) => {
        const { bookingInfo, containerList } = await bookingDetail(booking);
        this.bookingInfo.next(bookingInfo);
        this.containerList.next(containerList);
        return new BookingSuccess();
      },
    };
  }

  /** The number goes out as entered: neither trimmed nor changed in case, a wildcard included. */
  async bookingListEnquiry(type: string, refNo: string): Promise<ApiResponse<BookingListResponse>> {
    return this.repository.getBookingList({ refNo, bkType: bkType(type) });
  }

  private async bookingEnquiry(type: string, bkNo: string): Promise<ApiResponse<BookingResponse>> {
    return this.repository.getBooking({ bkNo, bkType: bkType(type) });
  }
}
