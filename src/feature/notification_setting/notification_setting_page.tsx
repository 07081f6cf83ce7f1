/*
 * Draws a row with a switch for each loaded event, and lets accounts other than "admin" change and
 * confirm them. Opening the page builds a bloc and starts its load; the rows, their values and the
 * account type then come back as streams that redraw the page. A moved switch goes to the bloc and
 * returns as a new map, and Confirm adds the event that saves it. A successful save opens a dialog
 * whose button leads back to the settings page.
 */
import CircularProgress from '@mui/material/CircularProgress';
import Switch from '@mui/material/Switch';
import { tr, useTranslation } from '../../util/language/localization';
import { useBloc, useStream } from '../../util/state/hooks';
import { usePageStates } from '../../util/state/page_states';
import { navService, pageRoute } from '../../util/navigation/navigation_service';
import { useSidemenuNotifier } from '../../util/state/sidemenu_notifier';
import { brandColor, textStyleBold, textStyleNormal } from '../../util/style/text_styles';
import { tapRowHeight } from '../../util/style/style';
import { PlainButton1 } from '../../widget/plain_button1';
import { showTextDialog } from '../../widget/text_dialog';
import { SideMenuPage } from '../sidemenu/side_menu_frame';
import { NotificationSettingBloc } from './bloc/notification_setting_bloc';
import { NotificationSettingInitialEvent, NotificationSettingResetEvent } from './bloc/notification_setting_event';

/** The shipment-event switches, pushed by the settings page; read-only for an "admin" account. */
export function NotificationSettingPage() {
  const { t } = useTranslation();
  const notifier = useSidemenuNotifier();
  // The second function starts the load. Without that event the list would stay empty and the
  // spinner would never give way to the table.
  const bloc = useBloc(
    () => new NotificationSettingBloc(),
    (b) => b.add(new NotificationSettingInitialEvent()),
  );
  const category = useStream(bloc.accountType);
  // The names in these rows were translated when the bloc loaded them, whereas the headings and
  // buttons are translated as the page is drawn.
  const list = useStream(bloc.notificationList);
  const switches = useStream(bloc.switchStates);
  // Decides whether the switches are disabled, which cursor they show and whether Back and Confirm
  // are drawn. The bloc's changeSwitch refuses "admin" as well, so the rule does not rest on the
  // page alone.
  const readOnly = category === 'admin';

  // These names equal the kind strings of the state classes, so renaming a state means changing
  // them here too. The state that ends a load has no entry: the filled list replaces the spinner
  // by itself.
  usePageStates(bloc, {
    loading: 'NotificationSettingLoading',
    failure: 'NotificationSettingFailure',
    on: {
      NotificationSettingVerifiedSuccess: () =>
        showTextDialog('NotificationSaved', () => ({
          title: tr('notification_changed_success'),
          buttons: [
            {
              label: tr('common_ok'),
              // Runs when the button is pressed, not when the dialog opens. The pop takes away the
              // pushed pages, and the index then chooses what the root shows.
              onPressed: () => {
                // Position 5 is the settings page.
                navService.popToRoot();
                notifier.setindex(5);
              },
            },
          ],
        })),
    },
  });

  // An empty list is taken as still loading, so the spinner hangs on the rows and not on the
  // bloc's state. A switch shows what the map holds, with null or a missing code drawn as off. The
  // label around it passes a tap beside the switch on to its input; as that label holds no text,
  // the event name is given as aria-label.
  return (
    <div data-page="NotificationSettingPage" style={{ height: '100%' }}>
      <SideMenuPage title={t('title_account')} isGuest={false} onBack={() => navService.goBack()}>
        <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
          <h2
            style={{
              ...textStyleBold,
              margin: 0,
              padding: '16px 20px 12px',
              fontSize: 18,
              color: brandColor,
              borderBottom: '1px solid #D0D7E2',
            }}
          >
            {t('notification_setting')}
          </h2>
          {list.length === 0 ? (
            <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 40 }}>
              <CircularProgress size={32} />
            </div>
          ) : (
            <table style={{ borderCollapse: 'collapse', width: '100%' }}>
              <tbody>
                {list.map((info) => (
                  <tr key={info.code} style={{ borderBottom: '1px solid #EEEEEE' }}>
                    <td style={{ padding: '4px 8px 4px 20px' }}>
                      <span style={{ ...textStyleNormal, fontSize: 15, color: '#333333' }}>{info.name}</span>
                    </td>
                    <td style={{ width: 76, padding: '0 12px 0 0' }}>
                      {/* The switch draws 38 high; the cell around it takes the rest of a finger's tap. */}
                      <label
                        style={{
                          display: 'flex',
                          alignItems: 'center',
                          justifyContent: 'flex-end',
                          minHeight: tapRowHeight,
                          cursor: readOnly ? 'default' : 'pointer',
                        }}
                      >
                        <Switch
                          checked={switches.get(info.code) ?? false}
                          disabled={readOnly}
                          onChange={(_event, value) => bloc.changeSwitch(info.code, value)}
                          slotProps={{ input: { 'aria-label': info.name } }}
                        />
                      </label>
                    </td>
                  </tr>
                ))}
              </tbody>
            </table>
          )}
          {!readOnly && (
            <div style={{ display: 'flex', justifyContent: 'space-between', gap: 16, padding: '24px 20px' }}>
              <PlainButton1
                text={t('common_back')}
                backgroundHex="#6B7280"
                textHex="#FFFFFF"
                height={44}
                radius={8}
                onPressed={() => navService.goBack()}
              />
              <PlainButton1
                text={t('common_confirm')}
                backgroundHex={brandColor}
                textHex="#FFFFFF"
                height={44}
                radius={8}
                onPressed={() => bloc.add(new NotificationSettingResetEvent())}
              />
            </div>
          )}
        </div>
      </SideMenuPage>
    </div>
  );
}

/**
 * The page takes no arguments, so neither does its route.
 */
export const notificationSettingRoute = () => pageRoute('NotificationSettingPage', () => <NotificationSettingPage />);

/**
 * Merges this page's name into the shared RouteArgs interface; undefined records that the route
 * carries no arguments.
 */
declare module '../../util/navigation/routes' {
  interface RouteArgs {
    NotificationSettingPage: undefined;
  }
}
