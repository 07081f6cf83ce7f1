import type { BookingInfo, ContainerInfo } from '../booking_view_data';

export abstract class BookingEvent {}

/** The enquiry page opens, or a mode button is pressed. */
export class BookingInitialEvent extends BookingEvent {}

/** Next on the enquiry page (`isList` true), or a row of the list page (false). */
export class BookingEnquiryEvent extends BookingEvent {
  constructor(
    /** "0" sea, "1" air. */
    readonly type: string,
    readonly bookingNo: string,
    readonly isList: boolean,
  ) {
    super();
  }
}

/** The detail page republishes the booking it was opened with. */
export class BookingLoadEvent extends BookingEvent {
  constructor(
    readonly bookingInfo: BookingInfo,
    readonly containerList: readonly ContainerInfo[],
  ) {
    super();
  }
}

/** The list page republishes its rows. */
export class BookingListLoadEvent extends BookingEvent {
  constructor(
    readonly type: string,
    readonly bookingList: readonly BookingInfo[],
  ) {
    super();
  }
}
