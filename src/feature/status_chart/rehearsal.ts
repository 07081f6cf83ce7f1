import { useCurrentEntry } from '../../util/navigation/navigation_service';
import { BarData } from './bar_graph/bar_data';

/**
 * True while the page is drawn hidden before it is opened (the navigator's rehearsal: no
 * entry of the stack, and not the top). A rehearsed chart page has no figures, since its bloc
 * is never started, so it draws sample figures instead: the chart kit's code is compiled and
 * its styles are inserted then, not on the tap that opens the page.
 */
export function useRehearsed(): boolean {
  const { entry, isTop } = useCurrentEntry();
  return entry === null && !isTop;
}

/** The rehearsed chart's box, which nobody measures: no layout effect runs in a rehearsal. */
export const REHEARSAL_BOX = { width: 400, height: 200 };

/** Two years ago, last year, this year: any three years draw alike. */
export const REHEARSAL_YEARS: readonly string[] = ['2022', '2023', '2024'];

/** `groups` groups of three years' figures, of the sizes the charts show. */
export function rehearsalBars(groups: number): readonly BarData[] {
  return Array.from(
    { length: groups },
    (_, x) => new BarData(x, 1200 + ((x * 37) % 9) * 150, 900 + ((x * 53) % 7) * 200, 700 + ((x * 29) % 5) * 300),
  );
}
