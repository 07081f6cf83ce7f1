import { BarData } from '../../status_chart/bar_graph/bar_data';
import { valueText } from '../../status_chart/figures';

/**
 * The ordering of the top-15 list. Every sort puts the largest value first and keeps equal
 * values in their present order, so codes equal at every level keep the order in which they
 * first came. Ties of the chosen year are broken by last year's totals, then by those of two
 * years ago, whatever year was chosen.
 */

export type Totals = ReadonlyMap<string, number>;
type Ranked = [code: string, value: number][];

const byValue = (a: [string, number], b: [string, number]) => (a[1] > b[1] ? -1 : a[1] < b[1] ? 1 : 0);
const ranking = (map: Totals): Ranked => [...map].sort(byValue);
const mapped = (entries: Ranked, source: Totals): Ranked => entries.map(([code]) => [code, source.get(code) ?? 0]);

/** The entries from `from` on whose value equals the value at `from`. */
function tieAt(entries: Ranked, from: number): Ranked {
  const value = entries[from]![1];
  let end = from + 1;
  while (end < entries.length && entries[end]![1] === value) end++;
  return entries.slice(from, end);
}

/** Every code of the three maps, in list order. */
export function listOrdering(primary: Totals, second: Totals, third: Totals, lastYear: Totals, twoYearsAgo: Totals): string[] {
  const order: string[] = [];
  const secondLeft = new Map(ranking(second));
  const thirdLeft = new Map(ranking(third));

  const placeFirst = (code: string) => {
    order.push(code);
    secondLeft.delete(code);
    thirdLeft.delete(code);
  };
  const primaryRanking = ranking(primary);
  for (let i = 0; i < primaryRanking.length;) {
    const tie = tieAt(primaryRanking, i);
    if (tie.length === 1) {
      placeFirst(tie[0]![0]);
    } else {
      const byLast = mapped(tie, lastYear).sort(byValue);
      for (let k = 0; k < byLast.length;) {
        const inner = tieAt(byLast, k);
        if (inner.length === 1) placeFirst(inner[0]![0]);
        else for (const [code] of mapped(inner, twoYearsAgo).sort(byValue)) placeFirst(code);
        k += inner.length;
      }
    }
    i += tie.length;
  }

  const placeSecond = (code: string) => {
    order.push(code);
    thirdLeft.delete(code);
  };
  const secondRanking = [...secondLeft];
  for (let c = 0; c < secondRanking.length;) {
    const tie = tieAt(secondRanking, c);
    if (tie.length === 1) placeSecond(tie[0]![0]);
    else for (const [code] of mapped(tie, lastYear).sort(byValue)) placeSecond(code);
    c += tie.length;
  }

  order.push(...thirdLeft.keys());
  return order;
}

/** One row of the top-15 table. */
export class DataList {
  constructor(
    readonly rank: string,
    readonly name: string,
    readonly code: string,
    readonly thisYear: string,
    readonly lastYear: string,
    readonly twoYearsAgo: string,
  ) {}
}

export interface YearTotals {
  thisYear: Totals;
  lastYear: Totals;
  twoYearsAgo: Totals;
}

export const TOP = 15;

/**
 * The first 15 codes as rows and bar groups, and the basis of the axis step. The basis
 * rises to the first of a code's this-year, last-year and two-years-ago totals that lies
 * above it, not to the largest of them.
 */
export function topRows(order: readonly string[], totals: YearTotals, names: ReadonlyMap<string, string>, digits: number) {
  const rows: DataList[] = [];
  const bars: BarData[] = [];
  let basis = 0;
  for (const code of order.slice(0, TOP)) {
    const thisYear = totals.thisYear.get(code) ?? 0;
    const lastYear = totals.lastYear.get(code) ?? 0;
    const twoYearsAgo = totals.twoYearsAgo.get(code) ?? 0;
    if (basis < thisYear) basis = thisYear;
    else if (basis < lastYear) basis = lastYear;
    else if (basis < twoYearsAgo) basis = twoYearsAgo;
    const rank = rows.length + 1;
    rows.push(
      new DataList(
        String(rank),
        names.get(code) ?? '',
        code,
        valueText(thisYear, digits),
        valueText(lastYear, digits),
        valueText(twoYearsAgo, digits),
      ),
    );
    bars.push(new BarData(rank - 1, thisYear, lastYear, twoYearsAgo));
  }
  return { rows, bars, basis };
}
