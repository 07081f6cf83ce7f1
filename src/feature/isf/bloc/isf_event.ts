import type { ISFInfo } from '../isf_view_data';

export abstract class ISFEvent {}

/** The enquiry page opens. */
export class ISFInitialEvent extends ISFEvent {}

/** Next on the enquiry page (`isList` true), or a row of the list page (false). */
export class ISFEnquiryEvent extends ISFEvent {
  constructor(
    readonly isfNo: string,
    readonly isList: boolean,
  ) {
    super();
  }
}

/** The detail page republishes the filing it was opened with. */
export class ISFLoadEvent extends ISFEvent {
  constructor(readonly isfInfo: ISFInfo) {
    super();
  }
}

/** The list page republishes its rows. */
export class ISFListLoadEvent extends ISFEvent {
  constructor(readonly isfList: readonly ISFInfo[]) {
    super();
  }
}
