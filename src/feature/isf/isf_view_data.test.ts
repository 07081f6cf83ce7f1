/*
 * Checks how server replies become the filings that the pages show: which field a party's name
 * fills, how dates are shortened, and how list rows are numbered and renamed. Replies are built
 * with `fromMap` from the server's own field names, so the models' mapping is tested along with
 * the view data.
 */
import { describe, expect, test } from 'vitest';
import { ISFData } from '../../service/response/isf_response';
import { ISFListData } from '../../service/response/isf_list_response';
import { isfDetail, isfRows, partyField } from './isf_view_data';

const detail = (map: Record<string, unknown>) => isfDetail(ISFData.fromMap(map));
/**
 * The six party fields when no party fills them. Spreading it into an expected value also proves
 * that the other fields stayed "".
 */
const NONE = { seller: '', supplier: '', buyer: '', shipto: '', cnsl: '', csdtr: '' };

describe('the party types', () => {
  // Words match in one letter case only, and "shipto" is the one in lower case. "constructor"
  // guards the lookup itself: on a plain object it would find an inherited member, in a Map it
  // finds nothing.
  test.each([
    ['SELLER', 'seller'],
    ['A', 'seller'],
    ['SUPPLIER', 'supplier'],
    ['B', 'supplier'],
    ['BUYER', 'buyer'],
    ['C', 'buyer'],
    ['shipto', 'shipto'],
    ['D', 'shipto'],
    ['CNSL', 'cnsl'],
    ['E', 'cnsl'],
    ['CSDTR', 'csdtr'],
    ['F', 'csdtr'],
    ['Seller', undefined],
    ['SHIPTO', undefined],
    ['a', undefined],
    ['IMPORTER', undefined],
    [' SELLER', undefined],
    ['constructor', undefined],
    ['', undefined],
    [null, undefined],
  ])('%j fills %s', (ptype, field) => {
    expect(partyField(ptype)).toBe(field);
  });

  // "BUYER" and "C" fill the same field, so the later B2 replaces B1. In the last case "E" has no
  // name and overwrites "C" with null, which differs from the "" of a field that no party touched.
  test.each([
    ['no parties', {}, NONE],
    ['an empty list', { parties: [] }, NONE],
    [
      'words and letters',
      {
        parties: [
          { ptype: 'A', companyName: 'S' },
          { ptype: 'shipto', companyName: 'T' },
          { ptype: 'F', companyName: 'L' },
        ],
      },
      { ...NONE, seller: 'S', shipto: 'T', csdtr: 'L' },
    ],
    [
      'the second of two buyers',
      {
        parties: [
          { ptype: 'BUYER', companyName: 'B1' },
          { ptype: 'C', companyName: 'B2' },
        ],
      },
      { ...NONE, buyer: 'B2' },
    ],
    [
      'other letter cases and types fill nothing',
      { parties: [{ ptype: 'Seller', companyName: 'X' }, { ptype: 'SHIPTO', companyName: 'Y' }, { companyName: 'Z' }] },
      NONE,
    ],
    [
      'a party without a name leaves its field absent',
      { parties: [{ ptype: 'CNSL', companyName: 'C' }, { ptype: 'E' }] },
      { ...NONE, cnsl: null },
    ],
  ])('%s', async (_name, map, names) => {
    expect(await detail(map)).toMatchObject(names);
  });
});

describe('the filing', () => {
  test('texts as sent, dates as the day alone', async () => {
    // The blanks around the number must survive. `3ZData` and `filerDate` arrive as `date3Z` and
    // `isfDate`, and the time after the day is cut: 2024-03-05T14:07:09 becomes 2024-03-05.
    const filing = await detail({
      isfNo: ' isf1 ',
      bkNo: 'BK',
      scac: 'PCSU',
      houseNo: 'H',
      amsHouseNo: 'AMS',
      masterNo: 'M',
      vessel: 'V',
      voyage: '01E',
      coo: 'CN',
      htsusNo: '9405',
      importerRef: 'IOR',
      '3ZData': '2024-03-05T14:07:09',
      '3ZRemark': 'S1 ACCEPTED',
      filerDate: '2024-03-04',
      filer: 'not shown',
    });
    // `toEqual` rather than `toMatchObject`, so that a field such as `filer` slipping into the
    // result fails the test.
    expect(filing).toEqual({
      isfNo: ' isf1 ',
      bkNo: 'BK',
      scac: 'PCSU',
      houseNo: 'H',
      amsHouseNo: 'AMS',
      masterNo: 'M',
      vessel: 'V',
      voyage: '01E',
      coo: 'CN',
      htsusNo: '9405',
      importerRef: 'IOR',
      ...NONE,
      date3Z: '2024-03-05',
      remark3Z: 'S1 ACCEPTED',
      isfDate: '2024-03-04',
    });
  });

  // The last text is long enough for a date, but month 13 and day 45 do not exist.
  test.each([
    ['absent', undefined, ''],
    ['shorter than a date', '2024-03', ''],
    ['not a date', '2024-13-45T00:00:00', ''],
  ])('a date %s shows as ""', async (_name, text, shown) => {
    // Both date fields get the same text; the number beside them shows that a bad date does not
    // spoil the rest of the filing.
    const filing = await detail({ '3ZData': text, filerDate: text, isfNo: 'I' });
    expect([filing.date3Z, filing.isfDate, filing.isfNo]).toEqual([shown, shown, 'I']);
  });
});

test('list rows are numbered in reply order, from the list fields', () => {
  const rows = isfRows(
    [
      { isfNo: 'I9', bookingNo: 'B', houseNo: 'H', houseAMSNo: 'AMS', masterNo: 'M', vesselCode: 'VC', voyageCode: 'VY', htsusNo: 'HT' },
      { houseNo: 'H2' },
    ].map((r) => ISFListData.fromMap(r)),
  );
  // The list reply names its fields differently, for example `houseAMSNo` for `amsHouseNo` and
  // `vesselCode` for `vessel`. A field absent from a row comes out as null, but the row keeps its
  // place and its number.
  expect(rows).toEqual([
    { seq: 1, isfNo: 'I9', bkNo: 'B', houseNo: 'H', amsHouseNo: 'AMS', masterNo: 'M', vessel: 'VC', voyage: 'VY', htsusNo: 'HT' },
    { seq: 2, isfNo: null, bkNo: null, houseNo: 'H2', amsHouseNo: null, masterNo: null, vessel: null, voyage: null, htsusNo: null },
  ]);
});
