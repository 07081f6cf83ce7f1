export abstract class QuotationState {
  /** States carry no data but a failure's message, so two of one kind are equal. */
  equals(other: QuotationState): boolean {
    return this.constructor === other.constructor;
  }
}

export class QuotationInitial extends QuotationState {}
/** Work under way: the form shows the modal loading indicator. */
export class QuotationLoading extends QuotationState {}
/** The form is initialised. */
export class QuotationSuccess extends QuotationState {}
/** The server accepted the request. */
export class QuotationRequestSuccess extends QuotationState {}
export class QuotationFailure extends QuotationState {
  constructor(readonly message: string) {
    super();
  }
}
