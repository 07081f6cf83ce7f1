import { Real } from './real';
import { seeded } from './build';
import { carriers, ports } from './master';

/**
 * Dashboard figures over the last three calendar years: monthly volume and shipment
 * counts, and per-category totals for the top-15 lists. Made up from a seeded generator,
 * so a question gets the same figures every time.
 *
 * Totals are written as the real server writes them: whole figures partly as integers
 * (12) and partly with a fraction (12.0), CBM with one decimal, kilograms with two. Some
 * entries exercise the app's rules:
 * - every top list ties codes at each level of the ordering's tie-breaks (see `TIES`);
 * - the air carrier KE has every total 0, and so has any list within it;
 * - sea LCL "Delivery" holds no data at all;
 * - the list of consignees within the shipper HKGELE03 holds 500 codes.
 */

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const names: Record<string, [string, string][]> = {
  Shipper: [
    ['SZXTOY01', 'Shenzhen Bright Toys Manufacturing Co., Ltd.'],
    ['NGBHOM02', 'Ningbo Evergood Homeware Co., Ltd.'],
    ['HKGELE03', 'Kowloon Electronics Trading Ltd.'],
    ['XMNSHO04', 'Xiamen Stride Footwear Co., Ltd.'],
    ['SHATEX05', 'Shanghai Silkroad Textiles Co., Ltd.'],
    ['DGNFUR06', 'Dongguan Oakline Furniture Ltd.'],
    ['QDOTYR07', 'Qingdao Roadstar Tyre Co., Ltd.'],
    ['FOSCER08', 'Foshan Glaze Ceramics Co., Ltd.'],
    ['ZHSLED09', 'Zhongshan Lumen LED Co., Ltd.'],
    ['SZXCAB10', 'Shenzhen Linkwire Cable Co., Ltd.'],
    ['HZHBAG11', 'Hangzhou Carryall Bags Co., Ltd.'],
    ['TJNBIK12', 'Tianjin Swiftcycle Bicycles Co., Ltd.'],
    ['SGNGAR13', 'Saigon Garment Export JSC'],
    ['BKKFOO14', 'Bangkok Golden Rice Foods Co., Ltd.'],
    ['NGBPAP15', 'Ningbo Papercraft Stationery Co., Ltd.'],
    ['GZHCOS16', 'Guangzhou Bloom Cosmetics Co., Ltd.'],
    ['YWUGIF17', 'Yiwu Festive Gifts Trading Co.'],
    ['SZXPHO18', 'Shenzhen Pixel Phone Parts Ltd.'],
  ],
  Consignee: [
    ['USLAXRET', 'Harbour Trading Ltd'],
    ['NLRTMDIS', 'Van Dijk Distribution B.V.'],
    ['ESVLCHOG', 'Hogar Mediterráneo S.A.'],
    ['USNYCDEP', 'Empire Department Stores Inc.'],
    ['USSAVHOM', 'Coastal Home Outfitters LLC'],
    ['DEHAMELE', 'Hanse Elektronik GmbH'],
    ['GBFXTTOY', 'Albion Toy Company Ltd'],
    ['USSEAOUT', 'Cascade Outdoor Supply Co.'],
    ['CAVANRET', 'Maple Leaf Retail Group'],
    ['AUSYDIMP', 'Southern Cross Imports Pty Ltd'],
    ['JPTYODEP', 'Sakura Living Co., Ltd.'],
    ['USOAKFOO', 'Bay Area Fine Foods Inc.'],
    ['USLGBAUT', 'Pacific Auto Parts Corp.'],
    ['ESBCNMOD', 'Moda Barcelona S.L.'],
    ['KRPUSTRD', 'Haeundae Trading Co.'],
    ['SGSINDST', 'Lion City Distribution Pte Ltd'],
  ],
  Commodity: [
    ['9503', 'Toys'],
    ['9403', 'Furniture'],
    ['8517', 'Telephone sets and parts'],
    ['6911', 'Ceramic tableware'],
    ['9405', 'Lamps and lighting'],
    ['6204', "Women's garments"],
    ['6403', 'Footwear'],
    ['4011', 'Tyres'],
    ['8544', 'Insulated cable'],
    ['4202', 'Bags and cases'],
    ['8712', 'Bicycles'],
    ['3304', 'Cosmetics'],
    ['4820', 'Stationery'],
    ['9505', 'Festive articles'],
    ['1006', 'Rice'],
    ['8471', 'Computers'],
    ['7323', 'Kitchenware'],
  ],
};

