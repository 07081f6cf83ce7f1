/*
 * Checks the dashboard's tab and menu tables and the route arguments built from them, without
 * rendering anything. Tabs are taken by their position in TABS, items by position or by section
 * from menuItems, so the order of both tables is part of what is checked. The last group passes
 * such a pair through menuTarget and compares the page name and arguments that come back.
 */
import { describe, expect, test } from 'vitest';
import { menuItems, menuTarget, TABS } from './status_home_menu';

describe('the menus', () => {
  test.each([
    ['S', ['Volume', 'Shipment', 'Shipper', 'Consignee', 'Carrier', 'POL', 'POD', 'Delivery', 'Commodity']],
    ['A', ['Volume', 'Shipment', 'Shipper', 'Consignee', 'Carrier', 'POL', 'POD']],
  ])('bsType %s lists %j', (bsType, sections) => {
    // Comparing whole arrays checks order and absence together: 'A' fails if Delivery or Commodity
    // slips in.
    expect(menuItems(bsType).map((item) => item.section)).toEqual(sections);
  });

  test('the tabs: sea FCL, sea LCL, air', () => {
    expect(TABS.map((tab) => [tab.bsType, tab.mode, tab.icon, tab.picture])).toEqual([
      ['S', 'FCL', 'asset/image/Main/Sea_white.png', 'asset/image/Main/Main_sea.png'],
      ['S', 'LCL', 'asset/image/Main/Sea_white.png', 'asset/image/Main/Main_sea.png'],
      ['A', 'Air', 'asset/image/Main/Air_white.png', 'asset/image/Main/Main_air.png'],
    ]);
    expect(TABS.map((tab) => tab.label((key) => `<${key}>`))).toEqual([
      '<common_sea> (<fcl>)  ',
      '<common_sea> (<lcl>)  ',
      '<common_air>     ',
    ]);
  });

  test.each([
    ['Volume', 'StatusLinePage', ''],
    ['Shipment', 'StatusLinePage', ''],
    ['Shipper', 'StatusListPage', 'Consignee'],
    ['Consignee', 'StatusListPage', 'Shipper'],
    ['Carrier', 'StatusListPage', 'Shipper'],
    ['POL', 'StatusListPage', 'Shipper'],
    ['POD', 'StatusListPage', 'Shipper'],
    ['Delivery', 'StatusListPage', 'Shipper'],
    ['Commodity', 'StatusListPage', 'Shipper'],
  ])('%s opens %s with catFilter %j', (section, page, catFilter) => {
    // The sea menu is searched because it holds all nine sections; the air menu would give
    // undefined for the last two.
    const item = menuItems('S').find((i) => i.section === section)!;
    expect([item.opens, item.catFilter]).toEqual([page, catFilter]);
  });
});

describe('the pushed arguments', () => {
  test('Volume on the sea LCL tab: the line chart of the whole section', () => {
    const target = menuTarget(TABS[1]!, menuItems('S')[0]!);
    expect(target).toEqual({
      name: 'StatusLinePage',
      args: {
        bsType: 'S',
        mode: 'LCL',
        section: 'Volume',
        yearBefore: '3',
        who: '',
        whoName: '',
        catFilter: '',
        catValFilter: '',
        catValName: '',
      },
    });
  });

  test('Carrier on the air tab: the unfiltered list, drilling down to shippers', () => {
    const target = menuTarget(
      TABS[2]!,
      menuItems('A').find((i) => i.section === 'Carrier')!,
    );
    expect(target).toEqual({
      name: 'StatusListPage',
      args: { bsType: 'A', mode: 'Air', section: 'Carrier', yearBefore: '3', catFilter: 'Shipper', catValFilter: '', catValName: '' },
    });
  });

  test('Shipper on the sea FCL tab drills down to consignees', () => {
    // Item 2 is Shipper. Only the listed fields are compared here.
    expect(menuTarget(TABS[0]!, menuItems('S')[2]!).args).toMatchObject({
      bsType: 'S',
      mode: 'FCL',
      section: 'Shipper',
      catFilter: 'Consignee',
    });
  });
});
