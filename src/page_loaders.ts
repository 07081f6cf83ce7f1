import { splashRoute } from './feature/splash/splash';
import { loadUiLibrary } from './util/navigation/navigation_service';
import type { RouteTable } from './util/navigation/routes';

/** A page drawn in the app's theme: its code and the UI library load together, so it opens with both. */
const inTheme =
  <T>(load: () => Promise<T>) =>
  () =>
    Promise.all([load(), loadUiLibrary()]).then(([builder]) => builder);

/**
 * Where each named page's code lives. Pages open one another by name (`navService.pushNamed`),
 * so a page's code loads when it is first opened.
 */
export const appRoutes: RouteTable = {
  // The splash is part of the first script; it and the landing page are drawn with plain elements.
  '/': async () => splashRoute,
  '/home': inTheme(() => import('./feature/main_tab_bar/main_tab_bar').then((m) => m.homeRoute)),
  MainTabBar: inTheme(() => import('./feature/main_tab_bar/main_tab_bar').then((m) => m.mainTabBarRoute)),
  LandingPage: () => import('./feature/landing/landing_page').then((m) => m.landingRoute),
  SigninPage: inTheme(() => import('./feature/sign_in/signin_page').then((m) => m.signinRoute)),
  ChargePasswordPage: inTheme(() => import('./feature/charge_password/charge_password_page').then((m) => m.chargePasswordRoute)),
  PrivacyPolicyPage: inTheme(() => import('./feature/privacy_policy/privacy_policy_page').then((m) => m.privacyPolicyRoute)),
  NotificationSettingPage: inTheme(() =>
    import('./feature/notification_setting/notification_setting_page').then((m) => m.notificationSettingRoute),
  ),
  AboutUsPage: inTheme(() => import('./feature/about_us/about_us_page').then((m) => m.aboutUsRoute)),
  StatusHomePage: inTheme(() => import('./feature/status_home/status_home_page').then((m) => m.statusHomeRoute)),
  BookingListPage: inTheme(() => import('./feature/booking/booking_list_page').then((m) => m.bookingListRoute)),
  BookingPage: inTheme(() => import('./feature/booking/booking_page').then((m) => m.bookingPageRoute)),
  ISFListPage: inTheme(() => import('./feature/isf/isf_list_page').then((m) => m.isfListRoute)),
  ISFPage: inTheme(() => import('./feature/isf/isf_page').then((m) => m.isfPageRoute)),
  StatusLinePage: inTheme(() => import('./feature/status_line_chart/status_line_chart_page').then((m) => m.statusLineRoute)),
  StatusListPage: inTheme(() => import('./feature/status_list/status_list_page').then((m) => m.statusListRoute)),
};
