/*
 * Draws the change-password form and leads the user on once the change has succeeded. Each field
 * writes its text into a subject of one ChargePasswordBloc, and the bloc's streams bring the
 * checks back, which are displayed only after a refused Confirm. The button and the form's own
 * submit share one send function. The success state opens a dialog whose OK button does the
 * navigation, so the page itself never leaves on success. The forced flag, given with the route,
 * decides the frame, the buttons, the ways back and the destination.
 */
import { useRef, useState } from 'react';
import { tr, useTranslation } from '../../util/language/localization';
import IconButton from '@mui/material/IconButton';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import { useBloc, useStream, useValidated } from '../../util/state/hooks';
import { usePageStates } from '../../util/state/page_states';
import { dialogRoute, navService, pageRoute } from '../../util/navigation/navigation_service';
import { useSidemenuNotifier, type SidemenuNotifier } from '../../util/state/sidemenu_notifier';
import { brandColor, textStyleBold, textStyleNormal } from '../../util/style/text_styles';
import { useFocusNode, useTextController } from '../../util/state/text_controller';
import type { AutofillHint } from '../../widget/controlled_input';
import { PageAppBar } from '../../widget/page_app_bar';
import { PlainButton1 } from '../../widget/plain_button1';
import { TextDialog } from '../../widget/text_dialog';
import { TextField2 } from '../../widget/text_field2';
import { revealFirstError } from '../../widget/error_line';
import { SideMenuPage } from '../sidemenu/side_menu_frame';
import { ChargePasswordBloc } from './bloc/charge_password_bloc';

/**
 * The success dialog. Forced, its OK is the only way on (into the tab bar on page 0, nothing
 * beneath); otherwise it returns to the settings page, and a tap outside just closes it.
 */
function showPasswordChanged(forced: boolean, notifier: SidemenuNotifier): void {
  const next = forced
    ? () => void navService.pushNamedAndRemoveUntil('MainTabBar', { pageIndex: 0 })
    : () => {
        // The dialog and this page are removed first; the index then selects the settings page in
        // what remains.
        navService.popToRoot();
        notifier.setindex(5);
      };
  // When forced, neither a tap outside nor the back action may close the dialog, since closing it
  // that way would skip the navigation tied to OK and leave the user on the form.
  void navService.push(
    dialogRoute(
      'PasswordChanged',
      () => <TextDialog title={tr('password_changed_success')} buttons={[{ label: tr('common_ok'), onPressed: next }]} />,
      {
        barrierDismissible: !forced,
        backDismissible: !forced,
      },
    ),
  );
}

/**
 * What the page hands to one field. The error is already filtered by the page, so null means
 * nothing to show, either because the text is valid or because Confirm has not yet been refused.
 */
interface PasswordFieldProps {
  label: string;
  autofill: AutofillHint;
  error: string | null;
  onChanged: (text: string) => void;
}

/** A labelled password field with its eye; hidden until the eye is tapped. */
function PasswordField({ label, autofill, error, onChanged }: PasswordFieldProps) {
  const { t } = useTranslation();
  // The controller belongs to the field. Text travels one way, through onChanged into the bloc,
  // and nothing on this page writes the bloc's text back into the field.
  const controller = useTextController();
  const focusNode = useFocusNode();
  // Each field has its own flag, so showing one password leaves the other two hidden.
  const [visible, setVisible] = useState(false);
  return (
    <div>
      <div style={{ ...textStyleNormal, fontSize: 14, color: '#1F2937', marginBottom: 6 }}>{label}</div>
      <TextField2
        controller={controller}
        focusNode={focusNode}
        ariaLabel={label}
        autofill={autofill}
        obscureText={!visible}
        errorText={error}
        onChanged={onChanged}
        suffixIcon={
          <IconButton
            aria-label={t(visible ? 'hide_password' : 'show_password')}
            onClick={() => setVisible((v) => !v)}
            sx={{ color: '#5A6B80' }}
          >
            {visible ? <VisibilityIcon /> : <VisibilityOffIcon />}
          </IconButton>
        }
      />
    </div>
  );
}

/**
 * The change-password page. Forced (right after a sign-in that demands it) it offers no way
 * back and ends in the tab bar on page 0; otherwise it ends on the settings page.
 */
