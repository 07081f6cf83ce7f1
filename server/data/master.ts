/** Countries, ports and carriers of the vessel-schedule pickers. */

export interface CountryRow {
  id: number;
  code: string;
  name: string;
  /**
   * Holds the country's Chinese name in the rows below.
   */
  nameOtr: string;
  tradeCode: string;
  status: string;
}
export interface PortRow {
  code: string;
  id: number;
  countryCode: string;
  name: string;
}
export interface CarrierRow {
  id: number;
  code: string;
  name: string;
  scac: string;
  trackUrl: string;
}

/**
 * Tuple order is code, English name, Chinese name, trade code. All four are strings, so the
 * compiler won't notice two swapped values.
 */
const countryList: [string, string, string, string][] = [
  ['AU', 'AUSTRALIA', '澳大利亚', 'OCE'],
  ['CA', 'CANADA', '加拿大', 'NAM'],
  ['CN', 'CHINA', '中国', 'ASI'],
  ['DE', 'GERMANY', '德国', 'EUR'],
  ['ES', 'SPAIN', '西班牙', 'EUR'],
  ['GB', 'UNITED KINGDOM', '英国', 'EUR'],
  ['HK', 'HONG KONG', '香港', 'ASI'],
  ['JP', 'JAPAN', '日本', 'ASI'],
  ['KR', 'KOREA, REPUBLIC OF', '韩国', 'ASI'],
  ['NL', 'NETHERLANDS', '荷兰', 'EUR'],
  ['SG', 'SINGAPORE', '新加坡', 'ASI'],
  ['TH', 'THAILAND', '泰国', 'ASI'],
  ['US', 'UNITED STATES', '美国', 'NAM'],
  ['VN', 'VIET NAM', '越南', 'ASI'],
  ['GW', 'GUINEA-BISSAU', '几内亚比绍', 'AFR'],
];

/**
 * The id comes from the position: AU is 101 and GW, the fifteenth, is 115. A row inserted in the
 * middle renumbers all rows after it; one appended at the end leaves the others alone.
 */
export const countries: CountryRow[] = countryList.map(([code, name, nameOtr, tradeCode], i) => ({
  id: 101 + i,
  code,
  name,
  nameOtr,
  tradeCode,
  status: 'A',
}));

/**
 * The first two letters of each code must be the country's code, because the port's country is
 * read from them.
 */
const portList: [string, string][] = [
  ['AUMEL', 'MELBOURNE'],
  ['AUSYD', 'SYDNEY'],
  ['CAVAN', 'VANCOUVER'],
  ['CNDLC', 'DALIAN'],
  ['CNNGB', 'NINGBO'],
  ['CNNSA', 'NANSHA'],
  ['CNSHA', 'SHANGHAI'],
  ['CNSHK', 'SHEKOU'],
  ['CNTAO', 'QINGDAO'],
  ['CNTXG', 'XINGANG'],
  ['CNXMN', 'XIAMEN'],
  ['CNYTN', 'YANTIAN'],
  ['DEHAM', 'HAMBURG'],
  ['ESBCN', 'BARCELONA'],
  ['ESVLC', 'VALENCIA'],
  ['GBFXT', 'FELIXSTOWE'],
  ['GBSOU', 'SOUTHAMPTON'],
  ['HKHKG', 'HONG KONG'],
  ['JPTYO', 'TOKYO'],
  ['JPYOK', 'YOKOHAMA'],
  ['KRPUS', 'BUSAN'],
  ['NLRTM', 'ROTTERDAM'],
  ['SGSIN', 'SINGAPORE'],
  ['THLCH', 'LAEM CHABANG'],
  ['USLAX', 'LOS ANGELES'],
  ['USLGB', 'LONG BEACH'],
  ['USNYC', 'NEW YORK'],
  ['USOAK', 'OAKLAND'],
  ['USSAV', 'SAVANNAH'],
  ['USSEA', 'SEATTLE'],
  ['VNSGN', 'HO CHI MINH CITY'],
  ['VNHPH', 'HAIPHONG'],
];

/**
 * "CNYTN" gets country "CN". Ids run from 2001 by position, 2032 for the last of the 32 rows; the
 * extra ports below start at 2101, so the list can hold 100 rows before ids collide.
 */
export const ports: PortRow[] = portList.map(([code, name], i) => ({
  code,
  id: 2001 + i,
  countryCode: code.slice(0, 2),
  name,
}));

/**
 * The port master data as the pickers get it: every port above, and three that exercise
 * the pickers' rules.
 */
export const masterPorts: (Omit<PortRow, 'code'> & { code?: string })[] = [
  ...ports,
  // The port of the country whose name holds "-".
  { code: 'GWOXB', id: 2101, countryCode: 'GW', name: 'BISSAU' },
  // A port without a code: the pickers list it as "ZHAPU()".
  { id: 2102, countryCode: 'CN', name: 'ZHAPU' },
  // Its country is not in the country list, so no picker offers it.
  { code: 'MXZLO', id: 2103, countryCode: 'MX', name: 'MANZANILLO' },
];

/**
 * Looks in masterPorts, so the extra ports with a code are found too: "GWOXB" gives "BISSAU". An
 * unknown code comes back unchanged, so callers always get a text to show.
 */
export const portName = (code: string) => masterPorts.find((p) => p.code === code)?.name ?? code;

/**
 * Id and code both come from the position: EGLV is 31 and "C001", OSLU 32 and "C002". Sea legs
 * name their carrier by scac, which a change of order here doesn't touch. The literal is inferred
 * as string[][] and not as pairs, hence the non-null marks.
 */
export const carriers: CarrierRow[] = [
  ['EGLV', 'EVERMARINE LINES'],
  ['OSLU', 'OCEANIC STAR LINE'],
  ['PCSU', 'PACIFIC CROWN SHIPPING'],
  ['NBCL', 'NORDIC BLUE CONTAINER LINE'],
  ['JDSC', 'JADE DRAGON SHIPPING'],
  ['MRSL', 'MERIDIAN SEA LINES'],
].map(([scac, name], i) => ({
  id: 31 + i,
  code: `C${String(i + 1).padStart(3, '0')}`,
  name: name!,
  scac: scac!,
  trackUrl: `https://tracking.${scac!.toLowerCase()}.test/?bl=`,
}));
