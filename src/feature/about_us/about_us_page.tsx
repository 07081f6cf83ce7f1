import { useTranslation } from 'react-i18next';
import { navService } from '../../util/navigation_service';
import { SideMenuPage, useStoredGuestFlag } from '../sidemenu/side_menu_frame';

/** Tab-bar page 7 (built with "about_us"), also opened from the settings page. */
export function AboutUsPage({ pageKey }: { pageKey: string }) {
  const { t } = useTranslation();
  const isGuest = useStoredGuestFlag();
  return (
    <div data-page="AboutUsPage" data-page-key={pageKey} style={{ height: '100%' }}>
      <SideMenuPage
        title={t('side_menu_about_us')}
        isGuest={isGuest}
        onBack={() => (isGuest ? void navService.pushNamed('LandingPage') : navService.goBack())}
      />
    </div>
  );
}
