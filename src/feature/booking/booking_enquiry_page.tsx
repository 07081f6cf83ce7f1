import { useTranslation } from 'react-i18next';
import { TabPageAppBar } from '../../widget/page_app_bar';

/** Tab-bar page 4, for signed-in customers. */
export function BookingEnquiryPage() {
  const { t } = useTranslation();
  return (
    <div data-page="BookingEnquiryPage">
      <TabPageAppBar title={t('title_booking')} menuLabel={t('menu')} />
    </div>
  );
}
