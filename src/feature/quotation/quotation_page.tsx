import { useTranslation } from 'react-i18next';
import { navService } from '../../util/navigation_service';
import { SideMenuPage, useStoredGuestFlag } from '../sidemenu/side_menu_frame';

/** Tab-bar page 10: the quotation request, for guests. */
export function QuotationPage() {
  const { t } = useTranslation();
  const isGuest = useStoredGuestFlag();
  return (
    <div data-page="QuotationPage" style={{ height: '100%' }}>
      <SideMenuPage title={t('title_quotation')} isGuest={isGuest} onBack={() => void navService.pushNamed('LandingPage')} />
    </div>
  );
}
