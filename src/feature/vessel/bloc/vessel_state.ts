export abstract class VesselState {
  /** States carry no data but a failure's message, so two of one kind are equal. */
  equals(other: VesselState): boolean {
    return this.constructor === other.constructor;
  }
}

export class VesselInitial extends VesselState {}
/** Work under way: the page shows the modal loading indicator. */
export class VesselLoading extends VesselState {}
/** Lists updated. */
export class VesselSuccess extends VesselState {}
/** Schedule results published. */
export class VesselLoadSuccess extends VesselState {}
/** Bookmarks published or deleted. */
export class VesselBookmarkSuccess extends VesselState {}

export class VesselFailure extends VesselState {
  constructor(readonly message: string) {
    super();
  }
  override equals(other: VesselState): boolean {
    return other instanceof VesselFailure && other.message === this.message;
  }
}
