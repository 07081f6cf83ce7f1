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

/** How long a page stays quiet after its last change before a tap counts as done. */
export const QUIET_MS = 500;
/** The longest any one tap may take before the bench gives up on it. */
export const TAP_TIMEOUT_MS = 120_000;

// Page scripts that take a condition are passed to page.evaluate as text: tsx wraps named
// functions in a helper that does not exist inside the page, and the app's content policy
// forbids building functions from text there (so waits use plain arrow functions instead).
const LOADING = '!document.querySelector(\'[data-route="LoadingIndicator"]\')';
/** Runs after the frame that follows the current task has been painted. */
const AFTER_PAINT = 'requestAnimationFrame(() => setTimeout(done, 0))';

/**
 * The page script behind every "completely drawn" figure, run from `start` (the next click's
 * or keydown's own time stamp, or now). Once `ready` (a page expression) holds and no loading indicator
 * shows, it waits until the page has been quiet for `quietMs`: no change in the shown page, no
 * long task, and an idle callback has run (a busy main thread starves those, so deferred
 * drawing in slices still counts). The end is the frame painted after the last change, so
 * work the app does after it (idle-time preparation) is not in the time, though its tasks are
 * in the longest task. What does not count as a change: the pages beneath the top one (they
 * are inert), the document's head (style rules and preloads), attribute changes inside SVG
 * graphics (the charts animate their paths from one frame to the next) and styles that name a
 * transition (the UI library's enter and exit animations set them as they start and end).
 */
function drawnScript(ready: string, start: 'click' | 'keydown' | 'now', quietMs: number): string {
  return `(() => {
    const w = window;
    const run = (w.__drawn = { start: undefined, end: undefined, longest: 0, ready: undefined, last: '' });
    const tasks = [];
    let ready = false;
    let drawn;
    let changes = 0;
    let lastChange = 0;
    let lastBusy = 0;
    const note = (entries) => {
      for (const e of entries) {
        tasks.push(e);
        lastBusy = Math.max(lastBusy, e.startTime + e.duration);
      }
    };
    const longTasks = new PerformanceObserver((list) => note(list.getEntries()));
    longTasks.observe({ type: 'longtask' });
    const counts = (record) => {
      const node = record.target;
      const element = node.nodeType === 1 ? node : node.parentElement;
      if (!element || !document.body.contains(element) || element.closest('[inert]')) return false;
      if (record.type !== 'attributes') return true;
      if (element instanceof SVGElement) return false;
      return !(record.attributeName === 'style' && /\\btransition\\b/.test(element.getAttribute('style') ?? ''));
    };
    const changed = () => {
      const change = ++changes;
      lastChange = performance.now();
      const done = () => {
        if (change === changes) drawn = performance.now();
      };
      ${AFTER_PAINT};
    };
    const settle = () => requestIdleCallback(() => {
      note(longTasks.takeRecords());
      if (drawn === undefined || drawn < lastChange || performance.now() - Math.max(drawn, lastBusy) < ${quietMs}) return settle();
      watch.disconnect();
      longTasks.disconnect();
      run.longest = Math.max(0, ...tasks.filter((e) => e.startTime + e.duration > run.start).map((e) => e.duration));
      run.end = drawn;
    });
    const check = () => {
      if (ready || run.start === undefined || !(${ready}) || !(${LOADING})) return;
      ready = true;
      run.ready = performance.now();
      changed();
      settle();
    };
    const watch = new MutationObserver((records) => {
      if (run.start === undefined) return;
      const counted = records.find(counts);
      if (counted) {
        const node = counted.target.nodeType === 1 ? counted.target : counted.target.parentElement;
        const where = node.closest('[data-page]')?.getAttribute('data-page') ?? node.closest('[data-route]')?.getAttribute('data-route') ?? 'body';
        run.last = [counted.type, counted.attributeName ?? '', 'on', node.tagName.toLowerCase(), 'in', where].join(' ');
        changed();
      }
      check();
    });
    watch.observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
    ${
      start !== 'now'
        ? `document.addEventListener('${start}', (event) => {
            run.start = event.timeStamp;
            queueMicrotask(check);
          }, { capture: true, once: true });`
        : 'run.start = performance.now(); queueMicrotask(check);'
    }
  })()`;
}

