/*
 * Pins down the date helpers: the texts they reformat, the month names they use, the offset of a
 * request time and the comparison to the minute. Most cases run on tables of texts with their
 * expected results. Device locale, time zone and clock are shared by the whole process, so each
 * group that changes one puts it back afterwards.
 */
import { afterAll, afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import {
  compareDateTime,
  getDateMonthString,
  getDateStringWithTimeZone,
  getTimeStringWithTimeZone,
  getTimeZoneStringWithTime,
} from './date';
import { getTimeWithTimeZone } from '../service/client/request_time';

afterEach(() => {
  vi.useRealTimers();
});

// text, date, month form, time
const REFORMATTED: [string, string, string, string][] = [
  ['2024-03-05T14:07:09', '2024-03-05', '05-Mar-2024', '14:07'],
  ['2024-03-05T14:07:09.123+08:00', '2024-03-05', '05-Mar-2024', '14:07'],
  ['2024-12-31T23:59:59Z', '2024-12-31', '31-Dec-2024', '23:59'],
  ['2024-03-05', '2024-03-05', '05-Mar-2024', ''],
  ['2024-03-05 junk', '2024-03-05', '05-Mar-2024', ''],
  ['', '', '', ''],
  ['2024-3-5', '', '', ''],
  ['05/03/24', '', '', ''],
  // long enough for a rule, but not of its pattern: nothing rather than a wrong date
  ['2024-03-05 14:07:09', '', '', ''],
  ['2024-13-05T14:07:09', '', '', ''],
  ['2024-02-30', '', '', ''],
  ['2024-03-05T25:07:09', '', '', ''],
  ['abcdefghij', '', '', ''],
];

// Length picks the pattern: from 19 characters the full date-time must match, from 10 only the
// first ten characters count. So "2024-03-05 junk" (15) still gives its date, while "2024-03-05
// 14:07:09" (19) fails for want of the "T". One part out of range, such as hour 25, empties the
// date as well.
describe('the reformatters', () => {
  test.each(REFORMATTED)('%j gives %j, %j and %j', async (text, date, month, time) => {
    expect(await getDateStringWithTimeZone(text)).toBe(date);
    expect(await getDateMonthString(text)).toBe(month);
    expect(await getTimeStringWithTimeZone(text)).toBe(time);
  });

  // The day is checked against its month: February 2024 has 29 days, so the 31st gives "" instead
  // of rolling over into March.
  test.each([
    ['2024-03-05', '2024-03-05T00:00:00.000'],
    ['', ''],
    ['2024-02-31', ''],
    ['not a date', ''],
  ])('a picked date %j is sent as %j', async (text, expected) => {
    expect(await getTimeZoneStringWithTime(text)).toBe(expected);
  });
});

describe('on a device in Spanish', () => {
  // Under Node the device language is English, where the two month forms cannot be told apart.
  let date: typeof import('./date');
  // The date module keeps the device's locale and month names once read. It is therefore imported
  // afresh after the language is stubbed; the functions imported at the top belong to the earlier
  // instance and may hold its locale.
  beforeAll(async () => {
    vi.stubGlobal('navigator', { language: 'es-ES' });
    vi.resetModules();
    date = await import('./date');
  });
  afterAll(() => {
    vi.unstubAllGlobals();
  });
  const spanish: Record<string, string> = { Mar: 'mar', Dec: 'dic' };

  test.each(REFORMATTED.filter(([, , month]) => month !== ''))(
    '%j keeps English month names, and the device form has its own',
    async (text, _date, month) => {
      expect(await date.getDateMonthString(text)).toBe(month);
      // The expected text is the English one with its month swapped: "05-Mar-2024" becomes
      // "05-mar-2024".
      expect(await date.getDateMonthStringWithTimeZone(text)).toBe(month.replace(/[A-Z][a-z]{2}/, (m) => spanish[m]!));
    },
  );

  test('the device form shows no time zone shift and nothing for an unreadable text', async () => {
    // The offset lies beyond the part that is read, so the day stays the one written.
    expect(await date.getDateMonthStringWithTimeZone('2024-03-05T23:30:00+14:00')).toBe('05-mar-2024');
    expect(await date.getDateMonthStringWithTimeZone('2024-3-5')).toBe('');
  });
});

describe('the request time', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  // Kathmandu and St John's have offsets that are not whole hours, so the minutes and the sign are
  // both put to the test.
  test.each([
    ['Asia/Hong_Kong', '2024-03-05T14:07:09+08:00'],
    ['Asia/Kathmandu', '2024-03-05T14:07:09+05:45'],
    ['America/St_Johns', '2024-03-05T14:07:09-03:30'],
    ['UTC', '2024-03-05T14:07:09+00:00'],
  ])('in %s the local time 14:07:09 is sent as %s', async (tz, expected) => {
    // Node applies a changed TZ to every Date made afterwards.
    process.env.TZ = tz;
    expect(await getTimeWithTimeZone(new Date(2024, 2, 5, 14, 7, 9))).toBe(expected);
  });
});

describe('compareDateTime', () => {
  // Seconds are dropped, so 09:59:10 and 09:59:50 are equal and give true both ways round.
  // "2024-03-05T10:00" has 16 characters, one too few for a time: it counts as midnight and so
  // comes before 09:59.
  test.each([
    ['2024-03-05T10:00:00', '2024-03-05T09:59:30', true],
    ['2024-03-05T09:59:30', '2024-03-05T10:00:00', false],
    ['2024-03-05T10:00:00', '2024-03-05T10:00:00', true],
    ['2024-03-05T09:59:10', '2024-03-05T09:59:50', true],
    ['2024-03-05T09:59:50', '2024-03-05T09:59:10', true],
    ['2024-03-05T10:00', '2024-03-05T09:59:00', false],
    ['2024-03-05', '2024-03-05T00:00:00', true],
    ['2024-03-05T00:00:00', '2024-03-05', true],
    ['', '', true],
    ['TBA', 'TBA', true],
  ])('%j against %j is %s', async (first, second, expected) => {
    expect(await compareDateTime(first, second)).toBe(expected);
  });

  test('a short or unreadable text counts as now', async () => {
    // Only Date is faked; timers and promises keep running as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 2, 5, 12, 0, 0));
    expect(await compareDateTime('', '2024-03-05T11:59:00')).toBe(true);
    expect(await compareDateTime('', '2024-03-05T12:01:00')).toBe(false);
    expect(await compareDateTime('2024-03-05T12:01:00', 'xxxxxxxxxxxxxxxxxx')).toBe(true);
  });
});
