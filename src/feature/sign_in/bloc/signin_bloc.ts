import { BehaviorSubject, combineLatest, map, type Observable } from 'rxjs';
import { Bloc, type Emitter } from '../../../util/state/bloc';
import {
  NOTIFICATION_CODES,
  getFirebaseToken,
  getLanguageKey,
  getLoginUserId,
  getOSInfo,
  getUserPassword,
  setAccessToken,
  setAccountType,
  setConfigList,
  setDisplaypopupMsg,
  setLoginUserId,
  setProfileUpdated,
  setUserId,
  setUserPassword,
  setUserProfile,
  type NotificationCode,
} from '../../../util/constant';
import { changeLanguage } from '../../../util/navigation/navigation_service';
import { tr } from '../../../util/language/localization';
import { ValidationMixin, validateEmailAddress, type Validated } from '../../../util/validation_mixin';
import { MainRepository } from '../../../service/repository/main_repository';
import { Failure, Status, type ApiResponse } from '../../../service/client/api_response';
import type { ConfigList, LoginResponse } from '../../../service/response/login_response';
import { SigninInitialEvent, SigninLoginEvent, type SigninEvent } from './signin_event';
import { SigninFailure, SigninInitial, SigninLoading, SigninLoadingSuccess, SigninSuccess, type SigninBlocState } from './signin_state';

/** Each of the fourteen switches: the last item of its code wins, a missing "isOn" is off. */
export function notificationSwitches(list: readonly ConfigList[] | null): Map<NotificationCode, boolean> {
  const switches = new Map<NotificationCode, boolean>(NOTIFICATION_CODES.map((code) => [code, false]));
  for (const item of list ?? []) {
    const code = item.code as NotificationCode;
    if (switches.has(code)) switches.set(code, item.isOn ?? false);
  }
  return switches;
}

export class SigninBloc extends ValidationMixin(Bloc<SigninEvent, SigninBlocState>) {
  readonly userId = new BehaviorSubject('');
  readonly password = new BehaviorSubject('');
  readonly showErrors = new BehaviorSubject(false);
  readonly needResetPwd = new BehaviorSubject(false);

  readonly usernameStream: Observable<Validated> = this.userId.pipe(this.validateUsername);
  readonly passwordStream: Observable<Validated> = this.password.pipe(this.validatePassword);
  /** True while both fields pass; otherwise the first failing field's error. */
  readonly nextValid: Observable<Validated | true> = combineLatest([this.usernameStream, this.passwordStream]).pipe(
    map(([user, password]) => (user.error !== undefined ? user : password.error !== undefined ? password : true)),
  );

  private readonly repository = new MainRepository();

  constructor() {
    super(new SigninInitial());
    this.on(SigninInitialEvent, (_event, emit) => this.onInitial(emit));
    this.on(SigninLoginEvent, (_event, emit) => this.onLogin(emit));
  }

  protected override subjects() {
    return [this.userId, this.password, this.showErrors, this.needResetPwd] as BehaviorSubject<unknown>[];
  }

  async onInitial(emit: Emitter<SigninBlocState>): Promise<void> {
    emit(new SigninLoading());
    void getLanguageKey().then(changeLanguage);
    void setAccountType('guest');
    try {
      const password = await getUserPassword();
      const loginId = await getLoginUserId();
      if (password) {
        this.userId.next(loginId ?? '');
        this.password.next(password);
      }
    } catch (error) {
      // An unreadable credential store leaves the form empty rather than the page stuck.
      console.error('The remembered credentials could not be read', error);
    }
    emit(new SigninLoadingSuccess());
  }

  async login(): Promise<ApiResponse<LoginResponse>> {
    const typed = this.userId.getValue();
    const userId = typed.trim();
    void setLoginUserId(typed);
    return this.repository.login({
      userId,
      password: this.password.getValue(),
      language: await getLanguageKey(),
      appInfo: {
        source: 'IDFA',
        osVer: await getOSInfo(),
        deviceID: validateEmailAddress(userId) ? await getFirebaseToken() : '',
      },
    });
  }

  async onLogin(emit: Emitter<SigninBlocState>): Promise<void> {
    emit(new SigninLoading());
    let response: ApiResponse<LoginResponse>;
    try {
      response = await this.login();
    } catch (error) {
      console.error('The sign-in request could not be made', error);
      emit(new SigninFailure(tr('login_error')));
      return;
    }
    // The fixed text blames the credentials, so it answers the server's refusal only; a call
    // that never reached the server, or got a reply that could not be read, says what happened.
    if (response.status === Status.ERROR && response.failure !== Failure.STATUS && response.message) {
      emit(new SigninFailure(response.message));
      return;
    }
    const reply = response.status === Status.COMPLETED ? response.data : null;
    const result = reply?.result ?? null;
    const session = result?.currSessionID;
    // Without a session id the user would enter as a guest carrying an earlier session, and
    // a demanded password change could never be sent.
    if (!reply || !result || !session || !result.userId || !result.type) {
      emit(new SigninFailure(tr('login_error')));
      return;
    }
    const forced = result.needResetPwd === 'Y';
    if (reply.jsonString) void setUserProfile(reply.jsonString);
    // A session that must change its password first counts as signed in only once the change
    // succeeds, so a restart before it does not enter the shell.
    void setProfileUpdated(!forced);
    void setAccessToken(session);
    void setUserId(result.userId);
    void setUserPassword(this.password.getValue());
    void setDisplaypopupMsg(true);
    void setAccountType(result.type);
    for (const [code, on] of notificationSwitches(result.configList)) void setConfigList(code, on);
    this.needResetPwd.next(forced);
    emit(new SigninSuccess());
  }
}
