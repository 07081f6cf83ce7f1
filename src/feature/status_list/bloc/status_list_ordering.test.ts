import { describe, expect, test } from 'vitest';
import { listOrdering, topRows } from './status_list_ordering';

type Row = [code: string, thisYear?: number, lastYear?: number, twoYearsAgo?: number];

/** The three maps of a list, each holding only the codes that have a total that year. */
function maps(rows: Row[]) {
  const year = (i: 1 | 2 | 3) => new Map(rows.filter((r) => r[i] !== undefined).map((r) => [r[0], r[i]!]));
  return { thisYear: year(1), lastYear: year(2), twoYearsAgo: year(3) };
}

/** The ordering by one of the three years, with the maps in the order the list logic uses. */
function orderBy(by: 'this' | 'last' | 'two', rows: Row[]): string[] {
  const m = maps(rows);
  const [primary, second, third] =
    by === 'this' ? [m.thisYear, m.lastYear, m.twoYearsAgo] : by === 'last' ? [m.lastYear, m.thisYear, m.twoYearsAgo] : [m.twoYearsAgo, m.thisYear, m.lastYear];
  return listOrdering(primary, second, third, m.lastYear, m.twoYearsAgo);
}

describe('ordering and its tie-breaks', () => {
  test.each<[string, 'this' | 'last' | 'two', Row[], string[]]>([
    ['largest first', 'this', [['A', 10], ['B', 30], ['C', 20]], ['B', 'C', 'A']],
    [
      'a tie of the year goes by last year, then by two years ago',
      'this',
      [['A', 30, 5, 1], ['B', 30, 9, 0], ['C', 30, 5, 3], ['D', 10, 50, 50]],
      ['B', 'C', 'A', 'D'],
    ],
    [
      'equal at every level: the order in which the codes came',
      'this',
      [['A', 30, 5, 2], ['B', 30, 9, 0], ['C', 30, 5, 2], ['D', 40]],
      ['D', 'B', 'A', 'C'],
    ],
    [
      'by last year: its own tie-break cannot separate, two years ago does',
      'last',
      [['A', 1, 20, 1], ['B', 99, 20, 7], ['C', 50, 30, 0]],
      ['C', 'B', 'A'],
    ],
    [
      'by two years ago: tied codes go by last year only',
      'two',
      [['A', 99, 1, 8], ['B', 0, 5, 8], ['C', 0, 5, 8], ['D', 0, 7, 8]],
      ['D', 'B', 'C', 'A'],
    ],
    [
      'a missing tie-break total counts 0',
      'this',
      [['A', 30], ['B', 30, 1]],
      ['B', 'A'],
    ],
    [
      'codes of the second year only follow, a tied pair and the code after it all placed',
      'this',
      [['X', 5], ['P', undefined, 50], ['Q', undefined, 50], ['R', undefined, 40]],
      ['X', 'P', 'Q', 'R'],
    ],
    [
      'a code of the third year only comes after all others',
      'this',
      [['T', undefined, undefined, 999], ['A', 1], ['B', undefined, 2]],
      ['A', 'B', 'T'],
    ],
    [
      'with no totals for the chosen year, the second ranking then the third',
      'two',
      [['A', 5, 1], ['B', 9], ['C', undefined, 3]],
      ['B', 'A', 'C'],
    ],
    [
      'ties of the second ranking, ordering by two years ago, go by last year',
      'two',
      [['A', 5, 1], ['B', 5, 3], ['C', 1, 9]],
      ['B', 'A', 'C'],
    ],
  ])('%s', (_name, by, rows, order) => {
    expect(orderBy(by, rows)).toEqual(order);
  });

  test('every code appears once, whatever years it has', () => {
    const rows: Row[] = Array.from({ length: 40 }, (_, i) => [`C${i}`, i % 3 ? i % 7 : undefined, i % 5 ? i % 4 : undefined, i % 2 ? 3 : undefined]);
    for (const by of ['this', 'last', 'two'] as const) {
      const order = orderBy(by, rows);
      expect(new Set(order).size).toBe(order.length);
      expect(new Set(order)).toEqual(new Set(rows.filter((r) => r.slice(1).some((v) => v !== undefined)).map((r) => r[0])));
    }
  });
});

describe('the first fifteen', () => {
  const names = new Map([['A', 'Alpha Ltd']]);

  test('rows and bars stop at 15; the codes stay whole', () => {
    const rows: Row[] = Array.from({ length: 20 }, (_, i) => [`C${i}`, 100 - i]);
    const m = maps(rows);
    const order = listOrdering(m.thisYear, m.lastYear, m.twoYearsAgo, m.lastYear, m.twoYearsAgo);
    const top = topRows(order, m, new Map(), 0);
    expect(order).toHaveLength(20);
    expect(top.rows.map((r) => r.rank)).toEqual(Array.from({ length: 15 }, (_, i) => String(i + 1)));
    expect(top.bars.map((b) => b.x)).toEqual(Array.from({ length: 15 }, (_, i) => i));
    expect(top.rows.at(-1)!.code).toBe('C14');
  });

  test('a row shows its name and its three totals, a missing one as 0', () => {
    const m = maps([['A', 2.45, undefined, 12], ['B', 1]]);
    const { rows, bars } = topRows(['A', 'B'], m, names, 1);
    expect(rows[0]).toEqual({ rank: '1', name: 'Alpha Ltd', code: 'A', thisYear: '2.5', lastYear: '0.0', twoYearsAgo: '12.0' });
    expect(rows[1]!.name).toBe('');
    expect(bars[0]).toEqual({ x: 0, thisYear: 2.45, lastYear: 0, twoYearsAgo: 12 });
  });

  test.each<[string, Row[], number]>([
    ['the first of this, last and two years ago that lies above the basis, not the largest', [['A', 50, 900]], 50],
    ['last year when this year is not above', [['A', 0, 900, 5000]], 900],
    ['two years ago when neither is above', [['A', 0, 0, 70]], 70],
    ['later rows raise it to a total above it, and only then', [['A', 50, 900], ['B', 10, 600], ['C', 20, 40, 500]], 600],
    ['all totals 0', [['A', 0, 0, 0]], 0],
  ])('the axis basis: %s', (_name, rows, basis) => {
    const m = maps(rows);
    expect(topRows(rows.map((r) => r[0]), m, names, 0).basis).toBe(basis);
  });
});