/** A stretch of the page's work: from its start to the page completely drawn, and its longest task (0: none of 50 ms or more). */
export interface Drawn {
  time: number;
  longest: number;
}

async function untilDrawn(page: Page, timeout: number): Promise<Drawn> {
  await page.waitForFunction(() => (window as unknown as { __drawn: { end?: number } }).__drawn.end !== undefined, null, { timeout });
  const drawn = await page.evaluate<Drawn & { ready: number; last: string }>(
    '({ time: window.__drawn.end - window.__drawn.start, longest: window.__drawn.longest, ready: window.__drawn.ready - window.__drawn.start, last: window.__drawn.last })',
  );
  // BENCH_SHOW_DRAWN=1 tells what each timer waited for: the first screenful, and the last change.
  if (process.env.BENCH_SHOW_DRAWN)
    console.error(`  drawn ${ms(drawn.time)}, ready ${ms(drawn.ready)}, longest task ${ms(drawn.longest)}; last change: ${drawn.last}`);
  return { time: drawn.time, longest: drawn.longest };
}

/**
 * Taps the target with a real pointer and measures from the click event's own time stamp
 * (when the browser took the input, before any of the page's handling) to the page
 * completely drawn once `ready` (a page expression) holds (see `drawnScript`).
 */
export async function tapToDrawn(page: Page, target: Locator, ready: string): Promise<Drawn> {
  await target.waitFor();
  await page.evaluate(drawnScript(ready, 'click', QUIET_MS));
  await target.click();
  return untilDrawn(page, TAP_TIMEOUT_MS);
}

/** Waits until `ready` holds and the page has been drawn and quiet for `quietMs` (a user reading it). */
export async function whenQuiet(page: Page, ready: string, quietMs: number): Promise<void> {
  await page.evaluate(drawnScript(ready, 'now', quietMs));
  await untilDrawn(page, TAP_TIMEOUT_MS);
}

/** Key presses: per key to the page completely drawn, and the longest task while typing. */
export interface Typing {
  times: number[];
  longest: number;
}

/**
 * Types the text into the focused field with real key presses, one at a time; per key the
 * time from the keydown's own time stamp to the page completely drawn (see `drawnScript`)
 * once the field holds the text typed so far and `ready` (a page expression made from that
 * text) holds. The longest task is the longest of the whole typing.
 */
export async function keysToDrawn(
  page: Page,
  field: Locator,
  text: string,
  ready: (typed: string) => string = () => 'true',
): Promise<Typing> {
  await field.focus();
  await page.evaluate(`(() => {
    const tasks = (window.__keyTasks = []);
    window.__keyObserver = new PerformanceObserver((list) => tasks.push(...list.getEntries().map((e) => e.duration)));
    window.__keyObserver.observe({ type: 'longtask' });
  })()`);
  const times: number[] = [];
  let typed = '';
  for (const key of text) {
    typed += key;
    await page.evaluate(
      drawnScript(`document.activeElement?.value === ${JSON.stringify(typed)} && (${ready(typed)})`, 'keydown', QUIET_MS),
    );
    await page.keyboard.press(key);
    times.push((await untilDrawn(page, TAP_TIMEOUT_MS)).time);
  }
  const longest = await page.evaluate<number>(`(() => {
    const tasks = window.__keyTasks;
    tasks.push(...window.__keyObserver.takeRecords().map((e) => e.duration));
    window.__keyObserver.disconnect();
    return Math.max(0, ...tasks);
  })()`);
  return { times, longest };
}

/** Clears the stand-in's state and scripts these replies (test routes of the stand-in). */
export async function scriptStandIn(baseURL: string, scripts: Record<string, unknown>[]): Promise<void> {
  await fetch(`${baseURL}/__test/reset`, { method: 'POST' });
  await addScripts(baseURL, scripts);
}

