import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import type { Browser } from 'playwright-core';
import { BARE_DIR, CPU_SLOWDOWN, launchChromium, msRange, ratio, slowCpu, stats, type Bench } from './util';

const RUNS = 7;
const SPLASH_WAIT_MS = 2000;

const BARE_ROOT = new URL('./bare', import.meta.url).pathname;

/** Builds the bare pages with the app's toolchain into the folder the stand-in serves as /bare/. */
async function buildBare(): Promise<void> {
  mkdirSync(BARE_DIR, { recursive: true });
  await build({
    root: BARE_ROOT,
    base: '/bare/',
    logLevel: 'silent',
    configFile: false,
    plugins: [react()],
    build: {
      outDir: BARE_DIR,
      emptyOutDir: true,
      target: 'es2022',
      rollupOptions: { input: { index: join(BARE_ROOT, 'index.html'), framework: join(BARE_ROOT, 'framework.html') } },
    },
  });
}

interface Times {
  logo: number;
  landing: number;
}

interface Start {
  cold: Times;
  warm: Times;
}

/**
 * One cold start in a fresh context (nothing stored, nothing cached), then a warm one: the
 * reload in the same context, with the HTTP and code caches the first load left. Both read
 * Element Timing: the boot logo's paint, and the paint of the landing page's welcome line
 * less the page's splash wait.
 */
async function measure(browser: Browser, page: Variant): Promise<Start> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const tab = await context.newPage();
    await tab.addInitScript(`(() => {
      const w = window;
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) {
          const painted = e.renderTime || e.loadTime;
          if (e.identifier === 'splash-logo') w.__logo ??= painted;
          if (e.identifier === 'welcome' && e.element?.closest('[data-route="LandingPage"]')) w.__landing ??= painted;
        }
      }).observe({ type: 'element', buffered: true });
    })()`);
    await slowCpu(tab);
    const start = async (): Promise<Times> => {
      await tab.waitForFunction(
        () => {
          const w = window as unknown as { __landing?: number; __logo?: number };
          return w.__landing !== undefined && w.__logo !== undefined;
        },
        null,
        { timeout: 30_000 },
      );
      const times = await tab.evaluate<Times>('({ logo: window.__logo, landing: window.__landing })');
      return { logo: times.logo, landing: times.landing - page.waitMs };
    };
    await tab.goto(page.url);
    const cold = await start();
    await tab.reload();
    const warm = await start();
    return { cold, warm };
  } finally {
    await context.close();
  }
}

/** A page whose start is measured, and the splash wait it keeps. */
interface Variant {
  url: string;
  waitMs: number;
}

type Series = Record<keyof Start, Record<keyof Times, number[]>>;

/**
 * A warm-up round, then RUNS rounds of one start of each page, in an order that turns by one
 * page each round: the machine's other work falls on all pages alike, not on one series.
 */
async function rounds<K extends string>(browser: Browser, pages: Record<K, Variant>): Promise<Record<K, Series>> {
  const names = Object.keys(pages) as K[];
  const out = Object.fromEntries(
    names.map((name) => [name, { cold: { logo: [], landing: [] }, warm: { logo: [], landing: [] } }]),
  ) as unknown as Record<K, Series>;
  for (let round = 0; round <= RUNS; round++) {
    for (let i = 0; i < names.length; i++) {
      const name = names[(i + round) % names.length]!;
      const run = await measure(browser, pages[name]);
      if (round === 0) continue;
      for (const kind of ['cold', 'warm'] as const)
        for (const key of ['logo', 'landing'] as const) out[name][kind][key].push(run[kind][key]);
    }
  }
  return out;
}

/**
 * Start-up in Chromium with the CPU slowed four times, beside bare pages built and served the
 * same way: the app as built, and the build without the splash wait beside bare pages without it.
 */
export async function benchStartup(bench: Bench): Promise<string[]> {
  await buildBare();
  const noWait = (await bench.noWait()).baseURL;
  const browser = await launchChromium();
  try {
    const bare = `${bench.baseURL}/bare/`;
    const r = await rounds(browser, {
      app: { url: `${bench.baseURL}/`, waitMs: SPLASH_WAIT_MS },
      bare: { url: bare, waitMs: SPLASH_WAIT_MS },
      stack: { url: `${bare}framework.html`, waitMs: SPLASH_WAIT_MS },
      appNoWait: { url: `${noWait}/`, waitMs: 0 },
      bareNoWait: { url: `${bare}?wait=0`, waitMs: 0 },
      stackNoWait: { url: `${bare}framework.html?wait=0`, waitMs: 0 },
    });
    const line = (kind: keyof Start, what: string, key: keyof Times, [app, bare, stack]: Series[], aim = '') => {
      const [a, b, s] = [app, bare, stack].map((x) => stats(x![kind][key]));
      return (
        `${kind}, ${what}: app ${msRange(a!)}; bare page ${msRange(b!)} ` +
        `(${ratio(a!.median, b!.median)}${aim}); ` +
        `bare page with React, MUI and i18next ${msRange(s!)} (${ratio(a!.median, s!.median)})`
      );
    };
    const waiting = [r.app, r.bare, r.stack];
    const none = [r.appNoWait, r.bareNoWait, r.stackNoWait];
    const landing = `landing page's text painted, less the ${SPLASH_WAIT_MS / 1000}-second wait`;
    const noWaitLanding = "landing page's text painted, built with no wait";
    return [
      `CPU slowed ${CPU_SLOWDOWN}×, median of ${RUNS} with min and max, from navigation start; cold: a fresh browser profile, warm: the reload after it; ` +
        'the pages load in turns, one of each per round',
      line('cold', 'boot logo painted', 'logo', waiting),
      line('cold', landing, 'landing', waiting, ', aim ≤ 1.00×'),
      line('cold', noWaitLanding, 'landing', none, ', aim ≤ 1.5×'),
      line('warm', 'boot logo painted', 'logo', waiting),
      line('warm', landing, 'landing', waiting, ', aim ≤ 1.00×'),
      line('warm', noWaitLanding, 'landing', none, ', aim ≤ 1.5×'),
    ];
  } finally {
    await browser.close();
  }
}
