import i18next from 'i18next';
import { beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { categories, TIES, topFigures } from '../../../../server/data/dashboard';
import type { Script } from '../../../../server/testing';
import { statesUntil } from '../../../test/bloc_states';
import { startStandIn } from '../../../test/stand_in';
import { asSampleCustomer } from '../../../test/sessions';
import { categoryMap, listRequest, StatusListBloc } from './status_list_bloc';
import { StatusListEnquiryEvent, StatusListOrderingEvent } from './status_list_event';
import { StatusListFailure, StatusListSuccess, type StatusListState } from './status_list_state';

const standIn = startStandIn();
/**
 * Date counts months from 0, so this is 15 June 2025 in local time. The expected years 2023 to
 * 2025 all follow from it.
 */
const in2025 = () => new Date(2025, 5, 15, 10, 0);

// categoryMap returns translated names, so the resources must be loaded before it is called: the
// 'Port of Loading' expected further down comes from here.
beforeAll(async () => {
  await i18next.init({
    lng: 'en_US',
    resources: {
      en_US: {
        translation: {
          Shipper: 'Shipper',
          Consignee: 'Consignee',
          Carrier: 'Carrier',
          POL: 'Port of Loading',
          POD: 'Port of Discharge',
          Delivery: 'Place of Delivery',
          Commodity: 'Commodity',
        },
      },
    },
  });
});

beforeEach(async () => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  await asSampleCustomer();
});

/** Sends one event and waits for its outcome. */
function send(bloc: StatusListBloc, event: StatusListEnquiryEvent | StatusListOrderingEvent): Promise<StatusListState[]> {
  // Waiting for either outcome lets a failed enquiry end the wait as well. The outcome is the last
  // state in the list, which is why tests read it with at(-1).
  return statesUntil<StatusListState>(bloc, [event], [StatusListSuccess, StatusListFailure]);
}

/**
 * The defaults describe an unfiltered list of sea FCL shippers: a category is named, but its code
 * is empty. The fixed '3' goes out as yearBefore.
 */
const open = (bsType = 'S', mode = 'FCL', section = 'Shipper', catFilter = 'Consignee', catValFilter = '') =>
  new StatusListEnquiryEvent(bsType, mode, section, '3', catFilter, catValFilter);
/**
 * The year is that of the tapped column header; it goes out as yearT15From.
 */
const order = (year: string, bsType = 'S', mode = 'FCL') =>
  new StatusListOrderingEvent(bsType, mode, 'Shipper', '3', year, 'Consignee', '');
/**
 * The total is put into the JSON text as given, so a test can send 0.0; building the row from an
 * object would turn that into 0.
 */
const row = (code: string, year: string, total: string, name = `${code} Ltd`) =>
  `{"label":"${code}","name":"${name}","year":"${year}","section":"Shipper","total":${total}}`;
const reply = (...rows: string[]): Script => ({
  path: '/BusinessBreakdownEnquiry',
  body: `{"status":200,"time":"t","message":"Success","result":[${rows.join(',')}]}`,
  times: 1,
});
/**
 * Reduces the log to the calls under the API prefix, each as the last segment of its path and the
 * object it carried. A call without a body would make this throw, as null has no object to read.
 */
const sent = () =>
  standIn
    .log()
    .filter((r) => r.url.startsWith('/apiuat/'))
    .map((r) => ({
      path: r.url.slice(r.url.lastIndexOf('/') + 1),
      object: (JSON.parse(r.body ?? 'null') as { object: Record<string, string> }).object,
    }));

describe('the request', () => {
  test.each([
    ['an unfiltered list', '', { bsType: 'S', mode: 'FCL', section: 'Shipper', yearBefore: '3', yearT15From: '2025' }],
    [
      'a list within a code',
      'USLAXRET',
      {
        bsType: 'S',
        mode: 'FCL',
        section: 'Shipper',
        yearBefore: '3',
        yearT15From: '2025',
        catFilter: 'Consignee',
        catValFilter: 'USLAXRET',
      },
    ],
  ])('%s', (_name, catValFilter, object) => {
    // The category is passed in both cases but goes out only along with a code: with an empty
    // catValFilter both filter keys are left out.
    const built = listRequest('S', 'FCL', 'Shipper', '2025', 'Consignee', catValFilter);
    expect(built).toEqual(object);
    // toEqual ignores the order of keys and those set to undefined; comparing the key lists checks
    // both.
    expect(Object.keys(built)).toEqual(Object.keys(object));
  });

  test('opening asks from this year, a year header from that year, both the breakdown call', async () => {
    const bloc = new StatusListBloc(undefined, in2025);
    await send(bloc, open());
    await send(bloc, order('2023'));
    expect(sent().map((r) => [r.path, r.object.yearT15From])).toEqual([
      ['BusinessBreakdownEnquiry', '2025'],
      ['BusinessBreakdownEnquiry', '2023'],
    ]);
  });
});

