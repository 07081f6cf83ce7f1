import { BehaviorSubject } from 'rxjs';
import type { ApiResponse } from '../../../service/client/api_response';
import { MainRepository } from '../../../service/repository/main_repository';
import { prepareModels } from '../../../service/response/model';
import { ShipmentListResponse, type ShipmentListData } from '../../../service/response/shipment_list_response';
import { ShipmentResponse, type ShipmentData } from '../../../service/response/shipment_response';
import { Bloc, type Emitter } from '../../../util/state/bloc';
import { SEA, getAccountType, getPushMessage, getPushMessageMode, setPushMessage, setPushMessageMode } from '../../../util/constant';
import { EnquiryFlow, type EnquiryCalls } from '../../../util/enquiry/enquiry_flow';
import { ValidationMixin, type Validated } from '../../../util/validation_mixin';
import {
  BookingInfo,
  processShipment,
  processShipmentList,
  type BookingInfoList,
  type EventStep,
  type FreightInfo,
} from '../shipment_view_data';
import {
  TrackingEnquiryEvent,
  TrackingInitialEvent,
  TrackingInitialPushEvent,
  TrackingListLoadEvent,
  TrackingLoadEvent,
  type TrackingEvent,
} from './tracking_event';
import {
  TrackingFailure,
  TrackingInitial,
  TrackingListLoadSuccess,
  TrackingLoadSuccess,
  TrackingLoading,
  TrackingPushSuccess,
  TrackingSuccess,
  type TrackingBlocState,
} from './tracking_state';

export { AIR, SEA } from '../../../util/constant';

/** The numbers the form starts with in this demonstration edition. */
export function sampleNumber(type: string, isGuest: boolean): string {
  if (type === SEA) return isGuest ? 'EGLV010300503642' : '230604';
  return isGuest ? '112-16353923' : '02100767';
}

export const soType = (type: string) => (type === SEA ? 'S' : 'A');

type Reply<T> = ApiResponse<T>;

/** What the detail page shows of one shipment. */
export interface DetailView {
  bookingInfo: BookingInfo;
  freightInfo: readonly FreightInfo[];
  containerSteppers: ReadonlyMap<string, readonly EventStep[]>;
  containerVoyages: ReadonlyMap<string, readonly string[]>;
  containerPos: ReadonlyMap<string, readonly string[]>;
  containerActiveCounts: ReadonlyMap<string, number>;
}

/** The state holder of every tracking page: the form, the enquiries and the view data. */
export class TrackingBloc extends ValidationMixin(Bloc<TrackingEvent, TrackingBlocState>) {
  readonly trackingType = new BehaviorSubject<string>('');
  readonly trackingNo = new BehaviorSubject<string>('');
  readonly showErrors = new BehaviorSubject<boolean>(false);
  readonly bookingInfo = new BehaviorSubject<BookingInfo>(new BookingInfo());
  readonly shipmentList = new BehaviorSubject<readonly BookingInfoList[]>([]);
  readonly freightInfo = new BehaviorSubject<readonly FreightInfo[]>([]);
  readonly containerSteppers = new BehaviorSubject<ReadonlyMap<string, readonly EventStep[]>>(new Map());
  readonly containerVoyages = new BehaviorSubject<ReadonlyMap<string, readonly string[]>>(new Map());
  readonly containerPos = new BehaviorSubject<ReadonlyMap<string, readonly string[]>>(new Map());
  readonly containerActiveCounts = new BehaviorSubject<ReadonlyMap<string, number>>(new Map());
  readonly isGuest = new BehaviorSubject<boolean>(false);
  readonly inputHistory = new BehaviorSubject<ReadonlySet<string> | null | undefined>(null);

  /** The number through the required-text check: "num_required" while it is empty. */
  readonly inputValueStream = new BehaviorSubject<Validated>({ value: '' });
  /** Whether Next may send the number. */
  readonly enquiryValid = new BehaviorSubject<boolean>(false);

  private readonly flow = new EnquiryFlow<TrackingBlocState>({
    name: 'TrackingBloc',
    history: 'TrackingHistory',
    inputHistory: this.inputHistory,
    failure: (message) => new TrackingFailure(message),
  });

  constructor(private readonly repository: MainRepository = new MainRepository()) {
    super(new TrackingInitial());
    this.trackingNo.pipe(this.validateTrackingNo).subscribe((checked) => {
      this.inputValueStream.next(checked);
      this.enquiryValid.next(checked.error === undefined);
    });
    this.on(TrackingInitialEvent, (_e, emit) => this.initial(emit));
    this.on(TrackingInitialPushEvent, (_e, emit) => {
      emit(new TrackingLoading());
      void this.pushTrackingEnquiry(emit);
      emit(new TrackingSuccess());
    });
    this.on(TrackingEnquiryEvent, (e, emit) => this.enquiry(e, emit));
    this.on(TrackingLoadEvent, (e, emit) => {
      emit(new TrackingLoading());
      this.publishDetail(e);
      emit(new TrackingSuccess());
    });
    this.on(TrackingListLoadEvent, (e, emit) => {
      emit(new TrackingLoading());
      this.trackingType.next(e.type);
      this.shipmentList.next(e.shipmentList);
      emit(new TrackingSuccess());
    });
  }

