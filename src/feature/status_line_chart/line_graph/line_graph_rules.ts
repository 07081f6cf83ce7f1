/** The fixed English month labels under the line chart: 0 is Jan, 11 and anything else Dec. */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov'];

export function getBottomTitles(value: number): string {
  return MONTHS[Math.trunc(value)] ?? 'Dec';
}

/** One horizontal grid line every 1000. */
export const GRID_STEP = 1000;
