import { useTranslation } from 'react-i18next';
import { TabPageAppBar } from '../../widget/page_app_bar';

/** Tab-bar page 3. */
export function VesselEnquiryPage() {
  const { t } = useTranslation();
  return (
    <div data-page="VesselEnquiryPage">
      <TabPageAppBar title={t('title_vessel')} menuLabel={t('menu')} />
    </div>
  );
}
