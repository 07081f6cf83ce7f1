import type { BookingInfo, BookingInfoList, EventStep, FreightInfo } from '../shipment_view_data';

export abstract class TrackingEvent {}

/** The enquiry page starts, or the user picks Sea or Air. */
export class TrackingInitialEvent extends TrackingEvent {}

/** The enquiry page found a pending push reference: look it up. */
export class TrackingInitialPushEvent extends TrackingEvent {}

/** Next on the enquiry page (`isList` for customers), or a row of the result table. */
export class TrackingEnquiryEvent extends TrackingEvent {
  constructor(
    readonly type: string,
    readonly refNo: string,
    readonly isList: boolean,
  ) {
    super();
  }
}

/** The detail page republishes what it was opened with. */
export class TrackingLoadEvent extends TrackingEvent {
  constructor(
    readonly bookingInfo: BookingInfo,
    readonly freightInfo: readonly FreightInfo[],
    readonly containerSteppers: ReadonlyMap<string, readonly EventStep[]>,
    readonly containerVoyages: ReadonlyMap<string, readonly string[]>,
    readonly containerPos: ReadonlyMap<string, readonly string[]>,
    readonly containerActiveCounts: ReadonlyMap<string, number>,
  ) {
    super();
  }
}

/** The result table republishes its rows. */
export class TrackingListLoadEvent extends TrackingEvent {
  constructor(
    readonly type: string,
    readonly shipmentList: readonly BookingInfoList[],
  ) {
    super();
  }
}
