import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { getAccountType } from '../../util/constant';
import { navService } from '../../util/navigation_service';
import { useSidemenuNotifier } from '../../util/sidemenu_notifier';
import { textStyleNormal } from '../../util/style';
import { TabPageAppBar } from '../../widget/page_app_bar';

const row = { ...textStyleNormal, width: '100%', padding: 16, fontSize: 16, textAlign: 'left', background: 'none', border: 'none', borderBottom: '1px solid #E0E0E0' } as const;

/** Tab-bar page 6: the account menu of a signed-in customer. */
export function SettingPage() {
  const { t } = useTranslation();
  const notifier = useSidemenuNotifier();
  const [accountType, setAccountTypeShown] = useState('agent');
  useEffect(() => {
    void getAccountType().then(setAccountTypeShown).catch(() => undefined);
  }, []);
  return (
    <div data-page="SettingPage">
      <TabPageAppBar title={t('title_account')} menuLabel={t('menu')} />
      {accountType !== 'admin' && (
        <button type="button" onClick={() => void navService.pushNamed('ChargePasswordPage', { forced: false })} style={row}>
          {t('change_password')}
        </button>
      )}
      <button
        type="button"
        onClick={() => {
          navService.popToRoot();
          // Positions outside the customer menu are the tab bar's log-out question.
          notifier.setindex(accountType === 'admin' ? 8 : 14);
        }}
        style={row}
      >
        {t('side_menu_logout')}
      </button>
    </div>
  );
}
