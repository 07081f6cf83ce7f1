import { format } from 'date-fns';

const pad = (n: number) => String(n).padStart(2, '0');

/** The request time: local "yyyy-MM-dd'T'HH:mm:ss" and the UTC offset as ±HH:MM. */
export async function getTimeWithTimeZone(time: Date): Promise<string> {
  const offset = -time.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  const abs = Math.abs(offset);
  return `${format(time, "yyyy-MM-dd'T'HH:mm:ss")}${sign}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`;
}