/** Scripts these replies ahead of those already set, keeping the stand-in's state (its sessions too). */
export async function addScripts(baseURL: string, scripts: Record<string, unknown>[]): Promise<void> {
  if (scripts.length === 0) return;
  await fetch(`${baseURL}/__test/script`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(scripts),
  });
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

/** One tap: to the page completely drawn, the named calls' own time in it, and its longest task. */
export interface TapTiming {
  total: number;
  server: number;
  longest: number;
}

/**
 * Taps the target and waits until `ready` holds on the completely drawn page; the stand-in's
 * share is the named calls' own time in the page's resource timing (the app's share is the rest).
 */
export async function tapAndTime(page: Page, target: Locator, ready: string, calls: string[]): Promise<TapTiming> {
  await page.evaluate('performance.clearResourceTimings()');
  const { time, longest } = await tapToDrawn(page, target, ready);
  const server = (await page.evaluate(`performance.getEntriesByType('resource')
    .filter((e) => ${JSON.stringify(calls.map((n) => `/${n}`))}.some((n) => new URL(e.name).pathname.endsWith(n)))
    .reduce((sum, e) => sum + (e.responseEnd - e.startTime), 0)`)) as number;
  return { total: time, server, longest };
}

/** A series of taps: the totals, the stand-in's and the app's shares, and the longest tasks. */
export interface TapRun {
  total: number[];
  server: number[];
  app: number[];
  longest: number[];
}

/** The first tap, then `repeats` more. */
export async function tapSeries(repeats: number, tap: () => Promise<TapTiming>): Promise<TapRun> {
  const runs: TapTiming[] = [];
  for (let i = 0; i <= repeats; i++) runs.push(await tap());
  return tapRun(runs);
}

export function tapRun(runs: TapTiming[]): TapRun {
  return {
    total: runs.map((r) => r.total),
    server: runs.map((r) => r.server),
    app: runs.map((r) => r.total - r.server),
    longest: runs.map((r) => r.longest),
  };
}

/** A tap figure's aim for the app's share: the median of the repeats, and the first tap. */
export interface TapAim {
  median: number;
  first: number;
}

export const TAP_AIM: TapAim = { median: 200, first: 300 };
export const DASHBOARD_AIM: TapAim = { median: 300, first: 450 };
/** A first tap from the landing page to a form: every tap of its series is a first one. */
export const FIRST_TAP_AIM: TapAim = { median: 300, first: 300 };
/** At ten times the size, a tap may take twice as long. */
export const grown = (aim: TapAim): TapAim => ({ median: aim.median * 2, first: aim.first * 2 });
export const LONGEST_TASK_AIM_MS = 200;

const aimText = (aim: TapAim) => `aim: median ≤ ${aim.median} ms, first ≤ ${aim.first} ms`;

/** A long task's length; 0 stands for none of 50 ms or more (the shortest the browser reports). */
const task = (value: number) => (value < 50 ? '< 50 ms' : `${value.toFixed(0)} ms`);

/** The longest tasks of a series: "first 420 ms, then 180 ms (min < 50 ms, max 230 ms) (aim ≤ 200 ms)". */
export function longestFigure(values: number[], aim = true): string {
  const s = stats(values.slice(1));
  const then = values.length > 1 ? `, then ${task(s.median)} (min ${task(s.min)}, max ${task(s.max)})` : '';
  return `first ${task(values[0]!)}${then}${aim ? ` (aim ≤ ${LONGEST_TASK_AIM_MS} ms)` : ''}`;
}

/**
 * A tap figure's line: the app's share against its aim, its longest task, the whole time and
 * the stand-in's share. A floor (the stand-in's own small sample) has no aim.
 */
export function tapFigure(what: string, aim: TapAim | null, run: TapRun): string {
  const app = `app ${firstThen(run.app)}${aim ? ` (${aimText(aim)})` : ''}`;
  return `${what}: ${app}; longest task ${longestFigure(run.longest, !!aim)}; tap to drawn ${firstThen(run.total)}; stand-in ${firstThen(run.server)}`;
}

/** What the sections are given: the stand-in serving the app, and one serving the build without the splash wait. */
export interface Bench {
  baseURL: string;
  noWait: () => Promise<{ baseURL: string; distDir: string }>;
}
