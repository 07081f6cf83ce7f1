export abstract class StatusChartEvent {}

/** The line-chart page opens: the months of one section, or of one entry within it. */
export class StatusChartEnquiryEvent extends StatusChartEvent {
  constructor(
    readonly bsType: string,
    readonly mode: string,
    readonly section: string,
    /** The entry whose months are wanted; "" for the whole section. */
    readonly who: string,
    /** The category of a filtering entry; "" when unfiltered. */
    readonly catFilter: string,
    /** The filtering entry's code; "" when unfiltered. */
    readonly catValFilter: string,
  ) {
    super();
  }
}
