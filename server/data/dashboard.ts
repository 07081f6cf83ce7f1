import { Real } from './real';
import { seeded } from './build';
import { carriers, ports } from './master';

/**
 * Dashboard figures over the last three calendar years: monthly volume and shipment
 * counts, and per-category totals for the top-15 lists. Made up from a seeded generator,
 * so a question gets the same figures every time.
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
    ['6204', 'Women\'s garments'],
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

function categories(section: string, bsType: string): [string, string][] {
  if (names[section]) return names[section];
  if (section === 'Carrier') {
    return bsType === 'A'
      ? [['DV', 'Dorvel Air Partner'], ['CX', 'Harbour Air Cargo'], ['JL', 'Sunrise Cargo Airlines'], ['UA', 'United Freight Air'], ['SQ', 'Lion Air Freight'], ['KE', 'Morning Calm Cargo']]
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

/** The scale of a month's figure: TEU for FCL, CBM for LCL, kilograms for air; a count for shipments. */
function scale(q: FigureQuery): [number, number] {
  if (q.section === 'Shipment') return [q.mode === 'Air' ? 60 : 25, 0];
  if (q.mode === 'FCL') return [48, 0];
  if (q.mode === 'LCL') return [310, 1];
  return [18500, 1];
}

/** Monthly figures of the last three years, up to this month. */
export function monthly(q: FigureQuery, now = new Date()) {
  const rand = seeded(`${q.bsType}|${q.mode}|${q.section}|${q.who}|${q.catFilter}|${q.catValFilter}`);
  const [size, digits] = scale(q);
  const share = q.who ? 0.08 + rand() * 0.2 : 1;
  const rows: Record<string, unknown>[] = [];
  const thisYear = now.getFullYear();
  for (let year = thisYear - 2; year <= thisYear; year++) {
    const growth = 1 + (year - thisYear + 2) * 0.09;
    for (let m = 0; m < 12; m++) {
      if (year === thisYear && m > now.getMonth()) break;
      const season = 1 + 0.35 * Math.sin(((m - 3) / 12) * Math.PI * 2);
      const value = size * share * growth * season * (0.75 + rand() * 0.5);
      const total = digits ? Math.round(value * 10) / 10 : Math.round(value);
      rows.push({ label: `${MONTHS[m]} ${year}`, name: '', year: String(year), section: q.section, total: new Real(total, 1) });
    }
  }
  return rows;
}

/** Totals per category code for each of the last three years. */
export function topList(q: FigureQuery, now = new Date()) {
  const rand = seeded(`${q.bsType}|${q.mode}|${q.section}|${q.catFilter}|${q.catValFilter}`);
  const [size, digits] = scale({ ...q, section: 'Volume' });
  const list = categories(q.section, q.bsType).filter(([code]) => code !== q.catValFilter);
  const rows: Record<string, unknown>[] = [];
  const thisYear = now.getFullYear();
  const narrowed = q.catValFilter ? 0.15 : 1;
  list.forEach(([code, name], rank) => {
    const weight = 12 / (rank + 2 + rand() * 2);
    for (let year = thisYear - 2; year <= thisYear; year++) {
      // Some codes are new this year, some stopped shipping.
      if (rand() < 0.08) continue;
      const value = size * weight * narrowed * (0.6 + rand() * 0.8) * (year === thisYear ? (now.getMonth() + 1) / 12 : 1);
      const total = digits ? Math.round(value * 10) / 10 : Math.round(value);
      rows.push({ label: code, name, year: String(year), section: q.section, total: new Real(total, 1) });
    }
  });
  return rows;
}
