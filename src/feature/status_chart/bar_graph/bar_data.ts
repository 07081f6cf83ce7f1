/**
 * One group of a dashboard chart: the month index 0 to 11 on the monthly line chart, or the
 * rank minus one on the top-15 bar chart, with the figures of the three years.
 */
export class BarData {
  constructor(
    readonly x: number,
    readonly thisYear: number,
    readonly lastYear: number,
    readonly twoYearsAgo: number,
  ) {}
}

/** The year colours, oldest first: two years ago, last year, this year. */
export const YEAR_COLOURS = ['#8E43E7', '#00AEFF', '#FF6C5F'] as const;
