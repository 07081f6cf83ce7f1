export abstract class StatusListEvent {}

/** The list page opens: the top codes of one section, ordered by this year. */
export class StatusListEnquiryEvent extends StatusListEvent {
  constructor(
    readonly bsType: string,
    readonly mode: string,
    readonly section: string,
    /** Always "3"; carried, not read. */
    readonly yearBefore: string,
    readonly catFilter: string,
    readonly catValFilter: string,
  ) {
    super();
  }
}

/** A year header is tapped: the list ordered by that year. */
export class StatusListOrderingEvent extends StatusListEvent {
  constructor(
    readonly bsType: string,
    readonly mode: string,
    readonly section: string,
    readonly yearBefore: string,
    readonly year: string,
    readonly catFilter: string,
    readonly catValFilter: string,
  ) {
    super();
  }
}
