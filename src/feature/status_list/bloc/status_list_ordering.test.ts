/*
 * Checks the list order from reply to published codes, and the figures of the first fifteen. The
 * order cases script a reply, send a real StatusListBloc the events the page sends and read its
 * codes, so the merge into year totals is tested along with the sort. Ordering by an earlier year
 * takes two replies: the first fills the totals, the second is empty and leaves them to be sorted
 * anew. Names, missing totals and the axis basis are checked on topRows directly.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { statesUntil } from '../../../test/bloc_states';
import { asSampleCustomer } from '../../../test/sessions';
import { startStandIn } from '../../../test/stand_in';
import { StatusListBloc } from './status_list_bloc';
import { StatusListEnquiryEvent, StatusListOrderingEvent } from './status_list_event';
import { topRows } from './status_list_ordering';
import { StatusListFailure, StatusListSuccess } from './status_list_state';

const standIn = startStandIn();

beforeEach(async () => {
  // The bloc logs the category filter on every enquiry. Just info is muted, so its warning about a
  // failed enquiry still shows.
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  await asSampleCustomer();
});

/**
 * A left-out year differs from 0: it gives no row in the reply and no entry in the map, so the
 * code is not ranked with that year's codes, while a code with 0 is.
 */
type Row = [code: string, thisYear?: number, lastYear?: number, twoYearsAgo?: number];

/** The three maps of a list, each holding only the codes that have a total that year. */
function maps(rows: Row[]) {
  const year = (i: 1 | 2 | 3) => new Map(rows.filter((r) => r[i] !== undefined).map((r) => [r[0], r[i]!]));
  return { thisYear: year(1), lastYear: year(2), twoYearsAgo: year(3) };
}

/** The list's clock: this year is 2025. */
const in2025 = () => new Date(2025, 5, 15, 10, 0);
/**
 * Must agree with in2025: the bloc compares years as text and adds no total for a row whose year
 * is none of its three.
 */
const YEAR = { this: '2025', last: '2024', two: '2023' } as const;

/** A reply of the rows' totals, each code's years in row order, as the server sends them. */
const reply = (rows: Row[]) => ({
  path: '/BusinessBreakdownEnquiry',
  times: 1,
  body: {
    status: 200,
    time: 't',
    message: 'ok',
    result: rows.flatMap(([code, ...totals]) =>
      totals.flatMap((total, i) =>
        total === undefined
          ? []
          : [{ label: code, name: `${code} Ltd`, year: [YEAR.this, YEAR.last, YEAR.two][i], section: 'Shipper', total }],
      ),
    ),
  },
});

async function answer(bloc: StatusListBloc, event: StatusListEnquiryEvent | StatusListOrderingEvent) {
  const states = await statesUntil(bloc, [event], [StatusListSuccess, StatusListFailure]);
  expect(states.at(-1)).toBeInstanceOf(StatusListSuccess);
}

/** A list page opened on the rows' reply, then ordered by the year tapped, as the page asks. */
async function listed(by: keyof typeof YEAR, rows: Row[]): Promise<StatusListBloc> {
  // The undefined picks the constructor's default repository. The fixed clock keeps the reply's
  // years within the bloc's three, whatever day the tests run.
  const bloc = new StatusListBloc(undefined, in2025);
  standIn.script(reply(rows));
  await answer(bloc, new StatusListEnquiryEvent('S', 'FCL', 'Shipper', '3', 'Consignee', ''));
  if (by !== 'this') {
    // An ordering event makes a request too, so it needs its own reply. An empty one changes no
    // total, and the bloc sorts what the first reply left.
    standIn.script(reply([]));
    await answer(bloc, new StatusListOrderingEvent('S', 'FCL', 'Shipper', '3', YEAR[by], 'Consignee', ''));
  }
  return bloc;
}

/** The codes in list order, ordered by one of the three years. */
const orderBy = async (by: keyof typeof YEAR, rows: Row[]) => (await listed(by, rows)).codes.getValue();

/** Codes missing a total in one year or two: A to G in this order. */
const GAPS: Row[] = [
  ['A', 10, undefined, 5],
  ['B', undefined, 20, 5],
  ['C', 30, 1, undefined],
  ['D', undefined, undefined, 7],
  ['E', 5, 20, undefined],
  ['F', undefined, 50, undefined],
  ['G', 10, 3, undefined],
];

