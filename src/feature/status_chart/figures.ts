import Decimal from 'decimal.js';

/**
 * The dashboard's number rules, shared by the monthly chart and the top-15 list: the axis
 * step, the value texts of the tables and the three years they cover.
 */

/**
 * The axis step: a value raised to the next multiple of 100 above it; exact multiples of
 * 100 (0 among them) come back unchanged. The remainder is taken as never negative.
 */
export function calculateNumber(x: number): number {
  const rest = ((x % 100) + 100) % 100;
  return rest > 0 ? Math.trunc(x / 100) * 100 + 100 : x;
}

/** The step the charts use: a computed step of 0 (every total 0) would give no grid at all. */
export const FALLBACK_STEP = 100;

export function usableStep(step: number): number {
  return step > 0 && Number.isFinite(step) ? step : FALLBACK_STEP;
}

/**
 * A figure as the tables show it: first written with three decimals from the number's exact
 * value (a tie goes away from zero), then that text rounded in decimal arithmetic to the
 * given digits, halves away from zero. A value rounding to zero shows no minus sign.
 */
export function valueText(value: number, digits: number): string {
  if (!Number.isFinite(value)) return new Decimal(0).toFixed(digits);
  // toFixed works on the double's exact value, so 0.35 (just below it) still reads 0.350.
  const rounded = new Decimal(value.toFixed(3)).toDecimalPlaces(digits, Decimal.ROUND_HALF_UP);
  return (rounded.isZero() ? new Decimal(0) : rounded).toFixed(digits);
}

/** The value text read back as a number, for totals that add what the table shows. */
export const shownValue = (value: number, digits: number) => Number(valueText(value, digits));

/** Fraction digits of the monthly chart: whole numbers for sea FCL and for shipment counts. */
export function chartDigits(bsType: string, mode: string, section: string): number {
  return (bsType === 'S' && mode === 'FCL') || section === 'Shipment' ? 0 : 1;
}

/** Fraction digits of the top-15 list: whole numbers for sea FCL. */
export function listDigits(bsType: string, mode: string): number {
  return bsType !== 'A' && mode === 'FCL' ? 0 : 1;
}

export interface DashboardYears {
  thisYear: string;
  lastYear: string;
  twoYearsAgo: string;
}

const yyyy = (year: number) => String(year).padStart(4, '0');

/** The three years of the device's local date, as four-digit texts. */
export function dashboardYears(now: Date = new Date()): DashboardYears {
  const year = now.getFullYear();
  return { thisYear: yyyy(year), lastYear: yyyy(year - 1), twoYearsAgo: yyyy(year - 2) };
}

/** The year labels of the tables and charts, oldest first. */
export const yearLabelsOf = (years: DashboardYears): string[] => [years.twoYearsAgo, years.lastYear, years.thisYear];
