import type { ReactNode } from 'react';
import { useTranslation } from '../../util/language/localization';
import { navService } from '../../util/navigation/navigation_service';
import { useSidemenuNotifier } from '../../util/state/sidemenu_notifier';
import { AppBarIcon, PageAppBar } from '../../widget/page_app_bar';
import { Scaffold, useScaffoldKey } from '../../widget/scaffold';
import { SideMenu } from './side_menu';

export interface SideMenuPageProps {
  title: string;
  /** The page's own guest flag, which its menu reports with each position. */
  isGuest: boolean;
  onBack?: () => void;
  showMenu?: boolean;
  children?: ReactNode;
}

/**
 * A page pushed above the tab bar with a side menu of its own: a choice there closes every
 * page above the tab bar and switches the tab bar to that position.
 */
export function SideMenuPage({ title, isGuest, onBack, showMenu = true, children }: SideMenuPageProps) {
  const { t } = useTranslation();
  const key = useScaffoldKey();
  const notifier = useSidemenuNotifier();
  return (
    <Scaffold
      scaffoldKey={key}
      bodyLabel={title}
      appBar={
        <PageAppBar
          title={title}
          leading={onBack && <AppBarIcon src="asset/image/back.png" label={t('common_back')} onClick={onBack} />}
          actions={showMenu && <AppBarIcon src="asset/image/menu.png" label={t('menu')} onClick={() => key.current?.openEndDrawer()} />}
        />
      }
      endDrawer={
        showMenu
          ? (close) => (
              <SideMenu
                onTap={(position) => {
                  close();
                  navService.popToRoot();
                  notifier.setindexGuest(position, isGuest);
                }}
              />
            )
          : undefined
      }
    >
      {children}
    </Scaffold>
  );
}
