export abstract class TrackingState {
  abstract readonly kind: string;
}

export class TrackingInitial extends TrackingState {
  readonly kind = 'TrackingInitial';
}
/** Work has started: the page shows its loading indicator. */
export class TrackingLoading extends TrackingState {
  readonly kind = 'TrackingLoading';
}
/** The subjects are updated. */
export class TrackingSuccess extends TrackingState {
  readonly kind = 'TrackingSuccess';
}
/** A pending push reference was found; its lookup is to be started. */
export class TrackingPushSuccess extends TrackingState {
  readonly kind = 'TrackingPushSuccess';
}
export class TrackingFailure extends TrackingState {
  readonly kind = 'TrackingFailure';
  constructor(readonly message: string) {
    super();
  }
}
/** One shipment's view data is published: open the detail page. */
export class TrackingLoadSuccess extends TrackingState {
  readonly kind = 'TrackingLoadSuccess';
}
/** Two or more shipments were found: open the result table. */
export class TrackingListLoadSuccess extends TrackingState {
  readonly kind = 'TrackingListLoadSuccess';
}

export type TrackingBlocState =
  | TrackingInitial
  | TrackingLoading
  | TrackingSuccess
  | TrackingPushSuccess
  | TrackingFailure
  | TrackingLoadSuccess
  | TrackingListLoadSuccess;
