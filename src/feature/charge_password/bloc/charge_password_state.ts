export abstract class ChargePasswordState {
  /** States carry no data but a failure's message, so two of one kind are equal. */
  equals(other: ChargePasswordState): boolean {
    return this.constructor === other.constructor;
  }
}

export class ChargePasswordInitial extends ChargePasswordState {}
export class ChargePasswordLoading extends ChargePasswordState {}
/** The password is changed. */
export class ChargePasswordVerifiedSuccess extends ChargePasswordState {}
export class ChargePasswordFailure extends ChargePasswordState {
  constructor(readonly message: string) {
    super();
  }
}