describe('ordering and its tie-breaks', () => {
  // Each case gives its name, the chosen year, the rows and the expected order. Traced for the
  // second case: A, B and C tie at 30; last year they have 5, 9 and 5, so B goes first; A and C
  // still tie, and two years ago they have 1 and 3, so C comes before A. D's two 50s do not lift
  // it, as its 10 is the lowest this year.
  test.each<[string, 'this' | 'last' | 'two', Row[], string[]]>([
    [
      'largest first',
      'this',
      [
        ['A', 10],
        ['B', 30],
        ['C', 20],
      ],
      ['B', 'C', 'A'],
    ],
    [
      'a tie of the year goes by last year, then by two years ago',
      'this',
      [
        ['A', 30, 5, 1],
        ['B', 30, 9, 0],
        ['C', 30, 5, 3],
        ['D', 10, 50, 50],
      ],
      ['B', 'C', 'A', 'D'],
    ],
    [
      'equal at every level: the order in which the codes came',
      'this',
      [
        ['A', 30, 5, 2],
        ['B', 30, 9, 0],
        ['C', 30, 5, 2],
        ['D', 40],
      ],
      ['D', 'B', 'A', 'C'],
    ],
    [
      'by last year: its own tie-break cannot separate, two years ago does',
      'last',
      [
        ['A', 1, 20, 1],
        ['B', 99, 20, 7],
        ['C', 50, 30, 0],
      ],
      ['C', 'B', 'A'],
    ],
    [
      'by two years ago: tied codes go by last year only',
      'two',
      [
        ['A', 99, 1, 8],
        ['B', 0, 5, 8],
        ['C', 0, 5, 8],
        ['D', 0, 7, 8],
      ],
      ['D', 'B', 'C', 'A'],
    ],
    [
      'a missing tie-break total counts 0',
      'this',
      [
        ['A', 30],
        ['B', 30, 1],
      ],
      ['B', 'A'],
    ],
    [
      'codes of the second year only follow, a tied pair and the code after it all placed',
      'this',
      [
        ['X', 5],
        ['P', undefined, 50],
        ['Q', undefined, 50],
        ['R', undefined, 40],
      ],
      ['X', 'P', 'Q', 'R'],
    ],
    [
      'a code of the third year only comes after all others',
      'this',
      [
        ['T', undefined, undefined, 999],
        ['A', 1],
        ['B', undefined, 2],
      ],
      ['A', 'B', 'T'],
    ],
    [
      'with no totals for the chosen year, the second ranking then the third',
      'two',
      [
        ['A', 5, 1],
        ['B', 9],
        ['C', undefined, 3],
      ],
      ['B', 'A', 'C'],
    ],
    [
      'ties of the second ranking, ordering by two years ago, go by last year',
      'two',
      [
        ['A', 5, 1],
        ['B', 5, 3],
        ['C', 1, 9],
      ],
      ['B', 'A', 'C'],
    ],
    // With gaps in the years: the chosen year's codes, then the rest by the earlier of the
    // other two years' rankings (this year before last year), then the last.
    ["gaps in the years, by this year: then last year's codes, then two years ago's", 'this', GAPS, ['C', 'G', 'A', 'E', 'F', 'B', 'D']],
    ["gaps in the years, by last year: then this year's codes, then two years ago's", 'last', GAPS, ['F', 'B', 'E', 'G', 'C', 'A', 'D']],
    ["gaps in the years, by two years ago: then this year's codes, then last year's", 'two', GAPS, ['D', 'B', 'A', 'C', 'G', 'E', 'F']],
  ])('%s', async (_name, by, rows, order) => {
    expect(await orderBy(by, rows)).toEqual(order);
  });

  test('every code appears once, whatever years it has', async () => {
    // The remainders make many ties and gaps. C0 and C30 divide by 2, 3 and 5 and so have no total
    // at all; C28 has 0 in two years and must still be listed.
    const rows: Row[] = Array.from({ length: 40 }, (_, i) => [
      `C${i}`,
      i % 3 ? i % 7 : undefined,
      i % 5 ? i % 4 : undefined,
      i % 2 ? 3 : undefined,
    ]);
    for (const by of ['this', 'last', 'two'] as const) {
      const order = await orderBy(by, rows);
      // The set comparison below cannot see a code listed twice, so the length is checked as well.
      expect(new Set(order).size).toBe(order.length);
      expect(new Set(order)).toEqual(new Set(rows.filter((r) => r.slice(1).some((v) => v !== undefined)).map((r) => r[0])));
    }
  });
});

