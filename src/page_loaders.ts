import { splashRoute } from './feature/splash/splash';
import type { RouteTable } from './util/navigation/routes';

/**
 * Where each named page's code lives. Pages open one another by name (`navService.pushNamed`),
 * so a page's code loads when it is first opened.
 */
export const appRoutes: RouteTable = {
  // The splash is part of the first script.
  '/': async () => splashRoute,
  '/home': () => import('./feature/main_tab_bar/main_tab_bar').then((m) => m.homeRoute),
  MainTabBar: () => import('./feature/main_tab_bar/main_tab_bar').then((m) => m.mainTabBarRoute),
  LandingPage: () => import('./feature/landing/landing_page').then((m) => m.landingRoute),
  SigninPage: () => import('./feature/sign_in/signin_page').then((m) => m.signinRoute),
  ChargePasswordPage: () => import('./feature/charge_password/charge_password_page').then((m) => m.chargePasswordRoute),
  PrivacyPolicyPage: () => import('./feature/privacy_policy/privacy_policy_page').then((m) => m.privacyPolicyRoute),
  NotificationSettingPage: () => import('./feature/notification_setting/notification_setting_page').then((m) => m.notificationSettingRoute),
  AboutUsPage: () => import('./feature/about_us/about_us_page').then((m) => m.aboutUsRoute),
  StatusHomePage: () => import('./feature/status_home/status_home_page').then((m) => m.statusHomeRoute),
  BookingListPage: () => import('./feature/booking/booking_list_page').then((m) => m.bookingListRoute),
  BookingPage: () => import('./feature/booking/booking_page').then((m) => m.bookingPageRoute),
  ISFListPage: () => import('./feature/isf/isf_list_page').then((m) => m.isfListRoute),
  ISFPage: () => import('./feature/isf/isf_page').then((m) => m.isfPageRoute),
  StatusLinePage: () => import('./feature/status_line_chart/status_line_chart_page').then((m) => m.statusLineRoute),
  StatusListPage: () => import('./feature/status_list/status_list_page').then((m) => m.statusListRoute),
};
