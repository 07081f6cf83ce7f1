import { useTranslation } from 'react-i18next';
import { navService, pageRoute } from '../../util/navigation_service';
import { SideMenuPage, useStoredGuestFlag } from '../sidemenu/side_menu_frame';

/** The privacy policy: tab-bar page 9, and pushed by the sign-in and settings pages. */
export function PrivacyPolicyPage({ pageKey }: { pageKey: string }) {
  const { t } = useTranslation();
  const isGuest = useStoredGuestFlag();
  return (
    <div data-page="PrivacyPolicyPage" data-page-key={pageKey} style={{ height: '100%' }}>
      <SideMenuPage
        title={t('privacy_policy')}
        isGuest={isGuest}
        showMenu={!isGuest}
        onBack={() => (isGuest ? void navService.pushNamed('SigninPage') : navService.goBack())}
      />
    </div>
  );
}

export const privacyPolicyRoute = ({ pageKey }: { pageKey: string }) =>
  pageRoute('PrivacyPolicyPage', () => <PrivacyPolicyPage pageKey={pageKey} />);

declare module '../../util/routes' {
  interface RouteArgs {
    PrivacyPolicyPage: { pageKey: string };
  }
}
