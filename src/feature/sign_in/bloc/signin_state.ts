export abstract class SigninState {
  abstract readonly kind: string;
}

export class SigninInitial extends SigninState {
  readonly kind = 'SigninInitial';
}
export class SigninLoading extends SigninState {
  readonly kind = 'SigninLoading';
}
/** The remembered credentials are loaded. */
export class SigninLoadingSuccess extends SigninState {
  readonly kind = 'SigninLoadingSuccess';
}
/** Signed in; `SigninBloc.needResetPwd` says whether a password change comes first. */
export class SigninSuccess extends SigninState {
  readonly kind = 'SigninSuccess';
}
export class SigninFailure extends SigninState {
  readonly kind = 'SigninFailure';
  constructor(readonly message: string) {
    super();
  }
}

export type SigninBlocState = SigninInitial | SigninLoading | SigninLoadingSuccess | SigninSuccess | SigninFailure;
