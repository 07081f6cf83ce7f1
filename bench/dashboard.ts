import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { WIDE_ENTRY } from '../server/data/dashboard';
import { CPU_SLOWDOWN, kb, launchChromium, scriptStandIn, signInAsCustomer, slowCpu, tapAndTime, tapFigure, tapSeries, type TapTiming } from './util';

const RUNS = 5;

const top = (page: Page) => page.locator('[data-route]').last();

/** The JavaScript files the page has fetched so far. */
const scripts = (page: Page): Promise<string[]> =>
  page.evaluate(`performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname).filter((p) => p.endsWith('.js'))`) as Promise<string[]>;

/** Taps the target and waits for the painted page, noting the scripts fetched before the tap. */
async function tapAndNote(page: Page, target: ReturnType<Page['locator']>, ready: string, fetched: Set<string>): Promise<TapTiming> {
  for (const path of await scripts(page)) fetched.add(path);
  return tapAndTime(page, target, ready, ['BusinessBreakdownEnquiry']);
}

/** Signs in as the sample customer and opens the dashboard from the home banner. */
async function openDashboard(browser: Browser, baseURL: string): Promise<{ page: Page; before: Set<string> }> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, baseURL });
  const page = await context.newPage();
  await signInAsCustomer(page);
  await top(page).getByRole('navigation', { name: 'Main sections' }).getByRole('button', { name: 'Home', exact: true }).click({ timeout: 20_000 });
  const before = new Set(await scripts(page));
  await top(page).getByRole('button', { name: 'Dashboard' }).click();
  await page.locator('[data-route="StatusHomePage"]').waitFor();
  // The menu fetches the charts' code while it is read; the taps below come after that.
  await page.waitForFunction(
    () => performance.getEntriesByType('resource').filter((e) => /status_(line_chart|list)_page/.test(e.name) && (e as PerformanceResourceTiming).responseEnd > 0).length >= 2,
    null,
    { timeout: 30_000 },
  );
  await page.waitForTimeout(500);
  await slowCpu(page);
  return { page, before };
}

/** From a menu tap to the painted line chart and month table; from a code to the painted top 15 of 500 codes. */
export async function benchDashboard(baseURL: string, dist = 'dist'): Promise<string[]> {
  await scriptStandIn(baseURL, [{ path: '/GetReadyMessages', body: { status: 200, time: 't', message: 'Success', result: [] } }]);
  const browser = await launchChromium();
  try {
    const { page, before } = await openDashboard(browser, baseURL);
    const fetched = new Set<string>();
    const menu = (name: string) => top(page).getByRole('tabpanel').getByRole('button', { name, exact: true });
    const back = async (to: number) => {
      await top(page).getByRole('button', { name: 'Back' }).click();
      await page.waitForFunction((count) => document.querySelectorAll('[data-route]').length === count, to);
    };

    const line = await tapSeries(RUNS, async () => {
      const timing = await tapAndNote(
        page,
        menu('Volume'),
        `document.querySelectorAll('[data-page="StatusLinePage"] path.MuiLineChart-line').length === 3 && document.querySelectorAll('[data-page="StatusLinePage"] tbody tr').length === 13`,
        fetched,
      );
      await back(2);
      return timing;
    });

    await menu('Shipper').click();
    await page.waitForFunction(() => document.querySelectorAll('[data-page="StatusListPage"] tbody tr').length === 15, null, { timeout: 30_000 });
    const code = top(page).getByRole('button', { name: WIDE_ENTRY.code, exact: true });
    const wide = await tapSeries(RUNS, async () => {
      const timing = await tapAndNote(
        page,
        code,
        `document.querySelectorAll('[data-route="StatusListPage"]').length === 2 && (() => {
          const list = [...document.querySelectorAll('[data-page="StatusListPage"]')].at(-1);
          return list.querySelectorAll('tbody tr').length === 15 && list.querySelectorAll('[data-graph="bar"] rect[data-series]').length === 45;
        })()`,
        fetched,
      );
      await back(3);
      return timing;
    });

    for (const path of await scripts(page)) fetched.add(path);
    const loaded = [...fetched].filter((path) => !before.has(path));
    let raw = 0;
    let gzip = 0;
    for (const path of loaded) {
      const bytes = readFileSync(join(dist, path));
      raw += bytes.length;
      gzip += gzipSync(bytes, { level: 9 }).length;
    }
    return [
      `CPU slowed ${CPU_SLOWDOWN}×; from the tap's own time stamp to the page painted, the first tap, then the median of ${RUNS} more with min and max; the app's share is that time less the stand-in's answer`,
      tapFigure('Volume to the drawn line chart and month table', 300, line),
      tapFigure(`a code to the drawn top 15 of ${WIDE_ENTRY.codes} codes`, 300, wide),
      `the dashboard's own chunks (fetched from the banner on, none of them in the first script): ${loaded.length} files, ${kb(raw)} raw, ${kb(gzip)} gzip`,
    ];
  } finally {
    await browser.close();
  }
}
