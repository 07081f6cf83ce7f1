import { useTranslation } from 'react-i18next';
import { TabPageAppBar } from '../../widget/page_app_bar';

/** Tab-bar pages 0 and 2. */
export function TrackingEnquiryPage() {
  const { t } = useTranslation();
  return (
    <div data-page="TrackingEnquiryPage">
      <TabPageAppBar title={t('title_tracking')} menuLabel={t('menu')} />
    </div>
  );
}
