import { resolve } from 'node:path';
import { chromium, type Browser, type CDPSession, type Locator, type Page } from 'playwright-core';
// @ts-expect-error plain JavaScript helper shared with the npm scripts
import { findChromium } from '../scripts/chromium.mjs';

/** The CPU slow-down of every browser figure. */
export const CPU_SLOWDOWN = 4;

/** Where the start-up section builds its bare pages; the stand-in serves it under /bare/. */
export const BARE_DIR = resolve('node_modules/.cache/bench-bare');

export const chromiumPath = (): string | undefined => (findChromium as () => string | null)() ?? undefined;

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
}

const throttles = new WeakMap<Page, CDPSession>();

/** Slows the page's CPU; the session stays open, since Chromium drops the setting with it. */
export async function slowCpu(page: Page, rate = CPU_SLOWDOWN): Promise<void> {
  let cdp = throttles.get(page);
  if (!cdp) {
    cdp = await page.context().newCDPSession(page);
    throttles.set(page, cdp);
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

export interface Stats {
  median: number;
  min: number;
  max: number;
}

export function stats(values: number[]): Stats {
  if (values.length === 0) throw new Error('no samples');
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length / 2;
  const median = sorted.length % 2 ? sorted[Math.floor(middle)]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
  return { median, min: sorted[0]!, max: sorted.at(-1)! };
}

export const ms = (value: number) => `${value.toFixed(1)} ms`;
export const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
export const ratio = (value: number, base: number) => `${(value / base).toFixed(2)}×`;

/** "412.3 ms (min 398.1, max 450.2)": the median with the spread of the samples. */
export function msRange(values: number[] | Stats): string {
  const s = Array.isArray(values) ? stats(values) : values;
  return `${ms(s.median)} (min ${s.min.toFixed(1)}, max ${s.max.toFixed(1)})`;
}

/** The first run of a series apart from the repeats: "first 440.1 ms, then 268.0 ms (min …, max …)". */
export function firstThen(values: number[]): string {
  return `first ${ms(values[0]!)}, then ${msRange(values.slice(1))}`;
}

// Page scripts that take a condition are passed to page.evaluate as text: tsx wraps named
// functions in a helper that does not exist inside the page, and the app's content policy
// forbids building functions from text there (so waits use plain arrow functions instead).
const LOADING = '!document.querySelector(\'[data-route="LoadingIndicator"]\')';
/** Runs after the frame that follows the current task has been painted. */
const AFTER_PAINT = 'requestAnimationFrame(() => setTimeout(done, 0))';

/**
 * Taps the target with a real pointer and measures from the click event's own time stamp
 * (when the browser took the input, before any of the page's handling) to the frame painted
 * once `ready` (a page expression) holds and no loading indicator shows.
 */
export async function tapToPainted(page: Page, target: Locator, ready: string): Promise<number> {
  await target.waitFor();
  await page.evaluate(`(() => {
    const w = window;
    w.__tap = { start: undefined, end: undefined };
    const done = () => (w.__tap.end = performance.now());
    document.addEventListener('click', (event) => (w.__tap.start = event.timeStamp), { capture: true, once: true });
    const check = () => {
      if (w.__tap.start === undefined || !(${ready}) || !(${LOADING})) return;
      observer.disconnect();
      ${AFTER_PAINT};
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
    document.addEventListener('click', () => queueMicrotask(check), { once: true });
  })()`);
  await target.click();
  await page.waitForFunction(() => (window as unknown as { __tap: { end?: number } }).__tap.end !== undefined, null, { timeout: 60_000 });
  return page.evaluate('window.__tap.end - window.__tap.start');
}

/**
 * Types the text into the focused field with real key presses, one at a time; per key the
 * time from the keydown's time stamp to the frame painted after the field's input event.
 */
export async function keysToPainted(page: Page, field: Locator, text: string): Promise<number[]> {
  await field.focus();
  const times: number[] = [];
  for (const key of text) {
    await page.evaluate(`(() => {
      const w = window;
      w.__key = { start: undefined, end: undefined };
      const done = () => (w.__key.end = performance.now());
      document.addEventListener('keydown', (event) => (w.__key.start = event.timeStamp), { capture: true, once: true });
      document.addEventListener('input', () => ${AFTER_PAINT}, { capture: true, once: true });
    })()`);
    await page.keyboard.press(key);
    await page.waitForFunction(() => (window as unknown as { __key: { end?: number } }).__key.end !== undefined, null, { timeout: 30_000 });
    times.push(await page.evaluate<number>('window.__key.end - window.__key.start'));
  }
  return times;
}

/** Clears the stand-in's state and scripts these replies (test routes of the stand-in). */
export async function scriptStandIn(baseURL: string, scripts: Record<string, unknown>[]): Promise<void> {
  await fetch(`${baseURL}/__test/reset`, { method: 'POST' });
  if (scripts.length === 0) return;
  await fetch(`${baseURL}/__test/script`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(scripts) });
}

/** Signs in as the sample customer from a fresh page, and waits for the shell's first page. */
export async function signInAsCustomer(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Sign In' }).click({ timeout: 20_000 });
  await page.getByLabel('User ID').fill('customer');
  await page.getByLabel('Password', { exact: true }).fill('Customer#1');
  await page.getByRole('button', { name: 'Sign In' }).click();
  await page.locator('[data-page="TrackingEnquiryPage"]').waitFor({ timeout: 20_000 });
  await page.waitForFunction(() => !document.querySelector('[data-route="LoadingIndicator"]'));
}

/** One tap: from its time stamp to the page painted, and the named calls' own time in it. */
export interface TapTiming {
  total: number;
  server: number;
}

/**
 * Taps the target and waits until `ready` holds on the painted page; the stand-in's share is
 * the named calls' own time in the page's resource timing (the app's share is the rest).
 */
export async function tapAndTime(page: Page, target: Locator, ready: string, calls: string[]): Promise<TapTiming> {
  await page.evaluate('performance.clearResourceTimings()');
  const total = await tapToPainted(page, target, ready);
  const server = (await page.evaluate(`performance.getEntriesByType('resource')
    .filter((e) => ${JSON.stringify(calls.map((n) => `/${n}`))}.some((n) => new URL(e.name).pathname.endsWith(n)))
    .reduce((sum, e) => sum + (e.responseEnd - e.startTime), 0)`)) as number;
  return { total, server };
}

/** The first tap, then `repeats` more, as totals, the stand-in's shares and the app's shares. */
export async function tapSeries(repeats: number, tap: () => Promise<TapTiming>): Promise<{ total: number[]; server: number[]; app: number[] }> {
  const runs: TapTiming[] = [];
  for (let i = 0; i <= repeats; i++) runs.push(await tap());
  return { total: runs.map((r) => r.total), server: runs.map((r) => r.server), app: runs.map((r) => r.total - r.server) };
}

/** A tap figure's line: the app's share against its aim, the whole time and the stand-in's. */
export function tapFigure(what: string, aimMs: number, run: { total: number[]; server: number[]; app: number[] }): string {
  return `${what}: app ${firstThen(run.app)} (aim < ${aimMs} ms); tap to painted ${firstThen(run.total)}; stand-in ${firstThen(run.server)}`;
}
