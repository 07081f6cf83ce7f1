/** States are told apart by their class alone: the bloc does not emit one of the class it is in. */
export abstract class BookingState {}

export class BookingInitial extends BookingState {}
/** Work has started: the pages show the loading indicator. */
export class BookingLoading extends BookingState {}
/** The history is loaded and the mode's sample number is in the field. */
export class BookingLoadingSuccess extends BookingState {}
/** One booking is published: open (or show) its detail. */
export class BookingSuccess extends BookingState {}
/** Two or more bookings are published: open (or show) the list. */
export class BookingListSuccess extends BookingState {}
export class BookingFailure extends BookingState {
  constructor(readonly message: string) {
    super();
  }
}

export type BookingBlocState = BookingInitial | BookingLoading | BookingLoadingSuccess | BookingSuccess | BookingListSuccess | BookingFailure;
