/*
 * Sends enquiry events to StatusChartBloc while a scripted server answers, then checks the
 * requests that went out and the bars, rows and year labels that came back. A case scripts its
 * reply first, builds the bloc, awaits enquire, and reads the published values only after that.
 * Cases whose figures depend on the year pass a fixed clock, so month labels such as "Jan 2023"
 * keep falling in the same year slot.
 */
import i18next from 'i18next';
import { beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { statesUntil } from '../../../test/bloc_states';
import { startStandIn } from '../../../test/stand_in';
import { asSampleCustomer } from '../../../test/sessions';
import { chartRequest, slotOf, StatusChartBloc } from './status_chart_bloc';
import { StatusChartEnquiryEvent } from './status_chart_event';
import { StatusChartFailure, StatusChartSuccess, type StatusChartState } from './status_chart_state';

const standIn = startStandIn();
/**
 * Months count from 0, so this is 15 June 2025, and the three years shown are 2023, 2024 and 2025.
 */
const in2025 = () => new Date(2025, 5, 15, 10, 0);

beforeAll(async () => {
  // Rows carry translated month names; January and March are the two whose text is asserted.
  await i18next.init({ lng: 'en_US', resources: { en_US: { translation: { January: 'January', March: 'March' } } } });
});

beforeEach(async () => {
  await asSampleCustomer();
});

/** Sends one enquiry and waits for its outcome. */
function enquire(bloc: StatusChartBloc, event: StatusChartEnquiryEvent): Promise<StatusChartState[]> {
  // Either outcome ends the wait, so a case that expects success but meets a failure gets its
  // states back to assert on.
  return statesUntil<StatusChartState>(bloc, [event], [StatusChartSuccess, StatusChartFailure]);
}

/**
 * The defaults ask for a whole section. The parameter order differs from the event's: the entry
 * and its filters come first here, since they vary most.
 */
const sea = (who = '', catFilter = '', catValFilter = '', mode = 'FCL', section = 'Volume') =>
  new StatusChartEnquiryEvent('S', mode, section, who, catFilter, catValFilter);
const reply = (result: string) => ({
  path: '/BusinessBreakdownEnquiry',
  body: `{"status":200,"time":"t","message":"Success","result":[${result}]}`,
});
/**
 * The total is inserted as written, without quotes, so "12.0" reaches the parser as the JSON
 * number 12.0.
 */
const datum = (label: string | null, total: string) =>
  `{"label":${label === null ? 'null' : JSON.stringify(label)},"name":"","year":"","section":"Volume","total":${total}}`;
/**
 * Keeps the requests under /apiuat/, in the order sent, and reduces each address to its last
 * segment.
 */
const calls = () =>
  standIn
    .log()
    .filter((r) => r.url.startsWith('/apiuat/'))
    .map((r) => ({
      path: r.url.slice(r.url.lastIndexOf('/') + 1),
      body: JSON.parse(r.body ?? 'null') as { msgHeader: Record<string, unknown>; object: Record<string, unknown> },
    }));

describe('the request', () => {
  // The entry decides the shape: without one both filters are dropped, and with one a filter goes
  // out only when it has a value, so "Consignee" with an empty value sends neither key.
  test.each([
    ['a whole section', ['', '', ''], { bsType: 'S', mode: 'FCL', section: 'Volume', yearBefore: '3' }],
    ['a whole section ignores a filter', ['', 'Shipper', 'SZXTOY01'], { bsType: 'S', mode: 'FCL', section: 'Volume', yearBefore: '3' }],
    ['one entry', ['SZXTOY01', 'Consignee', ''], { bsType: 'S', mode: 'FCL', section: 'Volume', yearBefore: '3', who: 'SZXTOY01' }],
    [
      'one entry within a filter',
      ['SZXTOY01', 'Consignee', 'USLAXRET'],
      { bsType: 'S', mode: 'FCL', section: 'Volume', yearBefore: '3', who: 'SZXTOY01', catFilter: 'Consignee', catValFilter: 'USLAXRET' },
    ],
  ])('%s', (_name, [who, catFilter, catValFilter], object) => {
    const built = chartRequest('S', 'FCL', 'Volume', who!, catFilter!, catValFilter!);
    expect(built).toEqual(object);
    // toEqual ignores key order and keys that hold undefined; comparing the key lists pins both.
    expect(Object.keys(built)).toEqual(Object.keys(object));
  });

  test('a whole section asks the breakdown, an entry the inner breakdown, each with the user and the local time', async () => {
    await enquire(new StatusChartBloc(), sea());
    await enquire(new StatusChartBloc(), sea('SZXTOY01', 'Consignee', 'USLAXRET', 'FCL', 'Shipper'));
    // Takes the first two logged calls, so no other /apiuat/ request may be logged before them.
    const [whole, entry] = calls();
    expect(whole!.path).toBe('BusinessBreakdownEnquiry');
    expect(entry!.path).toBe('BusinessInnerVolumeBreakdownEnquiry');
    expect(Object.keys(whole!.body.msgHeader)).toEqual(['userId', 'fileCreatedOn', 'version']);
    expect(whole!.body.msgHeader.userId).toBe('CUST0001');
    // The time must carry a numeric offset and no fraction, as in 2025-06-15T10:00:00+08:00; a
    // form ending in "Z" does not match.
    expect(whole!.body.msgHeader.fileCreatedOn).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
    expect(entry!.body.object).toEqual({
      bsType: 'S',
      mode: 'FCL',
      section: 'Shipper',
      yearBefore: '3',
      who: 'SZXTOY01',
      catFilter: 'Consignee',
      catValFilter: 'USLAXRET',
    });
  });
});

describe('sorting the months', () => {
  const years = { thisYear: '2025', lastYear: '2024', twoYearsAgo: '2023' };
  // The year slot counts back from this year, so 2023 is 2, the reverse of the oldest-first year
  // labels. A label must match exactly: a capitalised three-letter month, one space, and one of
  // the three years.
  test.each([
    ['Jan 2023', { month: 0, year: 2 }],
    ['Dec 2025', { month: 11, year: 0 }],
    ['Jun 2024', { month: 5, year: 1 }],
    ['Jan 2022', null],
    ['January 2025', null],
    ['jan 2025', null],
    ['Jan', null],
    ['Jan  2025', null],
    ['', null],
    [null, null],
  ])('%j goes to %j', (label, slot) => {
    expect(slotOf(label, years)).toEqual(slot);
  });

  test('a reply fills its slots; later data of a slot replace earlier; other labels change nothing', async () => {
    // Each datum that must be ignored carries 100, so a single one let through would show in a bar
    // or a total. March 2025 comes twice, as 4 and then 6.
    standIn.script(
      reply(
        [
          datum('Jan 2023', '5'),
          datum('Jan 2022', '100'),
          datum('January 2025', '100'),
          datum('jan 2025', '100'),
          datum('Jan', '100'),
          datum(null, '100'),
          datum('Mar 2025', '4'),
          datum('Mar 2025', '6'),
          datum('Feb 2024', '12.0'),
        ].join(','),
      ),
    );
    // The first argument keeps its default; the second is the clock.
    const bloc = new StatusChartBloc(undefined, in2025);
    const states = await enquire(bloc, sea());
    expect(states.map((s) => s.constructor.name)).toEqual(['StatusChartLoading', 'StatusChartSuccess']);
    expect(bloc.yearLabels.getValue()).toEqual(['2023', '2024', '2025']);
    const bars = bloc.barData.getValue();
    expect(bars.map((b) => b.x)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    // January of this year stays 0 despite the ignored labels, and March shows the later 6, not
    // the sum 10.
    expect([bars[0]!.twoYearsAgo, bars[0]!.thisYear, bars[1]!.lastYear, bars[2]!.thisYear]).toEqual([5, 0, 12, 6]);
    const rows = bloc.rows.getValue();
    // Twelve months and the total row, which has no index.
    expect(rows).toHaveLength(13);
    expect(rows[0]).toMatchObject({ index: '1', label: 'January', thisYear: '0', lastYear: '0', twoYearsAgo: '5' });
    expect(rows[2]).toMatchObject({ index: '3', label: 'March', thisYear: '6' });
    // Both March data count towards the year's total.
    expect(rows[12]).toEqual({ index: '', label: 'Total ', thisYear: '10', lastYear: '12', twoYearsAgo: '5' });
  });

  test('totals add the rounded values; each figure is rounded from its three-decimal text', async () => {
    // Three times 0.4 adds up to 1.2, which would round to 1, but each month is rounded to 0
    // first, so the total is 0. Last year's 1.4996 becomes "1.500" and then 2, where rounding it
    // directly would give 1; with 2.5 as 3 and -0.2 as an unsigned 0 the total is 5.
    standIn.script(
      reply(
        [
          datum('Jan 2025', '0.4'),
          datum('Feb 2025', '0.4'),
          datum('Mar 2025', '0.4'),
          datum('Jan 2024', '1.4996'),
          datum('Feb 2024', '2.5'),
          datum('Mar 2024', '-0.2'),
        ].join(','),
      ),
    );
    const bloc = new StatusChartBloc(undefined, in2025);
    await enquire(bloc, sea());
    const rows = bloc.rows.getValue();
    expect(rows.slice(0, 3).map((r) => [r.thisYear, r.lastYear])).toEqual([
      ['0', '2'],
      ['0', '3'],
      ['0', '0'],
    ]);
    expect(rows[12]).toMatchObject({ thisYear: '0', lastYear: '5' });
    expect(bloc.thisYearTotal).toBe(0);
  });

  // Only the LCL volume row expects a decimal; shipments of the same mode are whole numbers.
  test.each([
    ['sea LCL volume', 'LCL', 'Volume', '0.0'],
    ['sea LCL shipments', 'LCL', 'Shipment', '0'],
    ['sea FCL volume', 'FCL', 'Volume', '0'],
  ])('no data: twelve empty months and a total, for %s written %s', async (_name, mode, section, zero) => {
    // A successful reply without a result counts as no data, not as a failure.
    standIn.script({ path: '/BusinessBreakdownEnquiry', body: '{"status":200,"time":"t","message":"Success"}' });
    const bloc = new StatusChartBloc(undefined, in2025);
    expect((await enquire(bloc, sea('', '', '', mode, section))).at(-1)).toBeInstanceOf(StatusChartSuccess);
    expect(bloc.barData.getValue().every((b) => b.thisYear === 0 && b.lastYear === 0 && b.twoYearsAgo === 0)).toBe(true);
    // The set folds all 39 figures, 13 rows of three years, into one, so a single zero written
    // differently fails the case.
    expect(new Set(bloc.rows.getValue().flatMap((r) => [r.thisYear, r.lastYear, r.twoYearsAgo]))).toEqual(new Set([zero]));
  });

  test('air volume keeps one decimal; 0.35 shows 0.4', async () => {
    standIn.script(reply(datum('Jan 2025', '0.35')));
    const bloc = new StatusChartBloc(undefined, in2025);
    await enquire(bloc, new StatusChartEnquiryEvent('A', 'Air', 'Volume', '', '', ''));
    // The double nearest 0.35 lies slightly below it, so toFixed(1) alone would give 0.3. The row
    // shows the rounded text, while the bar keeps the exact 0.35.
    expect(bloc.rows.getValue()[0]!.thisYear).toBe('0.4');
    expect(bloc.barData.getValue()[0]!.thisYear).toBe(0.35);
  });
});

describe('failures', () => {
  // The server's own message is passed on when there is one, otherwise a fixed text stands in. A
  // total sent as the text "12" makes the reply unreadable; it is not converted to a number.
  test.each([
    [
      'a failing status with its message',
      { path: '/BusinessBreakdownEnquiry', body: { status: 500, time: 't', message: 'Figures are being rebuilt.' } },
      'Figures are being rebuilt.',
    ],
    ['a failing status without a message', { path: '/BusinessBreakdownEnquiry', body: { status: 400, time: 't' } }, 'Failed to load data'],
    [
      'a reply that is not JSON',
      { path: '/BusinessBreakdownEnquiry', body: '<html>busy</html>' },
      'The server sent a reply that could not be read.',
    ],
    ['a total of another type', reply('{"label":"Jan 2025","total":"12"}'), 'The server sent a reply that could not be read.'],
  ])('%s ends in the failure state and publishes nothing', async (_name, script, message) => {
    standIn.script(script);
    const bloc = new StatusChartBloc();
    const states = await enquire(bloc, sea());
    expect(states.at(-1)).toBeInstanceOf(StatusChartFailure);
    expect((states.at(-1) as StatusChartFailure).message).toBe(message);
    // The bloc is new, so three empty lists show that the failure published nothing, not even the
    // year labels.
    expect([bloc.barData.getValue(), bloc.rows.getValue(), bloc.yearLabels.getValue()]).toEqual([[], [], []]);
  });
});
