/*
 * Shows the sign-in form and ties it to a SigninBloc, which holds the typed text and does the
 * signing in. Each edit goes into the bloc's subjects; the validated streams built on them come
 * back as the two error texts and a validity flag kept in this component. Signing in either adds a
 * login event or, when the flag is false, turns the error texts on. The login event carries no
 * data, so the subjects must already hold the current text when it is added. The bloc's states
 * then fill in remembered credentials or navigate onward.
 */
import { useReducer, useRef, useState } from 'react';
import { tr, useTranslation } from '../../util/language/localization';
import IconButton from '@mui/material/IconButton';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import { platform } from '../../platform';
import { useBloc, useListener, useStream } from '../../util/state/hooks';
import { usePageStates } from '../../util/state/page_states';
import { navService, pageRoute, showlanguageSelection } from '../../util/navigation/navigation_service';
import { textStyleNormal } from '../../util/style/text_styles';
import { useFocusNode, useTextController } from '../../util/state/text_controller';
import type { Validated } from '../../util/validation_mixin';
import { LoginFrame } from '../../widget/login_frame';
import { AppBarIcon } from '../../widget/page_app_bar';
import { PlainButton1 } from '../../widget/plain_button1';
import { TextField3 } from '../../widget/text_field3';
import { showTextDialog } from '../../widget/text_dialog';
import { TextButton } from '../../widget/text_button';
import { SigninBloc } from './bloc/signin_bloc';
import { SigninInitialEvent, SigninLoginEvent } from './bloc/signin_event';

export const signinRoute = () => pageRoute('SigninPage', () => <SigninPage />);

/**
 * Declaration merging adds this page's key to the shared route table; undefined means the page
 * takes no arguments.
 */
declare module '../../util/navigation/routes' {
  interface RouteArgs {
    SigninPage: undefined;
  }
}

/** The fixed text of the demo edition's forgot-password link. */
const DEMO_MESSAGE = 'This function is not available in demo version.';

/**
 * The title is a literal and stays English in every language; only the button label is looked up
 * through tr.
 */
export function showDemoMsg(): void {
  showTextDialog('DemoMessage', () => ({ title: DEMO_MESSAGE, buttons: [{ label: tr('common_ok') }] }));
}

/**
 * Turns a missing error into null, the value the error states below use for "no error".
 */
const errorOf = (v: Validated) => v.error ?? null;

