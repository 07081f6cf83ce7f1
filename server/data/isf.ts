/*
 * Builds importer security filing records from short specs: a spec gives the numbers, vessel and
 * filing day, and the parties, status and contact are filled in alike for all filings. Data runs
 * from the spec list through isfData, which builds the full record first and then takes three
 * fields out when the spec is bare. A separate function cuts a finished record down to the columns
 * of a list. No result is kept between calls, so the dates, given as day offsets, are worked out
 * again each time.
 */
import { at } from './build';

/** Importer security filings of the sample customers. */

function isfParty(ptype: string, ptypeName: string, code: string, name: string, city: string, country: string, postal: string) {
  return {
    city,
    companyAddress1: `${code} Building`,
    companyAddress2: city,
    companyAddress3: country,
    companyAddress4: '',
    companyCode: code,
    companyEmail: `${code.toLowerCase()}@example.test`,
    companyFax: '',
    companyName: name,
    companyPerson: 'Import Desk',
    companyPhone: '+1 562 555 0150',
    country,
    ptype,
    ptypeName,
    ref: '',
    postalCode: postal,
  };
}

interface IsfSpec {
  isfNo: string;
  bkNo: string;
  houseNo: string;
  masterNo: string;
  scac: string;
  vessel: string;
  voyage: string;
  coo: string;
  htsusNo: string;
  /**
   * Day offset handed to `at`; negative lies in the past. The 3Z answer and the last update fall
   * on the day after, so -1 puts them on day 0.
   */
  filed: number;
  /** Party type codes: words or their letters. */
  letters?: boolean;
  /** Filed before the parties and the 3Z answer were known: neither is sent. */
  bare?: boolean;
}

const specs: IsfSpec[] = [
  {
    isfNo: 'ISFXM23110118',
    bkNo: 'DVBK2311001',
    houseNo: 'DVSZX2311001',
    masterNo: 'PCSU23114037',
    scac: 'PCSU',
    vessel: 'PACIFIC CROWN',
    voyage: '041E',
    coo: 'CN',
    htsusNo: '9405.42.8440',
    filed: -20,
  },
  {
    isfNo: 'ISFXM23110119',
    bkNo: 'DVBK2311002',
    houseNo: 'DVSZX2311002',
    masterNo: 'PCSU23114074',
    scac: 'PCSU',
    vessel: 'CROWN ATLANTIC',
    voyage: '042E',
    coo: 'CN',
    htsusNo: '9403.70.8031',
    filed: -13,
    letters: true,
  },
  {
    isfNo: 'ISFXM23110120',
    bkNo: 'DVBK2311003',
    houseNo: 'DVSZX2311003',
    masterNo: 'PCSU23114111',
    scac: 'PCSU',
    vessel: 'PACIFIC CROWN',
    voyage: '043E',
    coo: 'VN',
    htsusNo: '9405.42.8440',
    filed: -6,
  },
  {
    isfNo: 'ISFXM23110121',
    bkNo: 'DVBK2311004',
    houseNo: 'DVSZX2311004',
    masterNo: 'PCSU23114148',
    scac: 'PCSU',
    vessel: 'CROWN ATLANTIC',
    voyage: '044E',
    coo: 'CN',
    htsusNo: '9401.79.0050',
    filed: -1,
    bare: true,
  },
  {
    isfNo: 'ISFSZ23120007',
    bkNo: 'DVBK2310051',
    houseNo: 'DVHKG23100051',
    masterNo: 'EGLV010300503642',
    scac: 'EGLV',
    vessel: 'EVER GLORY',
    voyage: '0652-041E',
    coo: 'CN',
    htsusNo: '9503.00.0073',
    filed: -14,
  },
];

/**
 * Taken from the builder's return type, so a field added to fullIsfData reaches both filing types
 * without a second edit.
 */
type Filing = ReturnType<typeof fullIsfData>;
type BareFiling = Omit<Filing, 'parties' | '3ZData' | '3ZRemark'>;

/**
 * The three optional fields may be absent in the result, so a caller has to test for them before
 * reading.
 */