export function categories(section: string, bsType: string): [string, string][] {
  if (names[section]) return names[section];
  if (section === 'Carrier') {
    return bsType === 'A'
      ? [
          ['DV', 'Dorvel Air Partner'],
          ['CX', 'Harbour Air Cargo'],
          ['JL', 'Sunrise Cargo Airlines'],
          ['UA', 'United Freight Air'],
          ['SQ', 'Lion Air Freight'],
          ['KE', 'Morning Calm Cargo'],
        ]
      : carriers.map((c) => [c.scac, c.name]);
  }
  if (section === 'POL') return ports.filter((p) => /^(CN|HK|VN|TH)/.test(p.code)).map((p) => [p.code, p.name]);
  if (section === 'POD' || section === 'Delivery') return ports.filter((p) => !/^(CN|HK)/.test(p.code)).map((p) => [p.code, p.name]);
  return [];
}

export const SECTIONS = ['Volume', 'Shipment', 'Shipper', 'Consignee', 'Carrier', 'POL', 'POD', 'Delivery', 'Commodity'];

export interface FigureQuery {
  bsType: string;
  mode: string;
  section: string;
  who: string;
  catFilter: string;
  catValFilter: string;
}

/** The entry whose figures are all 0. */
export const ZERO_ENTRY = { bsType: 'A', section: 'Carrier', code: 'KE' };
/** The section without any data. */
export const EMPTY_SECTION = { bsType: 'S', mode: 'LCL', section: 'Delivery' };
/** The shipper whose consignee list holds 500 codes. */
export const WIDE_ENTRY = { bsType: 'S', section: 'Shipper', code: 'HKGELE03', codes: 500 };

const isEmpty = (q: FigureQuery) =>
  q.bsType === EMPTY_SECTION.bsType && q.mode === EMPTY_SECTION.mode && q.section === EMPTY_SECTION.section;
/** The zero entry's own months, and everything within it. */
const isZero = (q: FigureQuery) =>
  q.bsType === ZERO_ENTRY.bsType &&
  (q.who === ZERO_ENTRY.code || (q.catFilter === ZERO_ENTRY.section && q.catValFilter === ZERO_ENTRY.code));

/** The scale of a month's figure: TEU for FCL, CBM for LCL, kilograms for air; a count for shipments. */
function scale(q: FigureQuery): [number, number] {
  if (q.section === 'Shipment') return [q.mode === 'Air' ? 60 : 25, 0];
  if (q.mode === 'FCL') return [48, 0];
  if (q.mode === 'LCL') return [310, 1];
  return [18500, 2];
}

/** A total as the server writes it: whole figures alternately as 12 and 12.0. */
function figure(value: number, digits: number, turn: number): number | Real {
  const rounded = Math.round(value * 10 ** digits) / 10 ** digits;
  if (digits === 0 && turn % 2 === 0) return rounded;
  return new Real(rounded, digits);
}

/** Monthly figures of the last three years, up to this month. */
export function monthly(q: FigureQuery, now = new Date()) {
  if (isEmpty(q)) return [];
  const rand = seeded(`${q.bsType}|${q.mode}|${q.section}|${q.who}|${q.catFilter}|${q.catValFilter}`);
  const [size, digits] = scale(q);
  const share = isZero(q) ? 0 : q.who ? 0.08 + rand() * 0.2 : 1;
  const rows: Record<string, unknown>[] = [];
  const thisYear = now.getFullYear();
  for (let year = thisYear - 2; year <= thisYear; year++) {
    const growth = 1 + (year - thisYear + 2) * 0.09;
    for (let m = 0; m < 12; m++) {
      if (year === thisYear && m > now.getMonth()) break;
      const season = 1 + 0.35 * Math.sin(((m - 3) / 12) * Math.PI * 2);
      const value = size * share * growth * season * (0.75 + rand() * 0.5);
      rows.push({ label: `${MONTHS[m]} ${year}`, name: '', year: String(year), section: q.section, total: figure(value, digits, m) });
    }
  }
  return rows;
}

