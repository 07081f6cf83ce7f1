import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import type { Browser } from 'playwright-core';
import { BARE_DIR, CPU_SLOWDOWN, launchChromium, msRange, ratio, slowCpu, stats } from './util';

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
 * Element Timing: the boot logo's paint, and the paint of the landing page's welcome line.
 */
async function measure(browser: Browser, url: string): Promise<Start> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(`(() => {
      const w = window;
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) {
          const painted = e.renderTime || e.loadTime;
          if (e.identifier === 'splash-logo') w.__logo ??= painted;
          if (e.identifier === 'welcome' && e.element?.closest('[data-route="LandingPage"]')) w.__landing ??= painted;
        }
      }).observe({ type: 'element', buffered: true });
    })()`);
    await slowCpu(page);
    const start = async (): Promise<Times> => {
      await page.waitForFunction(() => {
        const w = window as unknown as { __landing?: number; __logo?: number };
        return w.__landing !== undefined && w.__logo !== undefined;
      }, null, { timeout: 30_000 });
      const times = await page.evaluate<Times>('({ logo: window.__logo, landing: window.__landing })');
      return { logo: times.logo, landing: times.landing - SPLASH_WAIT_MS };
    };
    await page.goto(url);
    const cold = await start();
    await page.reload();
    const warm = await start();
    return { cold, warm };
  } finally {
    await context.close();
  }
}

type Series = Record<keyof Start, Record<keyof Times, number[]>>;

async function series(browser: Browser, url: string): Promise<Series> {
  await measure(browser, url);
  const out: Series = { cold: { logo: [], landing: [] }, warm: { logo: [], landing: [] } };
  for (let i = 0; i < RUNS; i++) {
    const run = await measure(browser, url);
    for (const kind of ['cold', 'warm'] as const) for (const key of ['logo', 'landing'] as const) out[kind][key].push(run[kind][key]);
  }
  return out;
}

/** Start-up in Chromium with the CPU slowed four times, beside bare pages built and served the same way. */
export async function benchStartup(baseURL: string): Promise<string[]> {
  await buildBare();
  const browser = await launchChromium();
  try {
    const app = await series(browser, `${baseURL}/`);
    const bare = await series(browser, `${baseURL}/bare/`);
    const stack = await series(browser, `${baseURL}/bare/framework.html`);
    const line = (kind: keyof Start, what: string, key: keyof Times, aim = '') => {
      const [a, b, s] = [app, bare, stack].map((x) => stats(x[kind][key]));
      return (
        `${kind}, ${what}: app ${msRange(a!)}; bare page ${msRange(b!)} ` +
        `(${ratio(a!.median, b!.median)}${aim}); ` +
        `bare page with React, MUI and i18next ${msRange(s!)} (${ratio(a!.median, s!.median)})`
      );
    };
    const landing = `landing page's text painted, less the ${SPLASH_WAIT_MS / 1000}-second wait`;
    return [
      `CPU slowed ${CPU_SLOWDOWN}×, median of ${RUNS} with min and max, from navigation start; cold: a fresh browser profile, warm: the reload after it`,
      line('cold', 'boot logo painted', 'logo'),
      line('cold', landing, 'landing', ', aim ≤ 1.00×'),
      line('warm', 'boot logo painted', 'logo'),
      line('warm', landing, 'landing', ', aim ≤ 1.00×'),
    ];
  } finally {
    await browser.close();
  }
}
