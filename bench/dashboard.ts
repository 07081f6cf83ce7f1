import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { WIDE_ENTRY } from '../server/data/dashboard';
import {
  addScripts,
  CPU_SLOWDOWN,
  DASHBOARD_AIM,
  grown,
  kb,
  launchChromium,
  scriptStandIn,
  signInAsCustomer,
  slowCpu,
  tapAndTime,
  tapFigure,
  tapRun,
  tapSeries,
  type TapTiming,
} from './util';

const RUNS = 5;
const GROWN_RUNS = 3;
/** Ten times the consignees of the stand-in's widest shipper. */
const GROWN_CODES = WIDE_ENTRY.codes * 10;

const READY_MESSAGES = { path: '/GetReadyMessages', body: { status: 200, time: 't', message: 'Success', result: [] } };
const LINE_DRAWN = `document.querySelectorAll('[data-page="StatusLinePage"] path.MuiLineChart-line').length === 3 && document.querySelectorAll('[data-page="StatusLinePage"] tbody tr').length === 13`;
/** The second list (a code's own) is drawn with its top 15 and their bars, three years each. */
const CODE_DRAWN = `document.querySelectorAll('[data-route="StatusListPage"]').length === 2 && (() => {
  const list = [...document.querySelectorAll('[data-page="StatusListPage"]')].at(-1);
  return list.querySelectorAll('tbody tr').length === 15 && list.querySelectorAll('[data-graph="bar"] rect[data-series]').length === 45;
})()`;

/** A code's list of consignees as the server writes it: each code's totals of the last three years. */
function codeList(codes: number) {
  const thisYear = new Date().getFullYear();
  const result = Array.from({ length: codes }, (_, i) =>
    [2, 1, 0].map((ago) => ({
      label: `CNE${String(i + 1).padStart(5, '0')}`,
      name: `Electronics Buyer ${i + 1} Ltd`,
      year: String(thisYear - ago),
      section: 'Consignee',
      total: Math.round((48_000 / (i + 2)) * (1 + ((i * 7 + ago * 3) % 10) / 20)),
    })),
  ).flat();
  return { status: 200, time: '2024-03-05T10:00:00', message: 'Success', result };
}

const top = (page: Page) => page.locator('[data-route]').last();

/** The JavaScript files the page has fetched so far. */
const scripts = (page: Page): Promise<string[]> =>
  page.evaluate(
    `performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname).filter((p) => p.endsWith('.js'))`,
  ) as Promise<string[]>;

/** Taps the target and waits for the painted page, noting the scripts fetched before the tap. */
async function tapAndNote(page: Page, target: ReturnType<Page['locator']>, ready: string, fetched: Set<string>): Promise<TapTiming> {
  for (const path of await scripts(page)) fetched.add(path);
  return tapAndTime(page, target, ready, ['BusinessBreakdownEnquiry']);
}

/** Signs in as the sample customer, in a fresh context, and goes to the home page. */
async function signedIn(browser: Browser, baseURL: string): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, baseURL });
  const page = await context.newPage();
  await signInAsCustomer(page);
  await top(page)
    .getByRole('navigation', { name: 'Main sections' })
    .getByRole('button', { name: 'Home', exact: true })
    .click({ timeout: 20_000 });
  return page;
}

const menu = (page: Page, name: string) => top(page).getByRole('tabpanel').getByRole('button', { name, exact: true });

/** Opens the dashboard from the home banner, and waits until the menu has fetched the charts' code and a user would have read it. */
async function openDashboard(browser: Browser, baseURL: string): Promise<{ page: Page; before: Set<string> }> {
  const page = await signedIn(browser, baseURL);
  const before = new Set(await scripts(page));
  await top(page).getByRole('button', { name: 'Dashboard' }).click();
  await page.locator('[data-route="StatusHomePage"]').waitFor();
  // The menu fetches the charts' code while it is read; the taps below come after that.
  await page.waitForFunction(
    () =>
      performance
        .getEntriesByType('resource')
        .filter((e) => /status_(line_chart|list)_page/.test(e.name) && (e as PerformanceResourceTiming).responseEnd > 0).length >= 2,
    null,
    { timeout: 30_000 },
  );
  await page.waitForTimeout(500);
  await slowCpu(page);
  return { page, before };
}

