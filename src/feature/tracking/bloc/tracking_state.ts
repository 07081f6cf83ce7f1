export abstract class TrackingState {}

export class TrackingInitial extends TrackingState {}
/** Work has started: the page shows its loading indicator. */
export class TrackingLoading extends TrackingState {}
/** The subjects are updated. */
export class TrackingSuccess extends TrackingState {}
/** A pending push reference was found; its lookup is to be started. */
export class TrackingPushSuccess extends TrackingState {}
export class TrackingFailure extends TrackingState {
  constructor(readonly message: string) {
    super();
  }
}
/** One shipment's view data is published: open the detail page. */
export class TrackingLoadSuccess extends TrackingState {}
/** Two or more shipments were found: open the result table. */
export class TrackingListLoadSuccess extends TrackingState {}

export type TrackingBlocState =
  | TrackingInitial
  | TrackingLoading
  | TrackingSuccess
  | TrackingPushSuccess
  | TrackingFailure
  | TrackingLoadSuccess
  | TrackingListLoadSuccess;