test.each([
  ['S', '', ['Shipper', 'Consignee', 'Carrier', 'POL', 'POD', 'Delivery', 'Commodity']],
  ['S', 'Shipper', ['Consignee', 'Carrier', 'POL', 'POD', 'Delivery', 'Commodity']],
  ['A', 'Consignee', ['Shipper', 'Carrier', 'POL', 'POD']],
])('the categories of %s without %j', (bsType, catFilter, keys) => {
  // The category already filtered by is left out, and air has no Delivery or Commodity: for 'A'
  // without Consignee, seven shrink to four.
  const map = categoryMap(bsType, catFilter);
  expect([...map.keys()]).toEqual(keys);
  expect(map.get('POL')).toBe('Port of Loading');
});

describe('merging, ordering and publishing', () => {
  test('replies merge: a later one adds codes and replaces the totals of the same code and year', async () => {
    // B's 5 for 2024 is there to be replaced by the second reply, and OLD has a figure only for
    // 2021, outside the three years.
    standIn.script(reply(row('A', '2025', '30'), row('B', '2025', '20'), row('B', '2024', '5'), row('OLD', '2021', '99')));
    const bloc = new StatusListBloc(undefined, in2025);
    const states = await send(bloc, open());
    expect(states.map((s) => s.constructor.name)).toEqual(['StatusListLoading', 'StatusListSuccess']);
    // Ordered by 2025, A with 30 comes before B with 20. OLD is not listed, since none of the
    // three years has a figure for it.
    expect(bloc.codes.getValue()).toEqual(['A', 'B']);
    expect(bloc.sortYear.getValue()).toBe('2025');
    expect(bloc.yearLabels.getValue()).toEqual(['2023', '2024', '2025']);
    // A row of another year only names its code.
    expect(bloc.codeNames.get('OLD')).toBe('OLD Ltd');

    standIn.script(reply(row('C', '2024', '50'), row('A', '2024', '1'), row('B', '2024', '7', 'B renamed')));
    await send(bloc, order('2024'));
    // By 2024 the order is C with 50, B with 7 in place of the earlier 5, then A with 1. C has no
    // 2025 row, so its figure for this year reads 0, while A and B keep theirs from the first
    // reply.
    expect(bloc.codes.getValue()).toEqual(['C', 'B', 'A']);
    expect(bloc.rows.getValue().map((r) => [r.code, r.name, r.thisYear, r.lastYear])).toEqual([
      ['C', 'C Ltd', '0', '50'],
      ['B', 'B renamed', '20', '7'],
      ['A', 'A Ltd', '30', '1'],
    ]);
    expect(bloc.sortYear.getValue()).toBe('2024');
  });

  test('a year outside the three (tapped after the turn of the year) merges but leaves the list as it was', async () => {
    standIn.script(reply(row('A', '2025', '30'), row('B', '2025', '20')));
    const bloc = new StatusListBloc(undefined, in2025);
    await send(bloc, open());
    // Taken before the second event, so that the four published values can be compared by content
    // afterwards.
    const before = [bloc.rows.getValue(), bloc.barData.getValue(), bloc.codes.getValue(), bloc.interval.getValue()];
    standIn.script(reply(row('Z', '2025', '999')));
    expect((await send(bloc, order('2022'))).at(-1)).toBeInstanceOf(StatusListSuccess);
    expect([bloc.rows.getValue(), bloc.barData.getValue(), bloc.codes.getValue(), bloc.interval.getValue()]).toEqual(before);
    // The sort year moves to the tapped 2022 although the order does not change, and Z is held in
    // this year's totals without being listed.
    expect(bloc.sortYear.getValue()).toBe('2022');
    expect(bloc.thisYearTotals.get('Z')).toBe(999);
  });

  test.each([
    ['sea FCL', 'S', 'FCL', '3'],
    ['sea LCL', 'S', 'LCL', '3.0'],
    ['air', 'A', 'Air', '3.0'],
  ])('%s totals read %s', async (_name, bsType, mode, text) => {
    // The same total of 3 is sent each time, so the difference in the text comes from the business
    // type and mode alone.
    standIn.script(reply(row('A', '2025', '3')));
    const bloc = new StatusListBloc(undefined, in2025);
    await send(bloc, open(bsType, mode));
    expect(bloc.rows.getValue()[0]!.thisYear).toBe(text);
  });

  test.each([
    ['the step from a sixth of the basis', [row('A', '2025', '900')], 200],
    ['a step of 0 for all-zero totals falls back to 100', [row('A', '2025', '0'), row('B', '2024', '0.0')], 100],
  ])('%s', async (_name, rows, interval) => {
    standIn.script(reply(...rows));
    const bloc = new StatusListBloc(undefined, in2025);
    await send(bloc, open());
    expect(bloc.interval.getValue()).toBe(interval);
  });

  test('an empty reply on a fresh page publishes an empty list and succeeds', async () => {
    // The body has no result field at all, not an empty array; the bloc must take that as no rows,
    // not as a failure.
    standIn.script({ path: '/BusinessBreakdownEnquiry', body: '{"status":200,"time":"t","message":"Success"}' });
    const bloc = new StatusListBloc(undefined, in2025);
    expect((await send(bloc, open())).at(-1)).toBeInstanceOf(StatusListSuccess);
    expect([bloc.rows.getValue(), bloc.barData.getValue(), bloc.codes.getValue()]).toEqual([[], [], []]);
  });

  test.each([
    [
      'a failing status',
      { path: '/BusinessBreakdownEnquiry', body: { status: 500, time: 't', message: 'Try again later.' } },
      'Try again later.',
    ],
    [
      'no reply at all',
      { path: '/BusinessBreakdownEnquiry', cut: true },
      'Unable to reach the server. Please check your connection and try again.',
    ],
  ])('%s on ordering keeps the list and says why', async (_name, failure, message) => {
    standIn.script(reply(row('A', '2025', '30'), row('B', '2024', '20')));
    const bloc = new StatusListBloc(undefined, in2025);
    await send(bloc, open());
    const rows = bloc.rows.getValue();
    standIn.script({ ...failure, times: 1 } as Script);
    const last = (await send(bloc, order('2024'))).at(-1);
    expect(last).toBeInstanceOf(StatusListFailure);
    // A failing status passes on the server's own message; when the connection is cut there is
    // none, and the state carries a fixed text.
    expect((last as StatusListFailure).message).toBe(message);
    // toBe compares identity: the very array published before must still be there, not an equal
    // copy. The sort year stays too, so it keeps matching the order on show.
    expect(bloc.rows.getValue()).toBe(rows);
    expect(bloc.sortYear.getValue()).toBe('2025');
  });

  test('the categories are published before the request goes out', async () => {
    // The scripted reply holds no result, so the categories read afterwards cannot have come from
    // it.
    standIn.script({ path: '/BusinessBreakdownEnquiry', body: { status: 400, time: 't' } });
    const bloc = new StatusListBloc(undefined, in2025);
    await send(bloc, open('A', 'Air', 'Consignee', 'Shipper', 'SZXTOY01'));
    expect([...bloc.categories.getValue().keys()]).toEqual(['Consignee', 'Carrier', 'POL', 'POD']);
  });
});

