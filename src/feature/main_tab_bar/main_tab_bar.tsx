/*
 * Draws the shell around the eleven pages and decides which one is shown. The bottom bar, the side
 * menu and the side-menu notifier all end in currentPage, a subject that holds the page index;
 * menu positions may lead to sign-in or the log-out question instead. Positions and tabs are
 * translated to page indexes by menuAction and tabPage, which depend on the bloc's guest flag. The
 * bloc also signals when the pop-up message is to be laid over the shell.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { tr, useTranslation } from '../../util/language/localization';
import { BehaviorSubject } from 'rxjs';
import { getAccountType, scaffoldKey } from '../../util/constant';
import { brandColor, textStyleNormal } from '../../util/style/text_styles';
import { useBloc, useNotifier, useNotifierListener, useStream } from '../../util/state/hooks';
import { usePageStates } from '../../util/state/page_states';
import { useLanguageNotifier } from '../../util/language/language_notifier';
import { navService, pageRoute, showOverlay } from '../../util/navigation/navigation_service';
import { useSidemenuNotifier } from '../../util/state/sidemenu_notifier';
import { UserManager } from '../../util/session/user_manager';
import { Scaffold } from '../../widget/scaffold';
import { showTextDialog } from '../../widget/text_dialog';
import { AboutUsPage } from '../about_us/about_us_page';
import { BookingEnquiryPage } from '../booking/booking_enquiry_page';
import { ContactNetworkPage } from '../contact_network/contact_network_page';
import { HomePage } from '../home/home_page';
import { ISFEnquiryPage } from '../isf/isf_enquiry_page';
import { PrivacyPolicyPage } from '../privacy_policy/privacy_policy_page';
import { QuotationPage } from '../quotation/quotation_page';
import { SettingPage } from '../setting/setting_page';
import { SideMenu } from '../sidemenu/side_menu';
import { TrackingEnquiryPage } from '../tracking/tracking_enquiry_page';
import { VesselEnquiryPage } from '../vessel/vessel_enquiry_page';
import { MainTabBarBloc } from './bloc/main_tab_bar_bloc';
import { MainTabBarInitialEvent } from './bloc/main_tab_bar_event';
import { customerTabs, guestTabs, menuAction, tabPage } from './menu_positions';
import type { TabBarModel } from './model/tab_bar_model';
import { PopupMessage } from './popup_message';

/** The eleven pages; only the shown one is mounted, so showing a page again starts it afresh. */
const pages: (() => ReactNode)[] = [
  () => <TrackingEnquiryPage />,
  () => <HomePage />,
  () => <TrackingEnquiryPage />,
  () => <VesselEnquiryPage />,
  () => <BookingEnquiryPage />,
  () => <ISFEnquiryPage />,
  () => <SettingPage />,
  () => <AboutUsPage pageKey="about_us" />,
  () => <ContactNetworkPage />,
  () => <PrivacyPolicyPage pageKey="privacy_policy" />,
  () => <QuotationPage />,
];

export const mainTabBarRoute = ({ pageIndex }: { pageIndex: number }) =>
  pageRoute('MainTabBar', () => <MainTabBar pageIndex={pageIndex} />);

/** "/home" is the signed-in shell on its first page. */
export const homeRoute = () => mainTabBarRoute({ pageIndex: 0 });

/**
 * Declaration merging gives both routes typed arguments: MainTabBar needs a page index, while
 * /home takes none because homeRoute supplies 0.
 */
declare module '../../util/navigation/routes' {
  interface RouteArgs {
    MainTabBar: { pageIndex: number };
    '/home': undefined;
  }
}

/** The log-out question; its OK clears the session and closes the app. */
export function showConfirmLogout(): void {
  // Uses tr and not the hook's t, because this plain function is called from event handlers, where
  // React hooks are not allowed.
  showTextDialog('LogoutQuestion', () => ({
    title: tr('common_logout_request'),
    buttons: [{ label: tr('common_cancel') }, { label: tr('common_ok'), onPressed: () => void UserManager.instance.logOut() }],
  }));
}

