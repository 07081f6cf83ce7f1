import { useTranslation } from 'react-i18next';
import { navService, pageRoute } from '../../util/navigation_service';
import { AppBarIcon, PageAppBar } from '../../widget/page_app_bar';

/** The business dashboard's menu page, pushed above the tab bar. */
export function StatusHomePage() {
  const { t } = useTranslation();
  return (
    <div data-page="StatusHomePage">
      <PageAppBar title={t('status_name')} leading={<AppBarIcon src="asset/image/back.png" label={t('common_back')} onClick={() => navService.goBack()} />} />
    </div>
  );
}

export const statusHomeRoute = () => pageRoute('StatusHomePage', () => <StatusHomePage />);

declare module '../../util/routes' {
  interface RouteArgs {
    StatusHomePage: undefined;
  }
}
