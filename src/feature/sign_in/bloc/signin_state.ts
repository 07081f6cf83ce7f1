export abstract class SigninState {}

export class SigninInitial extends SigninState {}
export class SigninLoading extends SigninState {}
/** The remembered credentials are loaded. */
export class SigninLoadingSuccess extends SigninState {}
/** Signed in; `SigninBloc.needResetPwd` says whether a password change comes first. */
export class SigninSuccess extends SigninState {}
export class SigninFailure extends SigninState {
  constructor(readonly message: string) {
    super();
  }
}
