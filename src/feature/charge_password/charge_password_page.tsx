import { useTranslation } from 'react-i18next';
import { navService, pageRoute } from '../../util/navigation_service';
import { useSidemenuNotifier } from '../../util/sidemenu_notifier';
import { PageAppBar } from '../../widget/page_app_bar';
import { PlainButton1 } from '../../widget/plain_button1';
import { SideMenuPage } from '../sidemenu/side_menu_frame';

/**
 * The change-password page. Forced (right after a sign-in that demands it) it offers no way
 * back and ends in the tab bar on page 0; otherwise it ends on the settings page.
 */
export function ChargePasswordPage({ forced }: { forced: boolean }) {
  const { t } = useTranslation();
  const notifier = useSidemenuNotifier();
  const done = () => {
    if (forced) {
      void navService.pushNamedAndRemoveUntil('MainTabBar', { pageIndex: 0 });
    } else {
      navService.popToRoot();
      notifier.setindex(5);
    }
  };
  const button = (
    <div style={{ display: 'flex', justifyContent: 'center', padding: 24 }}>
      <PlainButton1 text={t('common_ok')} backgroundHex="#0B4387" textHex="#FFFFFF" height={40} radius={8} onPressed={done} />
    </div>
  );
  return (
    <div data-page="ChargePasswordPage" data-forced={forced} style={{ height: '100%' }}>
      {forced ? (
        <>
          <PageAppBar title={t('title_account')} />
          {button}
        </>
      ) : (
        <SideMenuPage title={t('title_account')} isGuest={false} onBack={() => navService.goBack()}>
          {button}
        </SideMenuPage>
      )}
    </div>
  );
}

/** A forced change refuses the back action: the stored session must not be used without it. */
export const chargePasswordRoute = ({ forced }: { forced: boolean }) =>
  pageRoute('ChargePasswordPage', () => <ChargePasswordPage forced={forced} />, { backDismissible: !forced });

declare module '../../util/routes' {
  interface RouteArgs {
    ChargePasswordPage: { forced: boolean };
  }
}
