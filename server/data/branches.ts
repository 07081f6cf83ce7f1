/**
 * The forwarder's offices in its three networks: "HO" the head office, "CN" China, and
 * the overseas offices under other network codes (an agent's office has none). The trade
 * labels follow the language of the static file they are read from; a contact may have none.
 */

type Lang = 'en_US' | 'zh_HK' | 'zh_CN' | 'es_ES';

/**
 * Labels by language and then by trade key. The type demands all four trades in every language, so
 * a new trade must be added to each row before it compiles.
 */
const trades: Record<Lang, Record<'sales' | 'cs' | 'ops' | 'air', string>> = {
  en_US: { sales: 'Sales', cs: 'Customer Service', ops: 'Operations', air: 'Air Freight' },
  zh_HK: { sales: '銷售', cs: '客戶服務', ops: '操作', air: '空運' },
  zh_CN: { sales: '销售', cs: '客户服务', ops: '操作', air: '空运' },
  es_ES: { sales: 'Ventas', cs: 'Atención al cliente', ops: 'Operaciones', air: 'Carga aérea' },
};

/**
 * One office as kept here, before its contacts are put into a language. Apart from the contacts,
 * every field reaches the reply under the same name, so renaming one changes what readers of the
 * contact files receive.
 */
interface Office {
  officeCode: string;
  location: string;
  /**
   * The CN fields hold simplified characters and the CH fields traditional ones, as in 厦门 and 廈門
   * for Xiamen. Null and left out are different in JSON: a null stays in the text, while a missing
   * field doesn't appear.
   */
  locationCN?: string | null;
  locationCH?: string | null;
  network: string | null;
  companyName: string;
  companyAddress: string;
  companyAddressCN?: string | null;
  companyAddressCH?: string | null;
  fax: string;
  /**
   * Trade key, name, telephone and email, in that order. The last three are plain strings read by
   * position, so swapping two of them still compiles and puts the wrong text in the reply.
   */
  contacts: [keyof (typeof trades)['en_US'] | null, string, string, string][];
}

/**
 * The entries also cover the uneven cases: Shanghai has a null location, Xiamen has no contacts,
 * the overseas offices leave out the Chinese addresses, and the Singapore contact has no trade.
 * The reply keeps this order.
 */
