export abstract class ChargePasswordState {
  abstract readonly kind: string;
  /** States carry no data but a failure's message, so two of one kind are equal. */
  equals(other: ChargePasswordState): boolean {
    return this.constructor === other.constructor;
  }
}

export class ChargePasswordInitial extends ChargePasswordState {
  readonly kind = 'ChargePasswordInitial';
}
export class ChargePasswordLoading extends ChargePasswordState {
  readonly kind = 'ChargePasswordLoading';
}
/** The password is changed. */
export class ChargePasswordVerifiedSuccess extends ChargePasswordState {
  readonly kind = 'ChargePasswordVerifiedSuccess';
}
export class ChargePasswordFailure extends ChargePasswordState {
  readonly kind = 'ChargePasswordFailure';
  constructor(readonly message: string) {
    super();
  }
}

export type ChargePasswordBlocState = ChargePasswordInitial | ChargePasswordLoading | ChargePasswordVerifiedSuccess | ChargePasswordFailure;
