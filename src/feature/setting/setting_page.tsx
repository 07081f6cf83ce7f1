/*
 * Shows the signed-in account and its menu, and carries out the row that is tapped. The bloc's
 * subjects drive the header and the list, while its states drive the loading, failure and deletion
 * notices. Row lists and actions both come from the setting menu's functions, keyed by category
 * and position, so what is drawn and what a tap does rest on the same order. Deletion passes
 * through a warning, the bloc and a final notice before the user is logged out.
 */
import { tr, useTranslation } from '../../util/language/localization';
import { useBloc, useStream } from '../../util/state/hooks';
import { usePageStates } from '../../util/state/page_states';
import { navService } from '../../util/navigation/navigation_service';
import { useSidemenuNotifier } from '../../util/state/sidemenu_notifier';
import { brandColor, textStyleBold, textStyleNormal } from '../../util/style/text_styles';
import { UserManager } from '../../util/session/user_manager';
import { TabPageAppBar } from '../../widget/page_app_bar';
import { showTextDialog } from '../../widget/text_dialog';
import { SettingBloc } from './bloc/setting_bloc';
import { SettingDeleteEvent, SettingInitialEvent } from './bloc/setting_event';
import { logOutPosition, rowAt, settingMenu } from './setting_menu';

/** The deleted account's notice: its OK, which logs out, is the only way on. */
function showDeleted() {
  // Neither the barrier nor the back action closes this notice, since the account behind the
  // session no longer exists on the server.
  showTextDialog(
    'AccountDeleted',
    () => ({
      title: tr('delete_account_Success'),
      buttons: [{ label: tr('common_ok'), onPressed: () => void UserManager.instance.logOut() }],
    }),
    { barrierDismissible: false, backDismissible: false },
  );
}

/** Tab-bar page 6: the account menu of a signed-in customer. */
export function SettingPage() {
  const { t } = useTranslation();
  const notifier = useSidemenuNotifier();
  // Creates the bloc and asks it to read the account. Until that read ends, the category is
  // "agent", so the five-row list shows under an empty header.
  const bloc = useBloc(
    () => new SettingBloc(),
    (b) => b.add(new SettingInitialEvent()),
  );
  const category = useStream(bloc.accountType);
  const userId = useStream(bloc.userId);
  const email = useStream(bloc.email);

  // The names here must match the kind strings of the state classes; a renamed kind would no
  // longer find its handler.
  usePageStates(bloc, { loading: 'SettingLoading', failure: 'SettingFailure', on: { SettingDeleteSuccess: () => showDeleted() } });

  // Tapping the row only opens this warning. The delete event is sent by its OK button, and the
  // outcome comes back through the page states above, not through this dialog.
  const warnBeforeDeleting = () =>
    showTextDialog('DeleteAccountWarning', () => ({
      title: tr('delete_account_request'),
      buttons: [
        { label: tr('common_cancel') },
        // The warning stays open beneath the request and its outcome.
        { label: tr('common_ok'), keepsOpen: true, onPressed: () => bloc.add(new SettingDeleteEvent()) },
      ],
    }));

  const onRow = (position: number) => {
    // Takes the category at the moment of the tap and uses it for both the row and the log-out
    // position. For "guest", position 4 opens the delete warning; for "customer" the same position
    // logs out with 14; for "admin", position 3 logs out with 8.
    const current = bloc.accountType.getValue();
    switch (rowAt(current, position)) {
      case 'change_password':
        return void navService.pushNamed('ChargePasswordPage', { forced: false });
      case 'notification_setting':
        return void navService.pushNamed('NotificationSettingPage');
      case 'privacy_policy':
        return void navService.pushNamed('PrivacyPolicyPage', { pageKey: 'privacy_policy' });
      case 'about_us':
        return void navService.pushNamed('AboutUsPage', { pageKey: 'about_us' });
      case 'delete_account':
        return warnBeforeDeleting();
      case 'side_menu_logout':
        // Pages above the tab bar are closed first, then the tab bar gets the log-out position.
        // This page does not end the session itself in this case.
        navService.popToRoot();
        return notifier.setindex(logOutPosition(current));
      // A position beyond the category's list, such as 4 for "admin", does nothing.
      case undefined:
        return;
    }
  };

  // Admin accounts are shown by user id, all other categories by e-mail address.
  const header = category === 'admin' ? userId : email;
  return (
    <div data-page="SettingPage" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <TabPageAppBar title={t('title_account')} menuLabel={t('menu')} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ background: brandColor, color: '#FFFFFF', display: 'flex', alignItems: 'center', gap: 14, padding: '18px 20px' }}>
          <img src="asset/image/Menu/user/account_259x259.png" alt="" width={44} height={44} style={{ flexShrink: 0 }} />
          <p data-testid="account-header" style={{ ...textStyleBold, margin: 0, fontSize: 16, minWidth: 0, overflowWrap: 'anywhere' }}>
            {header}
          </p>
        </div>
        <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
          {settingMenu(category).map((row, position) => (
            <li key={`${category}-${position}`}>
              <button
                type="button"
                onClick={() => onRow(position)}
                style={{
                  ...textStyleNormal,
                  width: '100%',
                  display: 'flex',
                  alignItems: 'center',
                  gap: 12,
                  padding: '14px 12px 14px 20px',
                  fontSize: 16,
                  color: '#333333',
                  textAlign: 'left',
                  background: 'none',
                  border: 'none',
                  borderBottom: '1px solid #E0E0E0',
                  cursor: 'pointer',
                }}
              >
                <span style={{ flex: 1, minWidth: 0 }}>{row.title}</span>
                <img src={row.iconPath} alt="" width={row.size * 0.8} height={row.size * 0.8} />
              </button>
            </li>
          ))}
        </ul>
      </div>
    </div>
  );
}
