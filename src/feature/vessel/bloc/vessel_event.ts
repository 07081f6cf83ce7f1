import type { Vessel, VesselGroups } from '../vessel';

export abstract class VesselEvent {
  // Keeps the events apart from plain objects for the type checker.
  protected readonly vesselEvent = true;
}

/** Loads the option lists and the master data of the form. */
export class VesselInitialEvent extends VesselEvent {}

/** The POL country was chosen: refills the POL ports. */
export class onChangePOLEvent extends VesselEvent {
  constructor(readonly country: string) {
    super();
  }
}

/** The POD country was chosen: refills the POD ports. */
export class onChangePODEvent extends VesselEvent {
  constructor(readonly country: string) {
    super();
  }
}

export interface VesselEnquiryValues {
  pol: string;
  pod: string;
  etdFrom: string;
  noOfWeek: string;
  carrier: string;
  sort: string;
  services: string;
}

/** Searches the sailings with the form's values. */
export class VesselEnquiryEvent extends VesselEvent implements VesselEnquiryValues {
  readonly pol: string;
  readonly pod: string;
  readonly etdFrom: string;
  readonly noOfWeek: string;
  readonly carrier: string;
  readonly sort: string;
  readonly services: string;
  constructor(values: VesselEnquiryValues) {
    super();
    this.pol = values.pol;
    this.pod = values.pod;
    this.etdFrom = values.etdFrom;
    this.noOfWeek = values.noOfWeek;
    this.carrier = values.carrier;
    this.sort = values.sort;
    this.services = values.services;
  }
}

/** The result page's own bloc takes the opener's sailings. */
export class VesselLoadEvent extends VesselEvent {
  constructor(
    readonly vesselList: Vessel[],
    readonly vesselGroups: VesselGroups,
  ) {
    super();
  }
}

/** Shows the stored bookmarks. */
export class previewBookmarkEvent extends VesselEvent {}

/** Deletes every stored bookmark. */
export class cleanBookmarkEvent extends VesselEvent {}

/** Adds or removes the bookmark of the sailing at `index` of the group `key`. */
export class onchangeBookmarkEvent extends VesselEvent {
  constructor(
    readonly key: string,
    readonly index: number,
  ) {
    super();
  }
}
