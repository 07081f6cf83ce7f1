export abstract class QuotationState {
  abstract readonly kind: string;
  /** States carry no data but a failure's message, so two of one kind are equal. */
  equals(other: QuotationState): boolean {
    return this.constructor === other.constructor;
  }
}

export class QuotationInitial extends QuotationState {
  readonly kind = 'QuotationInitial';
}
/** Work under way: the form shows the modal loading indicator. */
export class QuotationLoading extends QuotationState {
  readonly kind = 'QuotationLoading';
}
/** The form is initialised. */
export class QuotationSuccess extends QuotationState {
  readonly kind = 'QuotationSuccess';
}
/** The server accepted the request. */
export class QuotationRequestSuccess extends QuotationState {
  readonly kind = 'QuotationRequestSuccess';
}
export class QuotationFailure extends QuotationState {
  readonly kind = 'QuotationFailure';
  constructor(readonly message: string) {
    super();
  }
}

export type QuotationBlocState = QuotationInitial | QuotationLoading | QuotationSuccess | QuotationRequestSuccess | QuotationFailure;
