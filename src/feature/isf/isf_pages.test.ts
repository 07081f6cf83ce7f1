/*
 * Checks the two pure functions that lay out a filing, as detail rows and as list cells, without
 * drawing a page.
 */
import { expect, test } from 'vitest';
import { isfRowCells } from './isf_list_page';
import { isfRowsOf } from './isf_page';

test("all twenty rows of a filing without parties or dates, in the table's order", () => {
  // Returning the key as its own translation lets the labels be compared as keys.
  const rows = isfRowsOf((key) => key, { isfNo: 'I1' });
  expect(rows.map(([label]) => label)).toEqual([
    'isf_no',
    'ISF_date',
    'booking_no',
    'scac',
    'house_no',
    'ams_house_no',
    'master_house_no',
    'vessel_name',
    'voyage_no',
    'coo',
    'htsus_no',
    'importer_Ref',
    '3Z_date',
    '3Z_remark',
    'seller_name',
    'supplier_name',
    'buyer_name',
    'shipto_name',
    'cnsl_name',
    'csdtr_name',
  ]);
  expect(rows.slice(1).every(([, value]) => value === undefined)).toBe(true);
});

test('list cells: a row without an ISF number still has its cell', () => {
  // Padding differs by cell: two blanks before the number, two after the middle texts, none around
  // the last.
  expect(isfRowCells({ seq: 2, bkNo: 'B', htsusNo: '9405' })).toEqual(['  2', '  ', 'B  ', '  ', '  ', '  ', '  ', '  ', '9405']);
});
