export abstract class ChargePasswordEvent {
  // Keeps the events apart from plain objects for the type checker.
  protected readonly chargePasswordEvent = true;
}

/** Confirm was pressed with a valid form: send the change. */
export class ResetPasswordEvent extends ChargePasswordEvent {}
