/*
 * Checks the tracking pages' helper functions by plain input and output, without rendering a
 * component: the stepper's bar colours, the result table's cell texts and row colours, the map
 * address and the decision on framing. Each group passes literal values to exported functions and
 * compares what comes back. The groups share only constants, so no case depends on one that ran
 * before it.
 */
import { describe, expect, test } from 'vitest';
import { rowColour } from '../../widget/result_table';
import { rowCells } from './tracking_list_page';
import { barColours } from './tracking_page';
import { refusesFraming, trackingMapUrl } from './tracking_web_page';
import type { BookingInfoList } from './shipment_view_data';

/**
 * Repeated by hand because tracking_page does not export its two colours; a change of colour there
 * has to be made here too.
 */
const DONE = '#297FDD';
const TODO = '#B0B0B0';

describe('the stepper bars', () => {
  // Asks for each index in turn, so one case describes a whole stepper. With count 4 and active 2,
  // step 2 has a done bar above (2 <= 2) and a pending one below (3 > 2).
  const bars = (count: number, active: number) => Array.from({ length: count }, (_, i) => barColours(i, count, active));
  test.each([
    [
      'active 0: every joining bar still to come',
      4,
      0,
      [
        [null, TODO],
        [TODO, TODO],
        [TODO, TODO],
        [TODO, null],
      ],
    ],
    [
      'active 2: the bars up to the third step done',
      4,
      2,
      [
        [null, DONE],
        [DONE, DONE],
        [DONE, TODO],
        [TODO, null],
      ],
    ],
    [
      'active past the last step: all done',
      3,
      7,
      [
        [null, DONE],
        [DONE, DONE],
        [DONE, null],
      ],
    ],
    ['one step has no bars', 1, 1, [[null, null]]],
  ])('%s', (_name, count, active, expected) => {
    expect(bars(count, active).map((b) => [b.above, b.below])).toEqual(expected);
  });
});

describe('the result table', () => {
  const row: BookingInfoList = {
    seq: 2,
    type: '1',
    bookingDate: '2024-03-01',
    bookingNo: 'B',
    hblNo: 'H',
    blNo: null,
    loading: 'YANTIAN',
    discharge: 'LONG BEACH',
    etd: '2024-03-02',
    eta: '',
    originName: 'HONG KONG',
    destName: 'LOS ANGELES',
  };
  test('cells follow the page mode, not the row', () => {
    // The null blNo still yields the two padding blanks, while the last cell, eta, is expected
    // without padding.
    expect(rowCells(row, true)).toEqual(['  2', 'H  ', '  ', 'B  ', 'YANTIAN  ', 'LONG BEACH  ', '2024-03-01  ', '2024-03-02  ', '']);
    expect(rowCells(row, false).slice(4, 6)).toEqual(['HONG KONG  ', 'LOS ANGELES  ']);
  });
  test('odd rows are white, even rows light blue', () => {
    expect([1, 2, 3].map(rowColour)).toEqual(['#FFFFFF', '#E2EFFF', '#FFFFFF']);
  });
});

describe('the map page', () => {
  test.each([
    ['TGHU1234567', 'https://map.test/H5Map-app?companyid=1001&referenceno=TGHU1234567'],
    [' AB C&x=1#2 ', 'https://map.test/H5Map-app?companyid=1001&referenceno=%20AB%20C%26x%3D1%232%20'],
    ['', 'https://map.test/H5Map-app?companyid=1001&referenceno='],
  ])('%j is sent as one encoded value after the company', (number, url) => {
    expect(trackingMapUrl(number, 'https://map.test', '1001')).toBe(url);
    // Reading the value back shows that nothing was lost: a bare "#" would have ended the query,
    // and a bare "&" the value.
    expect(new URL(url).searchParams.get('referenceno')).toBe(number);
  });

  // SAMEORIGIN and 'self' depend on whether the two origins match, so the same header appears with
  // both page origins.
  const app = 'https://app.test';
  test.each([
    [{}, 'https://map.test', false],
    [{ 'x-frame-options': 'DENY' }, app, true],
    [{ 'x-frame-options': 'sameorigin' }, 'https://map.test', true],
    [{ 'x-frame-options': 'SAMEORIGIN' }, app, false],
    [{ 'content-security-policy': "default-src 'self'; frame-ancestors 'none'" }, 'https://map.test', true],
    [{ 'content-security-policy': "frame-ancestors 'self'" }, app, false],
    [{ 'content-security-policy': "frame-ancestors 'self'" }, 'https://map.test', true],
    [{ 'content-security-policy': 'frame-ancestors https://app.test' }, 'https://map.test', false],
    [{ 'content-security-policy': 'frame-ancestors *' }, 'https://map.test', false],
    [{ 'content-security-policy': "script-src 'self'" }, 'https://map.test', false],
  ])('headers %j from %s: refused %s', (headers, pageOrigin, refused) => {
    expect(refusesFraming(headers as Record<string, string>, pageOrigin, app)).toBe(refused);
  });
});