/** The shell of guests and customers: eleven pages, the bottom bar and the side menu. */
export function MainTabBar({ pageIndex }: { pageIndex: number }) {
  const { t } = useTranslation();
  const sidemenu = useSidemenuNotifier();
  useNotifier(useLanguageNotifier());
  const bloc = useBloc(
    () => new MainTabBarBloc(),
    (b) => b.add(new MainTabBarInitialEvent()),
  );
  // Created once per mounted shell, so pageIndex is only the starting page: a later change of the
  // prop does not move a shell that stays mounted.
  const [currentPage] = useState(() => new BehaviorSubject(pageIndex));
  const page = useStream(currentPage);
  const isGuest = useStream(bloc.isGuest);
  // Empty until the account type has been read, so the bar is first drawn without buttons.
  const [tabs, setTabs] = useState<TabBarModel[]>([]);

  useEffect(() => {
    // Cleared on unmount, so an account type that arrives late no longer sets state.
    let live = true;
    const setTabBarList = async () => {
      // A failed read counts as an empty type, which selects the customer tabs.
      const type = await getAccountType().catch(() => '');
      if (live) setTabs(type === 'guest' ? guestTabs : customerTabs);
    };
    void setTabBarList();
    return () => {
      live = false;
    };
  }, []);

  // The same position differs by account: position 4 shows page 7 to a guest and page 5 to a
  // customer, and position 7 is sign-in for a guest but the log-out question for a customer.
  const changeMenuView = (position: number, guest: boolean) => {
    const action = menuAction(position, guest);
    if ('page' in action) currentPage.next(action.page);
    else if ('signIn' in action) void navService.pushNamed('SigninPage');
    else showConfirmLogout();
  };

  // The guest flag is the shell's own, read from the stored account type: the notifier's
  // flag may be left over from a guest screen used before the sign-in.
  useNotifierListener(sidemenu, () => changeMenuView(sidemenu.selectedIndex, bloc.isGuest.getValue()));

  usePageStates(bloc, {
    loading: 'MainTabBarLoading',
    on: {
      MainTabBarPopupSuccess: () =>
        requestAnimationFrame(() => {
          // The pop-up gets the subjects themselves, not their current values, so it follows later
          // changes. Its close button calls dismiss.
          showOverlay((dismiss) => <PopupMessage image={bloc.popupImage} text={bloc.popupText} onClose={dismiss} />);
        }),
    },
  });

  const onTab = (tab: number) => {
    // A null target, for a tab outside the table, leaves the current page in place.
    const target = tabPage(tab, bloc.isGuest.getValue());
    if (target !== null) currentPage.next(target);
  };

  // The key on the page's container makes React mount a new page whenever the index changes.
  // Indexes 0 and 2 both draw TrackingEnquiryPage, and without the key its state would carry over
  // between them. An index outside the table falls back to page 1, the home page. A tab is marked
  // current only if its own page is shown, so a customer on page 0 or 8 sees none marked.
  return (
    <Scaffold
      scaffoldKey={scaffoldKey}
      endDrawer={(close) => (
        <SideMenu
          onTap={(position) => {
            // The drawer is closed whatever the position leads to, even the page already on
            // screen.
            close();
            changeMenuView(position, isGuest === true);
          }}
        />
      )}
      bottomBar={
        <nav
          aria-label={t('tabbar')}
          style={{ background: brandColor, display: 'flex', paddingBottom: 'env(safe-area-inset-bottom)', flexShrink: 0 }}
        >
          {tabs.map((tab, i) => (
            <button
              key={tab.titleKey}
              type="button"
              aria-current={tabPage(i, isGuest === true) === page ? 'page' : undefined}
              onClick={() => onTab(i)}
              style={{
                ...textStyleNormal,
                flex: 1,
                minWidth: 0,
                background: 'none',
                border: 'none',
                color: '#FFFFFF',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: 2,
                padding: '6px 2px',
                fontSize: 11,
                cursor: 'pointer',
              }}
            >
              <img src={tab.imagePath} alt="" width={26} height={26} />
              <span style={{ maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
                {t(tab.titleKey)}
              </span>
            </button>
          ))}
        </nav>
      }
    >
      <div key={page} data-page-index={page} style={{ height: '100%' }}>
        {(pages[page] ?? pages[1]!)()}
      </div>
    </Scaffold>
  );
}
