export abstract class SigninEvent {}

/** The page opened. */
export class SigninInitialEvent extends SigninEvent {}

/** The sign-in button was pressed with valid input. */
export class SigninLoginEvent extends SigninEvent {}
