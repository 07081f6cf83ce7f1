import { useEffect, useRef, useState } from 'react';
import { useTranslation } from '../../util/language/localization';
import { ButtonsTabBarV2 } from '../../widget/buttons_tabbarV2';
import { brandColor, textStyleBold, textStyleNormal } from '../../util/style/text_styles';
import { useBloc } from '../../util/state/hooks';
import { usePageStates } from '../../util/state/page_states';
import {
  navService,
  pageRoute,
  preparePages,
  showSnackBar,
  useCurrentEntry,
  type NamedPage,
} from '../../util/navigation/navigation_service';
import { whenIdle } from '../../util/navigation/idle';
import { routeLoader } from '../../util/navigation/routes';
import { TabController, TabControllerContext } from '../../util/state/tab_controller';
import { SideMenuPage } from '../sidemenu/side_menu_frame';
import { StatusHomeBloc } from './bloc/status_home_bloc';
import { StatusHomeClearCacheEvent } from './bloc/status_home_event';
import { menuItems, menuTarget, TABS, type DashboardTab, type MenuItem } from './status_home_menu';

export const statusHomeRoute = () => pageRoute('StatusHomePage', () => <StatusHomePage />);

declare module '../../util/navigation/routes' {
  interface RouteArgs {
    StatusHomePage: undefined;
  }
}

/** Opens a menu item's page; the dashboard stays as it was beneath it. */
function open(tab: DashboardTab, item: MenuItem) {
  const target = menuTarget(tab, item);
  if (target.name === 'StatusLinePage') void navService.pushNamed('StatusLinePage', target.args);
  else void navService.pushNamed('StatusListPage', target.args);
}

/** The first tab's line chart and top-15 list: the two pages the menu opens, readied while it is read. */
function preparedPages(): NamedPage[] {
  const tab = TABS[0]!;
  const items = menuItems(tab.bsType);
  const page = (opens: MenuItem['opens']): NamedPage => {
    const target = menuTarget(
      tab,
      items.find((item) => item.opens === opens)!,
    );
    return target.name === 'StatusLinePage' ? [target.name, target.args] : [target.name, target.args];
  };
  return [page('StatusLinePage'), page('StatusListPage')];
}

/** The business dashboard's menu: sea FCL, sea LCL and air tabs, and the clear-summary link. */
export function StatusHomePage() {
  const { t } = useTranslation();
  const bloc = useBloc(() => new StatusHomeBloc());
  const [controller] = useState(() => new TabController(TABS.length));
  const [index, setIndex] = useState(0);
  useEffect(() => controller.addListener(() => setIndex(controller.index)), [controller]);
  // The charts' code is fetched at once, before the readying below starts in idle time, so a
  // tap as soon as the menu shows finds it on its way.
  useEffect(() => {
    const timer = setTimeout(() => routeLoader.prefetch('StatusLinePage', 'StatusListPage'), 100);
    const cancel = whenIdle(() => bloc.prepare());
    return () => {
      clearTimeout(timer);
      cancel();
    };
  }, [bloc]);

  usePageStates(bloc, {
    loading: 'StatusHomeLoading',
    failure: 'StatusHomeFailure',
    on: { StatusHomeClearSuccess: (state) => showSnackBar(state.message) },
  });

  const tabs = TABS.map((tab) => {
    const label = tab.label(t);
    return {
      icon: (
        <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, minWidth: 100, padding: '0 6px' }}>
          <img src={tab.icon} alt="" width={18} height={18} />
          <span style={{ fontSize: 12, lineHeight: '14px', whiteSpace: 'nowrap' }}>{label.trim()}</span>
        </span>
      ),
      label,
    };
  });
  return (
    <div data-page="StatusHomePage" style={{ height: '100%' }}>
      <ChartPagesPrepared />
      <SideMenuPage title={t('status_name')} isGuest={false} onBack={() => navService.goBack()}>
        <TabControllerContext.Provider value={controller}>
          <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
            <div style={{ flexShrink: 0, paddingTop: 6, display: 'flex', justifyContent: 'center' }}>
              <ButtonsTabBarV2
                tabs={tabs.map(({ icon }) => ({ icon }))}
                duration={250}
                decoration={{ color: brandColor, borderRadius: 8, boxShadow: '0 2px 4px rgba(0,0,0,0.3)' }}
                // Dark enough for the white label and icon (4.5:1), still lighter than the chosen tab.
                unselectedDecoration={{ color: '#54739D', borderRadius: 8 }}
                labelStyle={{ ...textStyleBold, color: '#FFFFFF' }}
                unselectedLabelStyle={{ ...textStyleNormal, color: '#FFFFFF' }}
              />
            </div>
            <TabPages controller={controller} labels={tabs.map((tab) => tab.label.trim())} current={index}>
              {(i) => <TabMenu tab={TABS[i]!} onClear={() => bloc.add(new StatusHomeClearCacheEvent())} />}
            </TabPages>
          </div>
        </TabControllerContext.Provider>
      </SideMenuPage>
    </div>
  );
}