  protected override subjects(): BehaviorSubject<unknown>[] {
    return [
      this.trackingType,
      this.trackingNo,
      this.showErrors,
      this.bookingInfo,
      this.shipmentList,
      this.freightInfo,
      this.containerSteppers,
      this.containerVoyages,
      this.containerPos,
      this.containerActiveCounts,
      this.isGuest,
      this.inputHistory,
      this.inputValueStream,
      this.enquiryValid,
    ] as BehaviorSubject<unknown>[];
  }

  /**
   * Publishes one shipment's view data: a detail enquiry's outcome, or what the detail page
   * was opened with (which it publishes again with its load event). Publishing the same
   * values again redraws nothing.
   */
  publishDetail(view: Readonly<DetailView>): void {
    this.bookingInfo.next(view.bookingInfo);
    this.freightInfo.next(view.freightInfo);
    this.containerSteppers.next(view.containerSteppers);
    this.containerActiveCounts.next(view.containerActiveCounts);
    this.containerVoyages.next(view.containerVoyages);
    this.containerPos.next(view.containerPos);
  }

  /** Readies the replies' models while the form waits, so the first enquiry does not pay for them. */
  prepare(): void {
    prepareModels(ShipmentResponse, ShipmentListResponse);
  }

  /** The result pages get no initial event: they read only the guest flag. */
  async loadGuestFlag(): Promise<void> {
    this.isGuest.next((await getAccountType()) === 'guest');
  }

  private async initial(emit: Emitter<TrackingBlocState>): Promise<void> {
    emit(new TrackingLoading());
    try {
      const isGuest = (await getAccountType()) === 'guest';
      this.isGuest.next(isGuest);
      await this.flow.loadHistory();
      const reference = await getPushMessage();
      if (reference !== '') {
        this.trackingType.next(await getPushMessageMode());
        // The field keeps the pending reference, so what it shows is what is looked up.
        this.trackingNo.next(reference);
        emit(new TrackingPushSuccess());
      } else {
        this.trackingNo.next(sampleNumber(this.trackingType.getValue(), isGuest));
      }
    } catch (error) {
      console.warn('TrackingBloc: stored values unreadable', error);
    }
    emit(new TrackingSuccess());
  }

  private async enquiry(e: TrackingEnquiryEvent, emit: Emitter<TrackingBlocState>): Promise<void> {
    emit(new TrackingLoading());
    this.trackingType.next(e.type);
    this.trackingNo.next(e.refNo);
    // A pushed reference being looked up is not the user's own entry.
    if (!(await this.isPushedReference(e.refNo))) await this.flow.remember(e.refNo);
    const isGuest = this.isGuest.getValue();
    // A guest has no list enquiry and no session: the guest's own detail enquiry serves.
    await this.flow.enquire(e.refNo, e.isList && !isGuest, this.calls(e.type, isGuest), emit);
  }

  private async isPushedReference(refNo: string): Promise<boolean> {
    const pending = await getPushMessage().catch(() => '');
    return pending !== '' && pending.trim() === refNo.trim();
  }

  /** The mode's calls; a guest's detail enquiry is the guest's own. */
  private calls(type: string, isGuest: boolean): EnquiryCalls<TrackingBlocState, ShipmentListData, ShipmentData> {
    return {
      list: (refNo) => this.trackingListEnquiry(type, refNo),
      listed: async (rows) => {
        this.shipmentList.next(await processShipmentList(type, rows));
        return new TrackingListLoadSuccess();
      },
      numberOf: (row) => row.bookingNo ?? '',
      detail: (refNo) => (isGuest ? this.generalEnquiry(type, refNo) : this.trackingEnquiry(type, refNo)),
      found: async (shipment) => {
        this.publishDetail(await processShipment(shipment));
        return new TrackingLoadSuccess();
      },
    };
  }

  async trackingListEnquiry(type: string, refNo: string): Promise<Reply<ShipmentListResponse>> {
    return this.repository.getTrackingList({ soType: soType(type), refNo });
  }

  private async trackingEnquiry(type: string, refNo: string): Promise<Reply<ShipmentResponse>> {
    return this.repository.getTracking({ soType: soType(type), refNo });
  }

  private async generalEnquiry(type: string, refNo: string): Promise<Reply<ShipmentResponse>> {
    return this.repository.getGeneralTracking({ soType: soType(type), refNo });
  }

  /** Looks up the reference a push notification left, once: the stored values are cleared. */
  async pushTrackingEnquiry(emit: Emitter<TrackingBlocState>): Promise<void> {
    let reference = '';
    let mode = '';
    let isGuest = false;
    try {
      reference = await getPushMessage();
      mode = await getPushMessageMode();
      isGuest = (await getAccountType()) === 'guest';
    } catch (error) {
      console.warn('TrackingBloc: push reference unreadable', error);
    }
    if (reference === '') {
      // Nothing (left) to look up: the indicator kept open for the lookup closes.
      emit(new TrackingSuccess());
      return;
    }
    void setPushMessage();
    void setPushMessageMode();
    this.trackingType.next(mode);
    this.trackingNo.next(reference);
    await this.flow.enquire(reference.trim(), !isGuest, this.calls(mode.trim(), isGuest), emit);
  }
}
