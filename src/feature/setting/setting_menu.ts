import { i18nKey, tr } from '../../util/language/localization';

export const ARROW_MORE = 'asset/image/arrow_more.png';

/** One row of the account menu; the page shows its title and the arrow. */
export class SettingMenuModel {
  constructor(
    readonly title: string,
    readonly iconPath: string = ARROW_MORE,
    readonly size: number = 30,
  ) {}
}

export type SettingRow = 'change_password' | 'notification_setting' | 'privacy_policy' | 'about_us' | 'delete_account' | 'side_menu_logout';

const row = (key: SettingRow): SettingRow => i18nKey(key) as SettingRow;

const ADMIN = [row('notification_setting'), row('privacy_policy'), row('about_us'), row('side_menu_logout')];
/** "guest" on this page: an account registered online, which may delete itself. */
const ONLINE = [
  row('change_password'),
  row('notification_setting'),
  row('privacy_policy'),
  row('about_us'),
  row('delete_account'),
  row('side_menu_logout'),
];
const OTHER = [row('change_password'), row('notification_setting'), row('privacy_policy'), row('about_us'), row('side_menu_logout')];

/** The rows of an account category, in order; a row's action is that of its position. */
export function settingRows(category: string): readonly SettingRow[] {
  if (category === 'admin') return ADMIN;
  if (category === 'guest') return ONLINE;
  return OTHER;
}

/** The menu, titles in the current language. */
export function settingMenu(category: string): SettingMenuModel[] {
  return settingRows(category).map((key) => new SettingMenuModel(tr(key)));
}

/** The row at a position of the category's list, read when the row is tapped. */
export function rowAt(category: string, position: number): SettingRow | undefined {
  return settingRows(category)[position];
}

/** The side-menu position the log-out row sets: both lie outside the customer menu, so the tab bar asks. */
export const logOutPosition = (category: string): number => (category === 'admin' ? 8 : 14);
