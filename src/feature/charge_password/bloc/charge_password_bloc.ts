import { BehaviorSubject, combineLatest, map, take, type Observable } from 'rxjs';
import { Status, type ApiResponse } from '../../../service/client/api_response';
import type { BaseResponses } from '../../../service/response/base_responses';
import { MainRepository } from '../../../service/repository/main_repository';
import { Bloc, type Emitter } from '../../../util/state/bloc';
import { getAccessToken, getLoginUserId, setProfileUpdated, setUserPassword } from '../../../util/constant';
import { tr } from '../../../util/language/localization';
import { ValidationMixin, type Validated } from '../../../util/validation_mixin';
import { ResetPasswordEvent, type ChargePasswordEvent } from './charge_password_event';
import {
  ChargePasswordFailure,
  ChargePasswordInitial,
  ChargePasswordLoading,
  ChargePasswordVerifiedSuccess,
  type ChargePasswordBlocState,
} from './charge_password_state';

/** The current password must have at least this many characters before a change is sent. */
export const MIN_OLD_PASSWORD = 4;

const Base = ValidationMixin(Bloc<ChargePasswordEvent, ChargePasswordBlocState>);

/** The change of the account password, in normal use or forced right after a sign-in. */
export class ChargePasswordBloc extends Base {
  readonly oldPassword = new BehaviorSubject('');
  readonly newPassword = new BehaviorSubject('');
  readonly confirmPassword = new BehaviorSubject('');
  readonly showErrors = new BehaviorSubject(false);

  private readonly repository: MainRepository;

  /** Forced: the sign-in left the session unconfirmed until this change succeeds. */
  constructor(
    readonly forced: boolean,
    repository: MainRepository = new MainRepository(),
  ) {
    super(new ChargePasswordInitial());
    this.repository = repository;
    this.on(ResetPasswordEvent, (_e, emit) => this.onResetPassword(emit));
  }

  protected override equals(a: ChargePasswordBlocState, b: ChargePasswordBlocState): boolean {
    return a.equals(b);
  }

  protected override subjects(): BehaviorSubject<unknown>[] {
    return [this.oldPassword, this.newPassword, this.confirmPassword, this.showErrors] as BehaviorSubject<unknown>[];
  }

  get oldpasswordStream(): Observable<Validated> {
    return this.oldPassword.pipe(this.validatePassword);
  }

  get passwordStream(): Observable<Validated> {
    return this.newPassword.pipe(this.validateNewPassword);
  }

  /** Judged again on every change of either field, always on the latest texts of both. */
  get confirmPasswordStream(): Observable<Validated> {
    return combineLatest([this.confirmPassword.pipe(this.validateConfirmNewPassword), this.newPassword]).pipe(
      map(([checked, next]): Validated => {
        if (checked.value === undefined || checked.value === next) return checked;
        return { error: tr('password_not_match') };
      }),
    );
  }

  /** True while the new password and a matching confirmation are given; else the first error. */
  get otpValid(): Observable<Validated | true> {
    return combineLatest([this.passwordStream, this.confirmPasswordStream]).pipe(
      map(([next, confirm]) => (next.error !== undefined ? next : confirm.error !== undefined ? confirm : true)),
    );
  }

  /** Whether Confirm may send: a current password long enough and a valid new one. */
  canSend(): boolean {
    let valid = false;
    this.otpValid.pipe(take(1)).subscribe((v) => (valid = v === true));
    return this.oldPassword.value.length >= MIN_OLD_PASSWORD && valid;
  }

  /** Confirm: the change when the form allows it, otherwise the field errors from now on. */
  confirm(): void {
    if (this.canSend()) this.add(new ResetPasswordEvent());
    else this.showErrors.next(true);
  }

  async onResetPassword(emit: Emitter<ChargePasswordBlocState>): Promise<void> {
    emit(new ChargePasswordLoading());
    const newPassword = this.newPassword.value;
    let response: ApiResponse<BaseResponses>;
    try {
      response = await this._resetPassword();
    } catch (error) {
      console.error('The password change could not be made', error);
      emit(new ChargePasswordFailure(tr('password_change_failed')));
      return;
    }
    if (response.status !== Status.COMPLETED) {
      emit(new ChargePasswordFailure(response.message ?? ''));
      return;
    }
    try {
      // The sign-in form is pre-filled from the remembered password, which the change made stale.
      await setUserPassword(newPassword);
      // Only now may a restart enter the shell with the session of a forced sign-in.
      if (this.forced) await setProfileUpdated(true);
    } catch (error) {
      // The server has the new password: the change stands even if the device cannot note it.
      console.error('The changed password could not be stored', error);
    }
    emit(new ChargePasswordVerifiedSuccess());
  }

  /** The request "SavePassword": the session id in the object, no user id in the header. */
  async _resetPassword(): Promise<ApiResponse<BaseResponses>> {
    const loginId = await getLoginUserId();
    return this.repository.resetPassword({
      // Trimmed, as the sign-in sends it.
      userId: loginId === null ? null : loginId.trim(),
      currSessionID: (await getAccessToken()) ?? null,
      password: this.oldPassword.value,
      newPassword: this.newPassword.value,
    });
  }
}