export function ChargePasswordPage({ forced }: { forced: boolean }) {
  const { t } = useTranslation();
  const notifier = useSidemenuNotifier();
  // The bloc needs the flag as well: after a successful forced change it marks the profile as
  // updated, which a normal change does not do.
  const bloc = useBloc(() => new ChargePasswordBloc(forced));
  const showErrors = useStream(bloc.showErrors);
  // The stream is passed as a function because the getter builds a new one on every access; read
  // directly, it would be a different object at each render.
  const oldCheck = useValidated(() => bloc.oldpasswordStream);
  const newCheck = useValidated(() => bloc.passwordStream);
  const confirmCheck = useValidated(() => bloc.confirmPasswordStream);

  // The names are the kind strings of the bloc's states, so renaming a kind means changing it here
  // too. The initial state needs no entry.
  usePageStates(bloc, {
    loading: 'ChargePasswordLoading',
    failure: 'ChargePasswordFailure',
    on: { ChargePasswordVerifiedSuccess: () => showPasswordChanged(forced, notifier) },
  });

  // Until showErrors is on, every field gets null, even though the checks of an empty form already
  // hold errors. Once on, it stays on, and errors then follow the typing.
  const shown = (check: ReturnType<typeof useValidated>) => (showErrors ? (check?.error ?? null) : null);
  const form = useRef<HTMLFormElement | null>(null);
  const send = () => {
    // Confirm comes first because a refusal is what turns the errors on; only then is there a
    // first error to reveal.
    bloc.confirm();
    revealFirstError(form.current);
  };
  // The 40 is the form's side padding of 20 on each side. A window 390 wide gives 350, and one
  // 1000 wide is capped at 600 and gives 560.
  const width = Math.min(window.innerWidth, 600) - 40;
  // In normal use two buttons and the gap of 16 fill the row: at 350 each is 167 wide, and 167 +
  // 16 + 167 = 350. Forced, the single button takes 0.6 of the width, here 210.
  const confirm = (
    <PlainButton1
      text={t('common_confirm')}
      backgroundHex={brandColor}
      textHex="#FFFFFF"
      width={forced ? 0.6 * width : (width - 16) / 2}
      height={44}
      radius={8}
      onPressed={send}
    />
  );

  const body = (
    <form
      ref={form}
      style={{ padding: '20px 20px 32px' }}
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page, losing the
        // typed texts and the bloc.
        event.preventDefault();
        send();
      }}
    >
      <h2
        style={{ ...textStyleBold, fontSize: 18, color: '#1F2937', margin: 0, paddingBottom: 10, borderBottom: `1px solid ${brandColor}` }}
      >
        {t('change_password')}
      </h2>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 18, marginTop: 20 }}>
        <PasswordField
          label={t('old_password')}
          autofill="current-password"
          error={shown(oldCheck)}
          onChanged={(text) => bloc.oldPassword.next(text)}
        />
        <PasswordField
          label={t('new_password')}
          autofill="new-password"
          error={shown(newCheck)}
          onChanged={(text) => bloc.newPassword.next(text)}
        />
        <PasswordField
          label={t('confirm_new_password')}
          autofill="new-password"
          error={shown(confirmCheck)}
          onChanged={(text) => bloc.confirmPassword.next(text)}
        />
      </div>
      <div style={{ display: 'flex', justifyContent: forced ? 'center' : 'space-between', gap: 16, marginTop: 32 }}>
        {!forced && (
          <PlainButton1
            text={t('common_back')}
            backgroundHex="#E8EDF4"
            textHex={brandColor}
            width={(width - 16) / 2}
            height={44}
            radius={8}
            onPressed={() => navService.goBack()}
          />
        )}
        {confirm}
      </div>
    </form>
  );

  // The forced frame gets no back handler and has to scroll by itself: minHeight 0 lets the flex
  // child become smaller than its content, so the overflow scrolls inside it. The normal frame is
  // the side menu page, with a back action.
  return (
    <div data-page="ChargePasswordPage" data-forced={forced} style={{ height: '100%' }}>
      {forced ? (
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <PageAppBar title={t('title_account')} />
          <div style={{ flex: 1, minHeight: 0, overflow: 'auto' }}>{body}</div>
        </div>
      ) : (
        <SideMenuPage title={t('title_account')} isGuest={false} onBack={() => navService.goBack()}>
          {body}
        </SideMenuPage>
      )}
    </div>
  );
}

/** A forced change refuses the back action: the stored session must not be used without it. */
export const chargePasswordRoute = ({ forced }: { forced: boolean }) =>
  pageRoute('ChargePasswordPage', () => <ChargePasswordPage forced={forced} />, { backDismissible: !forced });

/**
 * Merges this page's arguments into the shared RouteArgs interface, so the route's name and its
 * forced flag are known to the type checker. It has no effect at run time.
 */
declare module '../../util/navigation/routes' {
  interface RouteArgs {
    ChargePasswordPage: { forced: boolean };
  }
}
