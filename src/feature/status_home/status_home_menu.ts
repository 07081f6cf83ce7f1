import { i18nKey } from '../../util/language/localization';
import type { TranslationKey } from '../../util/language/translation_key';
import type { RouteArgs } from '../../util/navigation/routes';

/** The dashboard's three tabs: a business type and a mode each. */
export interface DashboardTab {
  /** The label's parts: translation keys joined by the fixed texts between them. */
  label: (tr: (key: TranslationKey) => string) => string;
  icon: string;
  picture: string;
  bsType: string;
  mode: string;
}

export const TABS: readonly DashboardTab[] = [
  {
    label: (tr) => `${tr('common_sea')} (${tr('fcl')})  `,
    icon: 'asset/image/Main/Sea_white.png',
    picture: 'asset/image/Main/Main_sea.png',
    bsType: 'S',
    mode: 'FCL',
  },
  {
    label: (tr) => `${tr('common_sea')} (${tr('lcl')})  `,
    icon: 'asset/image/Main/Sea_white.png',
    picture: 'asset/image/Main/Main_sea.png',
    bsType: 'S',
    mode: 'LCL',
  },
  {
    label: (tr) => `${tr('common_air')}     `,
    icon: 'asset/image/Main/Air_white.png',
    picture: 'asset/image/Main/Main_air.png',
    bsType: 'A',
    mode: 'Air',
  },
];

export interface MenuItem {
  /** Sent to the next page as it stands, and shown through the translation lookup. */
  section: TranslationKey;
  opens: 'StatusLinePage' | 'StatusListPage';
  /** The category a drill-down from the list lists; none for the line charts. */
  catFilter: string;
}

const MENU: readonly (MenuItem & { seaOnly?: boolean })[] = [
  { section: i18nKey('Volume'), opens: 'StatusLinePage', catFilter: '' },
  { section: i18nKey('Shipment'), opens: 'StatusLinePage', catFilter: '' },
  { section: i18nKey('Shipper'), opens: 'StatusListPage', catFilter: 'Consignee' },
  { section: i18nKey('Consignee'), opens: 'StatusListPage', catFilter: 'Shipper' },
  { section: i18nKey('Carrier'), opens: 'StatusListPage', catFilter: 'Shipper' },
  { section: i18nKey('POL'), opens: 'StatusListPage', catFilter: 'Shipper' },
  { section: i18nKey('POD'), opens: 'StatusListPage', catFilter: 'Shipper' },
  { section: i18nKey('Delivery'), opens: 'StatusListPage', catFilter: 'Shipper', seaOnly: true },
  { section: i18nKey('Commodity'), opens: 'StatusListPage', catFilter: 'Shipper', seaOnly: true },
];

/** A tab's menu: nine items for sea, seven for air. */
export function menuItems(bsType: string): MenuItem[] {
  return MENU.filter((item) => !item.seaOnly || bsType !== 'A').map(({ section, opens, catFilter }) => ({ section, opens, catFilter }));
}

/** What a menu item opens, with the page's arguments. */
export type MenuTarget =
  { name: 'StatusLinePage'; args: RouteArgs['StatusLinePage'] } | { name: 'StatusListPage'; args: RouteArgs['StatusListPage'] };

export function menuTarget(tab: Pick<DashboardTab, 'bsType' | 'mode'>, item: MenuItem): MenuTarget {
  const { bsType, mode } = tab;
  if (item.opens === 'StatusLinePage') {
    return {
      name: 'StatusLinePage',
      args: { bsType, mode, section: item.section, yearBefore: '3', who: '', whoName: '', catFilter: '', catValFilter: '', catValName: '' },
    };
  }
  return {
    name: 'StatusListPage',
    args: { bsType, mode, section: item.section, yearBefore: '3', catFilter: item.catFilter, catValFilter: '', catValName: '' },
  };
}
