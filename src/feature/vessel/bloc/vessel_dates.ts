/**
 * The ETD picker's dates. They are taken at first use and kept for the life of the
 * process, so a form left open past midnight still offers the day it opened on.
 */

let today: Date | null = null;

/** The current local date and time at first use. */
export function kToday(): Date {
  today ??= new Date();
  return today;
}

/** kToday at 00:00: the first day offered and the initial ETD. */
export function kFirstDay(): Date {
  const t = kToday();
  return new Date(t.getFullYear(), t.getMonth(), t.getDate());
}

/**
 * Three months on, same day number, at 00:00; a day the target month lacks rolls into
 * the next month (30 November gives 2 March, or 1 March in a leap year).
 */
export function threeMonthsOn(day: Date): Date {
  return new Date(day.getFullYear(), day.getMonth() + 3, day.getDate());
}

/** The last day the ETD picker offers. */
export function kLastDay(): Date {
  return threeMonthsOn(kToday());
}
