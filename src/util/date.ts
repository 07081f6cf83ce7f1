/**
 * Date texts of the server: "yyyy-MM-dd'T'HH:mm:ss…" or "yyyy-MM-dd". They are read by
 * their digits (never through `new Date(text)`, whose rules differ between engines) and
 * shown as the server's wall-clock values, without any time-zone conversion.
 */

interface WallClock {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

const DATE = /^(\d{4})-(\d{2})-(\d{2})/;
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})/;
const DATE_TIME_TO_MINUTE = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/;

function valid(c: WallClock): boolean {
  const daysInMonth = new Date(Date.UTC(c.year, c.month, 0)).getUTCDate();
  return c.month >= 1 && c.month <= 12 && c.day >= 1 && c.day <= daysInMonth && c.hour <= 23 && c.minute <= 59;
}

function read(text: string, pattern: RegExp): WallClock | null {
  const m = pattern.exec(text);
  if (!m) return null;
  const [year, month, day, hour = 0, minute = 0, second = 0] = m.slice(1).map(Number) as number[];
  const clock = { year: year!, month: month!, day: day!, hour, minute };
  return valid(clock) && second <= 59 ? clock : null;
}

/** Step 2 of the reading rule shared by the reformatters. */
function readServerText(text: string): WallClock | null {
  if (text.length >= 19) return read(text, DATE_TIME);
  if (text.length >= 10) return read(text.slice(0, 10), DATE);
  return null;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');
const EN_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The short month names of each locale asked for, made once: a formatter is costly to build. */
const monthNames = new Map<string, readonly string[]>();

/** The device's locale, read once (reading it is slow in a WebView) and again after it changes. */
let deviceLocale: string | null = null;
if (typeof window !== 'undefined') window.addEventListener?.('languagechange', () => (deviceLocale = null));

function deviceMonth(month: number): string {
  deviceLocale ??= typeof navigator !== 'undefined' && navigator.language ? navigator.language : 'en-US';
  const locale = deviceLocale;
  let names = monthNames.get(locale);
  if (!names) {
    try {
      const formatter = new Intl.DateTimeFormat(locale, { month: 'short', timeZone: 'UTC' });
      names = EN_MONTHS.map((_, i) => formatter.format(Date.UTC(2000, i, 1)));
    } catch {
      names = EN_MONTHS;
    }
    monthNames.set(locale, names);
  }
  return names[month - 1]!;
}

/** "yyyy-MM-dd", or "" when the text holds no readable date. */
export async function getDateStringWithTimeZone(text: string): Promise<string> {
  return dateString(text);
}

/** "yyyy-MM-dd" of a local date, as the date pickers show and send it. */
export function dateText(day: Date): string {
  return `${pad(day.getFullYear(), 4)}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** The same at once, for code that formats thousands of dates in one go. */
export function dateString(text: string): string {
  const c = readServerText(text);
  return c ? `${pad(c.year, 4)}-${pad(c.month)}-${pad(c.day)}` : '';
}

/** "dd-MMM-yyyy" with English month names. */
export async function getDateMonthString(text: string): Promise<string> {
  const c = readServerText(text);
  return c ? `${pad(c.day)}-${EN_MONTHS[c.month - 1]}-${pad(c.year, 4)}` : '';
}

/** "dd-MMM-yyyy" with the month name of the device's own locale. */
export async function getDateMonthStringWithTimeZone(text: string): Promise<string> {
  return deviceDateMonthString(text);
}

/** The same at once, for code that formats thousands of dates in one go. */
export function deviceDateMonthString(text: string): string {
  const c = readServerText(text);
  return c ? `${pad(c.day)}-${deviceMonth(c.month)}-${pad(c.year, 4)}` : '';
}

/** "HH:mm" of a date-time text; "" for anything shorter than a date-time. */
export async function getTimeStringWithTimeZone(text: string): Promise<string> {
  return timeString(text);
}

/** The same at once. */
export function timeString(text: string): string {
  const c = text.length >= 19 ? read(text, DATE_TIME) : null;
  return c ? `${pad(c.hour)}:${pad(c.minute)}` : '';
}

/** A picked "yyyy-MM-dd" as the server's "yyyy-MM-dd'T'HH:mm:ss.SSS" at midnight. */
export async function getTimeZoneStringWithTime(text: string): Promise<string> {
  if (text === '') return '';
  const c = read(text, DATE);
  return c ? `${pad(c.year, 4)}-${pad(c.month)}-${pad(c.day)}T00:00:00.000` : '';
}

function minuteOf(c: WallClock): number {
  return Date.UTC(c.year, c.month - 1, c.day, c.hour, c.minute) / 60_000;
}

/**
 * True when the first text's moment is not earlier than the second's, to the minute. A
 * text too short for a date, or one that does not read, counts as now; "now" is read
 * once per call, so two such texts compare as equal.
 */
export async function compareDateTime(first: string, second: string): Promise<boolean> {
  return compareDateTimeAt(first, second, new Date());
}

/** The same at once, with the given moment as "now". */
export function compareDateTimeAt(first: string, second: string, now: Date): boolean {
  const nowMinute = Date.UTC(now.getFullYear(), now.getMonth(), now.getDate(), now.getHours(), now.getMinutes()) / 60_000;
  const moment = (text: string): number => {
    let c: WallClock | null = null;
    if (text.length >= 17) c = read(text.slice(0, 16), DATE_TIME_TO_MINUTE);
    else if (text.length >= 10) c = read(text.slice(0, 10), DATE);
    return c ? minuteOf(c) : nowMinute;
  };
  return moment(first) >= moment(second);
}
