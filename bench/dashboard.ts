import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { WIDE_ENTRY } from '../server/data/dashboard';
import { CPU_SLOWDOWN, firstThen, kb, launchChromium, slowCpu, tapToPainted } from './util';

const RUNS = 5;

interface Timing {
  total: number;
  server: number;
}

const top = (page: Page) => page.locator('[data-route]').last();

/** The JavaScript files the page has fetched so far. */
const scripts = (page: Page): Promise<string[]> =>
  page.evaluate(`performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname).filter((p) => p.endsWith('.js'))`) as Promise<string[]>;

/**
 * Taps the target and waits until `ready` holds on the painted page; the stand-in's share is
 * the figure request's own time in the page's resource timing, the rest is the app's.
 */
async function tapAndTime(page: Page, target: ReturnType<Page['locator']>, ready: string, fetched: Set<string>): Promise<Timing> {
  for (const path of await scripts(page)) fetched.add(path);
  await page.evaluate('performance.clearResourceTimings()');
  const total = await tapToPainted(page, target, ready);
  const server = (await page.evaluate(`performance.getEntriesByType('resource')
    .filter((e) => e.name.includes('/BusinessBreakdownEnquiry'))
    .reduce((sum, e) => sum + (e.responseEnd - e.startTime), 0)`)) as number;
  return { total, server };
}

async function series(run: () => Promise<Timing>) {
  const runs: Timing[] = [];
  for (let i = 0; i <= RUNS; i++) runs.push(await run());
  return { total: runs.map((r) => r.total), server: runs.map((r) => r.server), app: runs.map((r) => r.total - r.server) };
}

/** Signs in as the sample customer and opens the dashboard from the home banner. */
async function openDashboard(browser: Browser, baseURL: string): Promise<{ page: Page; before: Set<string> }> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, baseURL });
  const page = await context.newPage();
  await page.goto('/');
  await page.getByRole('button', { name: 'Sign In' }).click({ timeout: 20_000 });
  await page.getByLabel('User ID').fill('customer');
  await page.getByLabel('Password', { exact: true }).fill('Customer#1');
  await page.getByRole('button', { name: 'Sign In' }).click();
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
  await fetch(`${baseURL}/__test/reset`, { method: 'POST' });
  await fetch(`${baseURL}/__test/script`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify([{ path: '/GetReadyMessages', body: { status: 200, time: 't', message: 'Success', result: [] } }]),
  });
  const browser = await launchChromium();
  try {
    const { page, before } = await openDashboard(browser, baseURL);
    const fetched = new Set<string>();
    const menu = (name: string) => top(page).getByRole('tabpanel').getByRole('button', { name, exact: true });
    const back = async (to: number) => {
      await top(page).getByRole('button', { name: 'Back' }).click();
      await page.waitForFunction((count) => document.querySelectorAll('[data-route]').length === count, to);
    };

    const line = await series(async () => {
      const timing = await tapAndTime(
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
    const wide = await series(async () => {
      const timing = await tapAndTime(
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
    const figure = (what: string, run: { total: number[]; server: number[]; app: number[] }) =>
      `${what}: app ${firstThen(run.app)} (aim < 300 ms); tap to painted ${firstThen(run.total)}; stand-in ${firstThen(run.server)}`;
    return [
      `CPU slowed ${CPU_SLOWDOWN}×; from the tap's own time stamp to the page painted, the first tap, then the median of ${RUNS} more with min and max; the app's share is that time less the stand-in's answer`,
      figure('Volume to the drawn line chart and month table', line),
      figure(`a code to the drawn top 15 of ${WIDE_ENTRY.codes} codes`, wide),
      `the dashboard's own chunks (fetched from the banner on, none of them in the first script): ${loaded.length} files, ${kb(raw)} raw, ${kb(gzip)} gzip`,
    ];
  } finally {
    await browser.close();
  }
}
