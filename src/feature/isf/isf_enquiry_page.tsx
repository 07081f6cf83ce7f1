import { useTranslation } from 'react-i18next';
import { TabPageAppBar } from '../../widget/page_app_bar';

/** Tab-bar page 5, for signed-in customers. */
export function ISFEnquiryPage() {
  const { t } = useTranslation();
  return (
    <div data-page="ISFEnquiryPage">
      <TabPageAppBar title={t('title_isf')} menuLabel={t('menu')} />
    </div>
  );
}