/**
 * The ties every long enough list carries, by position in its code list: the two codes
 * of `thisYear` share this year's total and differ last year; the three of `lastYear`
 * share this year's total, the last two also last year's; the two of `everyYear` are equal
 * in all three years (they keep the list's order); `lastOnly` ties last year (ordering by
 * last year separates them by two years ago) and `twoAgoOnly` two years ago (ordering by
 * two years ago separates them by last year).
 */
export const TIES = { thisYear: [2, 3], lastYear: [5, 6, 7], everyYear: [9, 10], lastOnly: [11, 12], twoAgoOnly: [13, 14] };

function wideList(): [string, string][] {
  return Array.from({ length: WIDE_ENTRY.codes }, (_, i) => [`CNE${String(i + 1).padStart(4, '0')}`, `Electronics Buyer ${i + 1} Ltd`]);
}

/** Totals per category code for each of the last three years: three numbers per code, oldest first. */
export function topFigures(q: FigureQuery, now = new Date()): { code: string; name: string; totals: (number | null)[] }[] {
  if (isEmpty(q)) return [];
  const rand = seeded(`${q.bsType}|${q.mode}|${q.section}|${q.catFilter}|${q.catValFilter}`);
  const [size] = scale({ ...q, section: 'Volume' });
  const wide =
    q.bsType === WIDE_ENTRY.bsType && q.section === 'Consignee' && q.catFilter === WIDE_ENTRY.section && q.catValFilter === WIDE_ENTRY.code;
  const list = wide ? wideList() : categories(q.section, q.bsType).filter(([code]) => code !== q.catValFilter);
  const narrowed = q.catValFilter ? 0.15 : 1;
  const zeroList = isZero(q);
  const part = (now.getMonth() + 1) / 12;
  const tied = new Set(Object.values(TIES).flat());
  const out = list.map(([code, name], rank) => {
    const weight = 12 / (rank + 2 + rand() * 2);
    const totals = [0, 1, 2].map((y) => {
      // Some codes are new this year, some stopped shipping; tied codes ship every year.
      if (rand() < 0.08 && !tied.has(rank)) return null;
      if (zeroList || (q.bsType === ZERO_ENTRY.bsType && q.section === ZERO_ENTRY.section && code === ZERO_ENTRY.code)) return 0;
      return size * weight * narrowed * (0.6 + rand() * 0.8) * (y === 2 ? part : 1);
    });
    return { code, name, totals };
  });
  const at = (i: number) => out[i]?.totals;
  const tie = (positions: number[], year: number, apart?: number) => {
    if (positions.some((i) => !at(i))) return;
    const first = at(positions[0]!)!;
    positions.forEach((i, n) => {
      at(i)![year] = first[year]!;
      // Where the tie is to be broken, the later code wins the next level, so the order shows it.
      if (apart !== undefined && n > 0) at(i)![apart] = first[apart]! * (1 + 0.1 * n);
    });
  };
  tie(TIES.thisYear, 2, 1);
  tie(TIES.lastYear, 2);
  tie(TIES.lastYear.slice(1), 1, 0);
  if (at(TIES.lastYear[0]!) && at(TIES.lastYear[1]!)) at(TIES.lastYear[0]!)![1] = at(TIES.lastYear[1]!)![1]! * 1.2;
  tie(TIES.everyYear, 0);
  tie(TIES.everyYear, 1);
  tie(TIES.everyYear, 2);
  tie(TIES.lastOnly, 1, 0);
  tie(TIES.twoAgoOnly, 0, 1);
  return out;
}

export function topList(q: FigureQuery, now = new Date()) {
  const [, digits] = scale({ ...q, section: 'Volume' });
  const thisYear = now.getFullYear();
  const rows: Record<string, unknown>[] = [];
  topFigures(q, now).forEach(({ code, name, totals }, rank) => {
    totals.forEach((total, y) => {
      if (total === null) return;
      rows.push({ label: code, name, year: String(thisYear - 2 + y), section: q.section, total: figure(total, digits, rank + y) });
    });
  });
  return rows;
}
