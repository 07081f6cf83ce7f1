import type { ISFData } from '../../service/response/isf_response';
import type { ISFListData } from '../../service/response/isf_list_response';
import { getDateStringWithTimeZone } from '../../util/constant';

type Text = string | null | undefined;

/** One ISF filing of the detail page, or one row of the list page. An absent field shows as "". */
export interface ISFInfo {
  seq?: number | null;
  isfNo?: Text;
  bkNo?: Text;
  scac?: Text;
  houseNo?: Text;
  amsHouseNo?: Text;
  masterNo?: Text;
  vessel?: Text;
  voyage?: Text;
  coo?: Text;
  htsusNo?: Text;
  importerRef?: Text;
  seller?: Text;
  supplier?: Text;
  buyer?: Text;
  cnsl?: Text;
  csdtr?: Text;
  shipto?: Text;
  date3Z?: Text;
  remark3Z?: Text;
  isfDate?: Text;
}

type PartyField = 'seller' | 'supplier' | 'buyer' | 'shipto' | 'cnsl' | 'csdtr';

/** The party types of a filing, as words or as their letters; matched exactly, letter case included. */
const PARTY_FIELDS: ReadonlyMap<string, PartyField> = new Map([
  ['SELLER', 'seller'],
  ['SUPPLIER', 'supplier'],
  ['BUYER', 'buyer'],
  ['CNSL', 'cnsl'],
  ['CSDTR', 'csdtr'],
  ['shipto', 'shipto'],
  ['A', 'seller'],
  ['B', 'supplier'],
  ['C', 'buyer'],
  ['D', 'shipto'],
  ['E', 'cnsl'],
  ['F', 'csdtr'],
]);

/** The field a party of this type fills, or none. */
export const partyField = (ptype: Text): PartyField | undefined => (ptype == null ? undefined : PARTY_FIELDS.get(ptype));

/** "yyyy-MM-dd" of a server date; "" for an absent, short or unreadable one. */
const date = (text: Text) => getDateStringWithTimeZone(text ?? '');

/** The detail of one filing; a later party of a kind replaces an earlier one. */
export async function isfDetail(d: ISFData): Promise<ISFInfo> {
  const names: Record<PartyField, Text> = { seller: '', supplier: '', buyer: '', shipto: '', cnsl: '', csdtr: '' };
  for (const party of d.parties ?? []) {
    const field = partyField(party.ptype);
    if (field) names[field] = party.companyName;
  }
  return {
    isfNo: d.isfNo,
    bkNo: d.bkNo,
    scac: d.scac,
    houseNo: d.houseNo,
    amsHouseNo: d.amsHouseNo,
    masterNo: d.masterNo,
    vessel: d.vessel,
    voyage: d.voyage,
    coo: d.coo,
    htsusNo: d.htsusNo,
    importerRef: d.importerRef,
    ...names,
    date3Z: await date(d.data3Z),
    remark3Z: d.remark3Z,
    isfDate: await date(d.isfDate),
  };
}

/** The rows of a list reply, numbered from 1 in reply order. */
export function isfRows(rows: readonly ISFListData[]): ISFInfo[] {
  return rows.map((d, i) => ({
    seq: i + 1,
    isfNo: d.isfNo,
    bkNo: d.bookingNo,
    houseNo: d.houseNo,
    amsHouseNo: d.houseAMSNo,
    masterNo: d.masterNo,
    vessel: d.vesselCode,
    voyage: d.voyageCode,
    htsusNo: d.htsusNo,
  }));
}
