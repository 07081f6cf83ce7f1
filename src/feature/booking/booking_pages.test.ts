/*
 * Checks the rows and cells that the booking pages build from view data, calling the pure
 * functions directly with no rendering and no bloc. Labels are compared as translation keys, and
 * sections and rows by position, so reordering them in the pages breaks these tests.
 */
import { describe, expect, test } from 'vitest';
import { bookingRowCells } from './booking_list_page';
import { bookingSections, containerRows } from './booking_page';
import type { BookingInfo } from './booking_view_data';

/**
 * Returning the key makes the expected labels independent of any language.
 */
const t = (key: string) => key;
const labels = (rows: readonly (readonly [string, unknown, unknown?])[]) => rows.map(([label]) => label);

describe('the booking card', () => {
  test('a sea booking: five number, six date, five port, five detail and four party rows', () => {
    const sections = bookingSections(t, { type: 'S', bookingNo: 'B1', soNo: 'S1' }, 'S');
    // In the order numbers, dates, ports, details, parties.
    expect(sections.map((s) => s.length)).toEqual([5, 6, 5, 5, 4]);
    // The missing agent number keeps its row with an undefined value instead of being dropped.
    expect(sections[0]!.slice(0, 3)).toEqual([
      ['booking_no', 'B1'],
      ['agent_no', undefined],
      ['so_no', 'S1'],
    ]);
    expect(labels(sections[3]!)).toEqual(['freight_charge', 'local_charge', 'commodity', 'follow_by', 'salesman']);
  });

  test('an air booking: the number under "so_no", two dates, two ports, fourteen details without a local charge', () => {
    const sections = bookingSections(t, { type: 'A', bookingNo: 'B1', soNo: 'S1' }, 'A');
    expect(sections.map((s) => s.length)).toEqual([4, 2, 2, 14, 4]);
    // B1 and S1 differ so that this proves the value comes from bookingNo, not from soNo.
    expect(sections[0]![0]).toEqual(['so_no', 'B1']);
    expect(labels(sections[0]!)).not.toContain('booking_no');
    expect(labels(sections[1]!)).toEqual(['executedDate', 'flightDate']);
    expect(labels(sections[3]!)).not.toContain('local_charge');
  });

  test('without a type: the air form with the sea dates, as the bloc then holds "S"', () => {
    const sections = bookingSections(t, {}, 'S');
    // The two type arguments disagree here: the absent type gives 4, 2 and 14 rows, the separate
    // "S" gives the six dates.
    expect(sections.map((s) => s.length)).toEqual([4, 6, 2, 14, 4]);
  });

  test.each([
    [{ vessel: 'EVER GLORY', voyage: '041E' }, 'EVER GLORY/041E'],
    [{}, '/'],
    [{ vessel: 'V' }, 'V/'],
  ] as [BookingInfo, string][])('vessel and voyage %j show as %j', (b, shown) => {
    expect(bookingSections(t, { type: 'S', ...b }, 'S')[2]![4]).toEqual(['vessel_ves_voy', shown]);
  });
});

describe('the container cards', () => {
  // The last case needs a bigint: 2^60 held as a number would print as 1152921504606847000.
  test.each([
    ['with a second seal: nine rows, the second seal after the first', { seq: 3, sealNo: 'S1', sealNo2: 'S2' }, 9, '3'],
    ['without: eight rows', { seq: 1, sealNo2: '' }, 8, '1'],
    ['no line: "" in its row', { sealNo2: null }, 8, ''],
    ['a line past 2^53 in full', { seq: 2n ** 60n }, 8, '1152921504606846976'],
  ])('%s', (_name, container, count, line) => {
    const rows = containerRows(t, container);
    expect(rows).toHaveLength(count);
    expect(rows[0]).toEqual(['line', line]);
    // Index 4 follows line, PO number, container type and container number.
    if (count === 9) expect(labels(rows).slice(4, 6)).toEqual(['seal_no', 'seal_no_2']);
    expect(labels(rows).at(-1)).toBe('remark');
  });
});

test('list cells: the number after two spaces, every other value before two', () => {
  // Loading, booking date and eta are left out, so their cells are the two spaces alone.
  expect(bookingRowCells({ seq: 3, bookingNo: 'B3', discharge: 'NEW YORK', etd: '2024-03-01' })).toEqual([
    '  3',
    'B3  ',
    '  ',
    'NEW YORK  ',
    '  ',
    '2024-03-01  ',
    '  ',
  ]);
});