export function isfData(spec: IsfSpec): BareFiling & Partial<Filing> {
  const data = fullIsfData(spec);
  if (!spec.bare) return data;
  // Destructuring removes the keys altogether instead of setting them to undefined. The keys named
  // here must match those omitted in BareFiling.
  const { parties: _p, '3ZData': _d, '3ZRemark': _r, ...rest } = data;
  return rest;
}

function fullIsfData(spec: IsfSpec) {
  // The order must follow the isfParty calls below: index 0 is the seller ("A" or "SELLER"), index
  // 5 the stuffing location ("F" or "CSDTR"). The importer has no entry here and keeps its word in
  // both forms.
  const types = spec.letters
    ? (['A', 'B', 'C', 'D', 'E', 'F'] as const)
    : (['SELLER', 'SUPPLIER', 'BUYER', 'shipto', 'CNSL', 'CSDTR'] as const);
  // Two references are cut from the tails of others: house "DVSZX2311001" gives amsHouseNo
  // "DVLGX2311001", and "ISFXM23110118" gives importerRef "IOR-110118".
  return {
    isfNo: spec.isfNo,
    bkNo: spec.bkNo,
    scac: spec.scac,
    houseNo: spec.houseNo,
    amsHouseNo: `DVLG${spec.houseNo.slice(-8)}`,
    masterNo: spec.masterNo,
    filer: 'Dorvel Logistics (USA) Inc.',
    contact: 'Jennifer Ortiz',
    telephone: '+1 562 555 0110',
    vessel: spec.vessel,
    voyage: spec.voyage,
    coo: spec.coo,
    htsusNo: spec.htsusNo,
    importerRef: `IOR-${spec.isfNo.slice(-6)}`,
    parties: [
      isfParty(types[0], 'Seller', 'SZXTOY01', 'Shenzhen Bright Toys Manufacturing Co., Ltd.', 'SHENZHEN', 'CN', '518000'),
      isfParty(types[1], 'Manufacturer (Supplier)', 'SZXFAC09', 'Dongguan Lightworks Factory', 'DONGGUAN', 'CN', '523000'),
      isfParty(types[2], 'Buyer', 'USLAXRET', 'Harbour Trading Ltd', 'LOS ANGELES', 'US', '90021'),
      isfParty(types[3], 'Ship to', 'USONTWH1', 'Inland Empire Warehousing LLC', 'ONTARIO', 'US', '91761'),
      isfParty(types[4], 'Consolidator', 'DVHKG', 'Dorvel Logistics (Hong Kong) Limited', 'HONG KONG', 'HK', ''),
      isfParty(types[5], 'Container stuffing location', 'SZXCFS02', 'Yantian CFS Co., Ltd.', 'SHENZHEN', 'CN', '518081'),
      isfParty('IMPORTER', 'Importer of record', 'USLAXRET', 'Harbour Trading Ltd', 'LOS ANGELES', 'US', '90021'),
    ],
    remarks: '',
    status: 'ACCEPTED',
    startDatetime: at(spec.filed, 9),
    usedBy: 'JORTIZ',
    '3ZData': at(spec.filed + 1, 3, 12),
    '3ZRemark': 'S1 ACCEPTED - MATCHED TO BILL',
    filerDate: at(spec.filed, 10, 45),
    createdDate: at(spec.filed, 9),
    createdBy: 'JORTIZ',
    updatedDate: at(spec.filed + 1, 3, 12),
    updatedBy: 'CBP',
  };
}

export function sampleFilings() {
  return specs.map(isfData);
}

/**
 * Takes the narrower type and reads none of the removable fields, so bare and full filings both
 * fit.
 */
export function isfListRow(data: BareFiling) {
  return {
    houseNo: data.houseNo,
    masterNo: data.masterNo,
    bookingNo: data.bkNo,
    isfNo: data.isfNo,
    houseAMSNo: data.amsHouseNo,
    vesselCode: data.vessel,
    voyageCode: data.voyage,
    htsusNo: data.htsusNo,
  };
}