/** Where a customer signs in. */
export function SigninPage() {
  const { t } = useTranslation();
  // The counter's value is never read. Increasing it only forces a render, so the t() texts are
  // evaluated again when the language selection calls back.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The initial event makes the bloc read the stored credentials; they arrive through the
  // SigninLoadingSuccess handler below.
  const bloc = useBloc(
    () => new SigninBloc(),
    (b) => b.add(new SigninInitialEvent()),
  );
  const userController = useTextController();
  const passwordController = useTextController();
  const userFocus = useFocusNode();
  const passwordFocus = useFocusNode();
  const [passwordVisible, setPasswordVisible] = useState(false);
  // Stays false until a sign-in attempt with invalid input, so a fresh form shows no errors.
  // Neither this page nor the bloc sets it back, so from then on the errors follow the typing.
  const showErrors = useStream(bloc.showErrors);
  const [userError, setUserError] = useState<string | null>(null);
  const [passwordError, setPasswordError] = useState<string | null>(null);
  // A ref rather than state: only signIn reads it, at the moment of the press, so a change needs
  // no render. Starting at false, it blocks a login before the first validation result arrives.
  const valid = useRef(false);
  const form = useRef<HTMLFormElement | null>(null);

  useListener(bloc.usernameStream, (v) => setUserError(errorOf(v)));
  useListener(bloc.passwordStream, (v) => setPasswordError(errorOf(v)));
  // The stream gives either true or the failing field's object. That object is truthy too, so only
  // the strict comparison tells them apart: an empty user id that fails validation must yield
  // false here.
  useListener(bloc.nextValid, (v) => {
    valid.current = v === true;
  });

  // The names used here are the kind strings of the state classes, so renaming a kind means
  // changing it here as well.
  usePageStates(bloc, {
    loading: 'SigninLoading',
    failure: 'SigninFailure',
    on: {
      // The bloc fills its subjects before it emits this state, but the text controllers are
      // separate and need the values copied in. If nothing was restored, the subjects still hold
      // what was typed so far.
      SigninLoadingSuccess: () => {
        userController.setText(bloc.userId.getValue());
        passwordController.setText(bloc.password.getValue());
      },
      // The bloc sets needResetPwd before emitting success, so the value read here belongs to this
      // login. A reply with "Y" opens the password page with forced set to true; any other value
      // leads to the tab bar at index 0.
      SigninSuccess: () => {
        navService.popToRoot();
        if (bloc.needResetPwd.getValue()) void navService.pushNamed('ChargePasswordPage', { forced: true });
        else void navService.pushNamedAndRemoveUntil('MainTabBar', { pageIndex: 0 });
      },
    },
  });

  // Shared by the form's submit, the password field's done action and the button. The autofill
  // commit comes before the validity check, so it also runs for input that is then refused.
  const signIn = () => {
    platform().autofill.commit(form.current);
    if (valid.current) bloc.add(new SigninLoginEvent());
    else bloc.showErrors.next(true);
  };

  const link = { ...textStyleNormal, color: '#FFFFFF', textDecoration: 'underline', fontSize: 14, padding: 4 } as const;
  return (
    <LoginFrame
      welcome={t('welcome_login')}
      companyName={t('company_name')}
      languageLabel={t('language')}
      onLanguage={() => showlanguageSelection(redraw)}
      leading={<AppBarIcon src="asset/image/back.png" label={t('common_back')} onClick={() => void navService.pushNamed('LandingPage')} />}
    >
      <form
        ref={form}
        autoComplete="on"
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page, dropping
          // the app's state.
          event.preventDefault();
          signIn();
        }}
        style={{ display: 'flex', flexDirection: 'column', gap: 14 }}
      >
        <TextField3
          controller={userController}
          focusNode={userFocus}
          label={t('login_user_id')}
          name="username"
          autofill="username"
          autocorrect={false}
          textInputAction="next"
          onSubmitted={() => passwordFocus.requestFocus()}
          errorText={showErrors ? userError : null}
          onChanged={(text) => bloc.userId.next(text)}
        />
        <TextField3
          controller={passwordController}
          focusNode={passwordFocus}
          label={t('password')}
          name="password"
          autofill="current-password"
          autocorrect
          obscureText={!passwordVisible}
          textInputAction="done"
          onSubmitted={signIn}
          errorText={showErrors ? passwordError : null}
          onChanged={(text) => bloc.password.next(text)}
          suffixIcon={
            <IconButton
              aria-label={t(passwordVisible ? 'hide_password' : 'show_password')}
              onClick={() => setPasswordVisible((v) => !v)}
              sx={{ color: '#FFFFFF' }}
            >
              {passwordVisible ? <VisibilityIcon /> : <VisibilityOffIcon />}
            </IconButton>
          }
        />
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          <TextButton style={link} onClick={() => void navService.pushNamed('PrivacyPolicyPage', { pageKey: '' })}>
            {t('title_privacy')}
          </TextButton>
          <TextButton style={link} onClick={showDemoMsg}>
            {t('forgot_password')}
          </TextButton>
        </div>
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: 8 }}>
          <PlainButton1
            text={t('login_btn')}
            backgroundHex="#FFFFFF"
            textHex="#7B7B7B"
            width={0.75 * window.innerWidth}
            height={40}
            radius={25}
            onPressed={signIn}
          />
        </div>
      </form>
    </LoginFrame>
  );
}