describe('the first fifteen', () => {
  const names = new Map([['A', 'Alpha Ltd']]);

  test('rows and bars stop at 15; the codes stay whole', async () => {
    // Totals fall from 100 to 81, so the list order is the row order and the fifteenth code is
    // C14, with 86.
    const rows: Row[] = Array.from({ length: 20 }, (_, i) => [`C${i}`, 100 - i]);
    const bloc = await listed('this', rows);
    expect(bloc.codes.getValue()).toHaveLength(20);
    expect(bloc.rows.getValue().map((r) => r.rank)).toEqual(Array.from({ length: 15 }, (_, i) => String(i + 1)));
    expect(bloc.barData.getValue().map((b) => b.x)).toEqual(Array.from({ length: 15 }, (_, i) => i));
    expect(bloc.rows.getValue().at(-1)!.code).toBe('C14');
  });

  test.each(['this', 'last', 'two'] as const)("ordered by %s year(s), each row and bar shows its code's own three totals", async (by) => {
    const bloc = await listed(by, GAPS);
    const totals = new Map(GAPS.map(([code, ...years]) => [code, years.map((v) => v ?? 0)]));
    // GAPS has seven codes, below the limit of 15, so the rows can be compared with the whole
    // list. The texts are expected without decimals for 'S' and 'FCL'.
    expect(bloc.rows.getValue().map((r) => [r.code, r.thisYear, r.lastYear, r.twoYearsAgo])).toEqual(
      bloc.codes.getValue().map((code) => [code, ...totals.get(code)!.map(String)]),
    );
    expect(bloc.barData.getValue().map((b) => [b.thisYear, b.lastYear, b.twoYearsAgo])).toEqual(
      bloc.codes.getValue().map((code) => totals.get(code)),
    );
  });

  test('a row shows its name and its three totals, a missing one as 0', () => {
    const m = maps([
      ['A', 2.45, undefined, 12],
      ['B', 1],
    ]);
    // One digit rounds the row's text, 2.45 to '2.5', while the bar keeps the exact number. B is
    // not in names, so its name is ''.
    const { rows, bars } = topRows(['A', 'B'], m, names, 1);
    expect(rows[0]).toEqual({ rank: '1', name: 'Alpha Ltd', code: 'A', thisYear: '2.5', lastYear: '0.0', twoYearsAgo: '12.0' });
    expect(rows[1]!.name).toBe('');
    expect(bars[0]).toEqual({ x: 0, thisYear: 2.45, lastYear: 0, twoYearsAgo: 12 });
  });

  // Traced for the fourth case: A lifts the basis from 0 to 50 and its 900 is passed over; for B,
  // 10 is not above 50 but 600 is; C has nothing above 600, so 600 stays.
  test.each<[string, Row[], number]>([
    ['the first of this, last and two years ago that lies above the basis, not the largest', [['A', 50, 900]], 50],
    ['last year when this year is not above', [['A', 0, 900, 5000]], 900],
    ['two years ago when neither is above', [['A', 0, 0, 70]], 70],
    [
      'later rows raise it to a total above it, and only then',
      [
        ['A', 50, 900],
        ['B', 10, 600],
        ['C', 20, 40, 500],
      ],
      600,
    ],
    ['all totals 0', [['A', 0, 0, 0]], 0],
  ])('the axis basis: %s', (_name, rows, basis) => {
    const m = maps(rows);
    // The codes go in as the rows stand, because the basis depends on the order in which they are
    // read: taken as C, B, A, the fourth case would end at 900.
    expect(
      topRows(
        rows.map((r) => r[0]),
        m,
        names,
        0,
      ).basis,
    ).toBe(basis);
  });
});
