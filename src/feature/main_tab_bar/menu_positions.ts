import { i18nKey } from '../../util/language/localization';
import type { TabBarModel } from './model/tab_bar_model';

/** The page of each guest menu position and guest tab; any other position is sign-in. */
export const guestPages = [2, 3, 8, 10, 7];
/** The page of each customer menu position; any other position is the log-out question. */
export const customerPages = [1, 2, 3, 4, 5, 6, 8];
/** The pages of the customer's four tabs. */
export const customerTabPages = [1, 2, 3, 4];

export type MenuAction = { page: number } | { signIn: true } | { logOut: true };

/** What a menu position does, read with the shell's own guest flag. */
export function menuAction(position: number, isGuest: boolean): MenuAction {
  const pages = isGuest ? guestPages : customerPages;
  const page = Number.isInteger(position) && position >= 0 ? pages[position] : undefined;
  if (page !== undefined) return { page };
  return isGuest ? { signIn: true } : { logOut: true };
}

/** The page of a tab, or null for a tab outside the table. */
export function tabPage(tab: number, isGuest: boolean): number | null {
  return (isGuest ? guestPages : customerTabPages)[tab] ?? null;
}

export const guestTabs: TabBarModel[] = [
  { titleKey: i18nKey('tabbar_tracking'), imagePath: 'asset/image/Menu/bottom_guest/shipment_tracking_259x259.png' },
  { titleKey: i18nKey('tabbar_vessel'), imagePath: 'asset/image/Menu/bottom_guest/vessel_schedule_259x259.png' },
  { titleKey: i18nKey('tabbar_office'), imagePath: 'asset/image/Menu/bottom_guest/our_office_259x259.png' },
  { titleKey: i18nKey('tabbar_quotation'), imagePath: 'asset/image/Menu/bottom_guest/privacy_policy_259x259.png' },
  { titleKey: i18nKey('tabbar_about_us'), imagePath: 'asset/image/Menu/bottom_guest/about_us_259x259.png' },
];

export const customerTabs: TabBarModel[] = [
  { titleKey: i18nKey('tabbar_home'), imagePath: 'asset/image/Menu/bottom_user/home_259x259.png' },
  { titleKey: i18nKey('tabbar_tracking'), imagePath: 'asset/image/Menu/bottom_user/shipping_tracking_259x259.png' },
  { titleKey: i18nKey('tabbar_vessel'), imagePath: 'asset/image/Menu/bottom_user/vessel_schedule_259x259.png' },
  { titleKey: i18nKey('tabbar_booking'), imagePath: 'asset/image/Menu/bottom_user/booking_enquiry_259x259.png' },
];