/** With the CPU slowed from the banner on: the banner, then Volume as soon as it can be tapped. */
async function volumeAtOnce(browser: Browser, baseURL: string): Promise<TapTiming> {
  const page = await signedIn(browser, baseURL);
  try {
    await slowCpu(page);
    await top(page).getByRole('button', { name: 'Dashboard' }).click();
    return await tapAndTime(page, menu(page, 'Volume'), LINE_DRAWN, ['BusinessBreakdownEnquiry']);
  } finally {
    await page.context().close();
  }
}

const back = async (page: Page, to: number) => {
  await top(page).getByRole('button', { name: 'Back' }).click();
  await page.waitForFunction((count) => document.querySelectorAll('[data-route]').length === count, to);
};

/** On the Shipper list, the widest shipper's code to its own list drawn, repeated; `codes` scripts a list of that many. */
async function codeTaps(page: Page, baseURL: string, fetched: Set<string>, repeats: number, codes?: number) {
  await menu(page, 'Shipper').click();
  await page.waitForFunction(() => document.querySelectorAll('[data-page="StatusListPage"] tbody tr').length === 15, null, {
    timeout: 30_000,
  });
  if (codes) await addScripts(baseURL, [{ path: '/BusinessBreakdownEnquiry', body: codeList(codes) }]);
  const code = top(page).getByRole('button', { name: WIDE_ENTRY.code, exact: true });
  return tapSeries(repeats, async () => {
    const timing = await tapAndNote(page, code, CODE_DRAWN, fetched);
    await back(page, 3);
    return timing;
  });
}

/**
 * From a menu tap to the completely drawn line chart and month table, after the menu's
 * prefetch and pause and without them; from a code to the completely drawn top 15 of 500
 * codes and of ten times that.
 */
export async function benchDashboard(baseURL: string, dist = 'dist'): Promise<string[]> {
  await scriptStandIn(baseURL, [READY_MESSAGES]);
  const browser = await launchChromium();
  try {
    const atOnce: TapTiming[] = [];
    for (let i = 0; i <= RUNS; i++) atOnce.push(await volumeAtOnce(browser, baseURL));

    const { page, before } = await openDashboard(browser, baseURL);
    const fetched = new Set<string>();
    const line = await tapSeries(RUNS, async () => {
      const timing = await tapAndNote(page, menu(page, 'Volume'), LINE_DRAWN, fetched);
      await back(page, 2);
      return timing;
    });
    const wide = await codeTaps(page, baseURL, fetched, RUNS);
    for (const path of await scripts(page)) fetched.add(path);
    await page.context().close();

    const wider = await openDashboard(browser, baseURL);
    const wideGrown = await codeTaps(wider.page, baseURL, new Set(), GROWN_RUNS, GROWN_CODES);
    await wider.page.context().close();

    const loaded = [...fetched].filter((path) => !before.has(path));
    let raw = 0;
    let gzip = 0;
    for (const path of loaded) {
      const bytes = readFileSync(join(dist, path));
      raw += bytes.length;
      gzip += gzipSync(bytes, { level: 9 }).length;
    }
    const n = (count: number) => count.toLocaleString('en');
    return [
      `CPU slowed ${CPU_SLOWDOWN}×; from the tap's own time stamp to the page completely drawn, the first tap, then the median of ${RUNS} more ` +
        `(${GROWN_RUNS} at ten times the size) with min and max; the app's share is that time less the stand-in's answer`,
      tapFigure(
        "Volume to the drawn line chart and month table, after the menu has fetched the charts' code and a pause",
        DASHBOARD_AIM,
        line,
      ),
      tapFigure(
        'Volume at once: as soon as the menu opened from the banner can be tapped, each in a fresh context',
        DASHBOARD_AIM,
        tapRun(atOnce),
      ),
      tapFigure(`a code to the drawn top 15 of ${n(WIDE_ENTRY.codes)} codes`, DASHBOARD_AIM, wide),
      tapFigure(`a code to the drawn top 15 of ${n(GROWN_CODES)} codes, on a dashboard of its own`, grown(DASHBOARD_AIM), wideGrown),
      `the dashboard's own chunks (fetched from the banner on, none of them in the first script): ${loaded.length} files, ${kb(raw)} raw, ${kb(gzip)} gzip`,
    ];
  } finally {
    await scriptStandIn(baseURL, []);
    await browser.close();
  }
}