describe("the stand-in's ties", () => {
  /** The codes at the stand-in's tie positions, as the list orders them. */
  async function orderedTies(year: 'this' | 'last' | 'two') {
    // The bloc gets no date here, so the years to order by are worked out from the real one as
    // well.
    const now = new Date();
    const bloc = new StatusListBloc();
    await send(bloc, open());
    const years = [now.getFullYear(), now.getFullYear() - 1, now.getFullYear() - 2].map(String);
    // Opening already orders by this year; only the other two need a second event.
    if (year !== 'this') await send(bloc, order(years[year === 'last' ? 1 : 2]!));
    const codes = topFigures({ bsType: 'S', mode: 'FCL', section: 'Shipper', who: '', catFilter: 'Consignee', catValFilter: '' }).map(
      (f) => f.code,
    );
    const listed = bloc.codes.getValue();
    // Turns positions into codes, sorts them by their place in the published list, and turns them
    // back. If the code at 3 is listed ahead of the one at 2, [2, 3] comes back as [3, 2]. A code
    // missing from the list would sort first, as indexOf gives -1 for it.
    return (positions: number[]) =>
      positions
        .map((p) => codes[p]!)
        .sort((a, b) => listed.indexOf(a) - listed.indexOf(b))
        .map((code) => codes.indexOf(code));
  }

  test('ordered by this year, each tie is broken at its own level', async () => {
    const at = await orderedTies('this');
    expect(categories('Shipper', 'S').length).toBeGreaterThan(15);
    // The expected numbers are positions in listed order, so [5, 7, 6] below means that the code
    // at 7 comes before the one at 6.
    expect(at(TIES.thisYear)).toEqual([3, 2]);
    expect(at(TIES.lastYear)).toEqual([5, 7, 6]);
    expect(at(TIES.everyYear)).toEqual([9, 10]);
  });

  // "as const" keeps 'last' and 'two' as literal types, which orderedTies requires; without it
  // they would widen to string and not compile.
  test.each([
    ['last', TIES.lastOnly, [12, 11]],
    ['two', TIES.twoAgoOnly, [14, 13]],
  ] as const)('ordered by %s year(s), the tied pair is broken by the other year', async (year, positions, expected) => {
    const at = await orderedTies(year);
    expect(at([...positions])).toEqual(expected);
  });
});