/**
 * Draws the two chart pages once, hidden, so a tap does not pay for the chart kit's first run
 * either. Once a page is opened above the menu, what is still to be readied waits no more: it
 * would only slow the page that was opened. (A part of its own, so that only it, not the
 * menu, is drawn again when the menu stops being the top page.)
 */
function ChartPagesPrepared() {
  const { isTop } = useCurrentEntry();
  const prepared = useRef(false);
  useEffect(() => {
    if (!isTop || prepared.current) return;
    prepared.current = true;
    return preparePages(...preparedPages());
  }, [isTop]);
  return null;
}

/**
 * The tab contents side by side, changed by the tab buttons or by swiping. The swipe's
 * position goes to the controller as it moves, the settled page as its index.
 */
function TabPages({
  controller,
  labels,
  current,
  children,
}: {
  controller: TabController;
  labels: string[];
  current: number;
  children: (index: number) => React.ReactNode;
}) {
  const row = useRef<HTMLDivElement>(null);
  const moving = useRef(false);

  useEffect(() => {
    const element = row.current;
    if (!element) return;
    const onTap = () => {
      if (!controller.indexIsChanging) return;
      moving.current = true;
      element.scrollTo({ left: controller.index * element.clientWidth, behavior: 'smooth' });
    };
    const onScroll = () => {
      if (moving.current || element.clientWidth === 0) return;
      controller.swipeTo(element.scrollLeft / element.clientWidth);
    };
    const onEnd = () => {
      if (element.clientWidth === 0) return;
      const settled = Math.round(element.scrollLeft / element.clientWidth);
      moving.current = false;
      controller.swipeTo(settled);
    };
    const remove = controller.addListener(onTap);
    element.addEventListener('scroll', onScroll, { passive: true });
    element.addEventListener('scrollend', onEnd);
    return () => {
      remove();
      element.removeEventListener('scroll', onScroll);
      element.removeEventListener('scrollend', onEnd);
    };
  }, [controller]);

  // A turn of the device changes the width: keep the chosen page in view.
  useEffect(() => {
    const element = row.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      element.scrollLeft = controller.index * element.clientWidth;
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [controller]);

  return (
    <div
      ref={row}
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        scrollbarWidth: 'none',
        overscrollBehaviorX: 'contain',
      }}
    >
      {labels.map((label, i) => (
        <div
          key={i}
          role="tabpanel"
          aria-label={label}
          aria-hidden={i === current ? undefined : true}
          inert={i !== current}
          style={{ flex: '0 0 100%', width: '100%', height: '100%', overflowY: 'auto', scrollSnapAlign: 'start', scrollSnapStop: 'always' }}
        >
          {children(i)}
        </div>
      ))}
    </div>
  );
}

function TabMenu({ tab, onClear }: { tab: DashboardTab; onClear: () => void }) {
  const { t } = useTranslation();
  const icon = tab.bsType === 'S' ? 'asset/image/Main/Sea_blue.png' : 'asset/image/Main/Air_blue.png';
  return (
    <div style={{ padding: '10px 14px 24px' }}>
      <img src={tab.picture} alt="" style={{ width: '100%', display: 'block', borderRadius: 8, aspectRatio: '2.4', objectFit: 'cover' }} />
      <ul style={{ listStyle: 'none', margin: '12px 0', padding: 0, display: 'flex', flexDirection: 'column', gap: 8 }}>
        {menuItems(tab.bsType).map((item) => (
          <li key={item.section}>
            <button
              type="button"
              onClick={() => open(tab, item)}
              style={{
                ...textStyleBold,
                width: '100%',
                display: 'flex',
                alignItems: 'center',
                gap: 12,
                padding: '10px 12px',
                border: `1px solid ${brandColor}`,
                borderRadius: 8,
                background: '#FFFFFF',
                color: brandColor,
                fontSize: 15,
                textAlign: 'left',
                cursor: 'pointer',
              }}
            >
              <img src={icon} alt="" width={26} height={26} />
              <span style={{ flex: 1 }}>{t(item.section)}</span>
              <img src="asset/image/arrow_more.png" alt="" width={18} height={18} />
            </button>
          </li>
        ))}
      </ul>
      <button
        type="button"
        onClick={onClear}
        style={{
          ...textStyleNormal,
          border: 'none',
          background: 'none',
          padding: 0,
          minWidth: 48,
          minHeight: 48,
          color: brandColor,
          fontSize: 14,
          textDecoration: 'underline',
          textAlign: 'left',
          cursor: 'pointer',
        }}
      >
        {t('clear_cache')}
      </button>
    </div>
  );
}
