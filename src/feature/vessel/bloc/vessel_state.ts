export abstract class VesselState {
  abstract readonly kind: string;
  /** States carry no data but a failure's message, so two of one kind are equal. */
  equals(other: VesselState): boolean {
    return this.constructor === other.constructor;
  }
}

export class VesselInitial extends VesselState {
  readonly kind = 'VesselInitial';
}
/** Work under way: the page shows the modal loading indicator. */
export class VesselLoading extends VesselState {
  readonly kind = 'VesselLoading';
}
/** Lists updated. */
export class VesselSuccess extends VesselState {
  readonly kind = 'VesselSuccess';
}
/** Schedule results published. */
export class VesselLoadSuccess extends VesselState {
  readonly kind = 'VesselLoadSuccess';
}
/** Bookmarks published or deleted. */
export class VesselBookmarkSuccess extends VesselState {
  readonly kind = 'VesselBookmarkSuccess';
}

export class VesselFailure extends VesselState {
  readonly kind = 'VesselFailure';
  constructor(readonly message: string) {
    super();
  }
  override equals(other: VesselState): boolean {
    return other instanceof VesselFailure && other.message === this.message;
  }
}

export type VesselBlocState = VesselInitial | VesselLoading | VesselSuccess | VesselLoadSuccess | VesselBookmarkSuccess | VesselFailure;