const offices: Office[] = [
  {
    officeCode: 'HKG',
    location: 'Hong Kong',
    locationCN: '香港',
    locationCH: '香港',
    network: 'HO',
    companyName: 'Dorvel Logistics (Hong Kong) Limited',
    companyAddress: '18/F, Harbour Centre, 25 Harbour Road, Wan Chai, Hong Kong',
    companyAddressCN: '香港湾仔港湾道25号海港中心18楼',
    companyAddressCH: '香港灣仔港灣道25號海港中心18樓',
    fax: '+852 2802 1100',
    contacts: [
      ['sales', 'Peter Chan', '+852 2802 1188 EXT 201', 'peter.chan@dorvel.test'],
      ['cs', 'Mandy Wong', '+852 2802 1188 EXT 215', 'cs.hkg@dorvel.test'],
      ['air', 'Kelvin Lau', '+852 2802 1199', 'air.hkg@dorvel.test'],
    ],
  },
  {
    officeCode: 'SZX',
    location: 'Shenzhen',
    locationCN: '深圳',
    locationCH: '深圳',
    network: 'CN',
    companyName: 'Dorvel Logistics (Shenzhen) Co., Ltd.',
    companyAddress: 'Room 1201, Block A, Shekou Business Tower, Nanshan District, Shenzhen',
    companyAddressCN: '深圳市南山区蛇口商务大厦A座1201室',
    companyAddressCH: '深圳市南山區蛇口商務大廈A座1201室',
    fax: '+86 755 2688 0001',
    contacts: [
      ['sales', 'Li Wei', '+86 755 2688 0002 EXT 11', 'li.wei@dorvel.test'],
      ['ops', 'Zhang Min', '+86 755 2688 0003', 'ops.szx@dorvel.test'],
    ],
  },
  {
    officeCode: 'SHA',
    location: 'Shanghai',
    locationCN: '上海',
    locationCH: null,
    network: 'CN',
    companyName: 'Dorvel Logistics (Shanghai) Co., Ltd.',
    companyAddress: '23/F, Bund Trade Centre, 188 Zhongshan East Road, Huangpu District, Shanghai',
    companyAddressCN: '上海市黄浦区中山东一路188号外滩贸易中心23楼',
    companyAddressCH: '上海市黃浦區中山東一路188號外灘貿易中心23樓',
    fax: '+86 21 6321 0000',
    contacts: [
      ['sales', 'Wang Fang', '+86 21 6321 0010', 'wang.fang@dorvel.test'],
      ['cs', 'Chen Jie', '+86 21 6321 0020 EXT 3', 'cs.sha@dorvel.test'],
    ],
  },
  {
    officeCode: 'XMN',
    location: 'Xiamen',
    locationCN: '厦门',
    locationCH: '廈門',
    network: 'CN',
    companyName: 'Dorvel Logistics (Xiamen) Co., Ltd.',
    companyAddress: '9/F, Haitian Building, 15 Haitian Road, Huli District, Xiamen',
    companyAddressCN: '厦门市湖里区海天路15号海天大厦9楼',
    companyAddressCH: '廈門市湖裏區海天路15號海天大廈9樓',
    fax: '+86 592 560 1000',
    contacts: [],
  },
  {
    officeCode: 'LAX',
    location: 'Los Angeles',
    locationCN: '洛杉矶',
    locationCH: '洛杉磯',
    network: 'US',
    companyName: 'Dorvel Logistics (USA) Inc.',
    companyAddress: '2200 E Carson St, Suite 300, Long Beach, CA 90810, USA',
    fax: '+1 562 555 0100',
    contacts: [
      ['sales', 'Jennifer Ortiz', '+1 562 555 0110 EXT 4', 'jennifer.ortiz@dorvel.test'],
      ['ops', 'Michael Brown', '+1 562 555 0120', 'ops.lax@dorvel.test'],
    ],
  },
  {
    officeCode: 'VLC',
    location: 'Valencia',
    locationCN: '瓦伦西亚',
    locationCH: '華倫西亞',
    network: 'EU',
    companyName: 'Dorvel Logistics España S.L.',
    companyAddress: 'Avenida del Puerto 120, 46024 Valencia, España',
    fax: '+34 963 000 101',
    contacts: [['cs', 'Lucía Martínez', '+34 963 000 100', 'cs.vlc@dorvel.test']],
  },
  {
    officeCode: 'SIN',
    location: 'Singapore (agent)',
    locationCN: '新加坡（代理）',
    locationCH: '新加坡（代理）',
    network: null,
    companyName: 'Straits Cargo Agencies Pte Ltd',
    companyAddress: '10 Anson Road, #22-05 International Plaza, Singapore 079903',
    fax: '+65 6220 1001',
    contacts: [[null, 'Tan Wei Ming', '+65 6220 1000', 'dorvel.desk@straitscargo.test']],
  },
];

/**
 * Takes the contacts out of each office, turns every tuple into a named object and puts the list
 * back beside the untouched fields. Only the trade is translated: for "es_ES" the first Hong Kong
 * contact gets "Ventas", while the name stays "Peter Chan". A null trade is kept as null and not
 * looked up, and an office without contacts gets an empty list. New objects are built, so the
 * table itself isn't changed.
 */
export function branchContacts(lang: Lang) {
  return offices.map(({ contacts, ...office }) => ({
    ...office,
    contacts: contacts.map(([trade, name, tel, email]) => ({ trade: trade === null ? null : trades[lang][trade], name, tel, email })),
  }));
}

/**
 * Maps each contact file's path to the language passed to branchContacts. The path without a
 * language suffix is the English one, and a path not listed here gives undefined.
 */
export const CONTACT_FILES: Record<string, Lang> = {
  '/Contact.json': 'en_US',
  '/Contact_zh_CN.json': 'zh_CN',
  '/Contact_zh_HK.json': 'zh_HK',
  '/Contact_es_ES.json': 'es_ES',
};
