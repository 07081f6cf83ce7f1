/** States are told apart by their class alone: the bloc does not emit one of the class it is in. */
export abstract class BookingState {
  abstract readonly kind: string;
}

export class BookingInitial extends BookingState {
  readonly kind = 'BookingInitial';
}
/** Work has started: the pages show the loading indicator. */
export class BookingLoading extends BookingState {
  readonly kind = 'BookingLoading';
}
/** The history is loaded and the mode's sample number is in the field. */
export class BookingLoadingSuccess extends BookingState {
  readonly kind = 'BookingLoadingSuccess';
}
/** One booking is published: open (or show) its detail. */
export class BookingSuccess extends BookingState {
  readonly kind = 'BookingSuccess';
}
/** Two or more bookings are published: open (or show) the list. */
export class BookingListSuccess extends BookingState {
  readonly kind = 'BookingListSuccess';
}
export class BookingFailure extends BookingState {
  readonly kind = 'BookingFailure';
  constructor(readonly message: string) {
    super();
  }
}

export type BookingBlocState =
  BookingInitial | BookingLoading | BookingLoadingSuccess | BookingSuccess | BookingListSuccess | BookingFailure;
