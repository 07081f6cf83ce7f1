/**
 * The bounds of the shipment-date picker. They are taken the first time the picker opens and
 * kept for the life of the process, so a form left open past midnight keeps its bounds.
 */

let today: Date | null = null;

/** The current local date and time at first use. */
export function kToday(): Date {
  today ??= new Date();
  return today;
}

/** Midnight at the start of the next day; the last day of a month rolls into the next month. */
export function kFirstDay(): Date {
  const t = kToday();
  return new Date(t.getFullYear(), t.getMonth(), t.getDate() + 1);
}

/** Midnight of the same month and day a year on; 29 February rolls to 1 March. */
export function kLastDay(): Date {
  const t = kToday();
  return new Date(t.getFullYear() + 1, t.getMonth(), t.getDate());
}
