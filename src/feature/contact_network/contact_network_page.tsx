import { useTranslation } from 'react-i18next';
import { TabPageAppBar } from '../../widget/page_app_bar';

/** Tab-bar page 8: the branch contacts. */
export function ContactNetworkPage() {
  const { t } = useTranslation();
  return (
    <div data-page="ContactNetworkPage">
      <TabPageAppBar title={t('side_menu_contract')} menuLabel={t('menu')} />
    </div>
  );
}
