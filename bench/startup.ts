import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { chromium, type Browser } from 'playwright-core';
// @ts-expect-error plain JavaScript helper shared with the npm scripts
import { findChromium } from '../scripts/chromium.mjs';
import { ms, ratio } from './util';

const RUNS = 7;
const CPU_SLOWDOWN = 4;
const SPLASH_WAIT_MS = 2000;

const BARE_ROOT = new URL('./bare', import.meta.url).pathname;

/** Builds the bare pages with the app's toolchain, into a fresh directory. */
async function buildBare(): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), 'dorvel-bare-'));
  await build({
    root: BARE_ROOT,
    base: '/bare/',
    logLevel: 'silent',
    configFile: false,
    plugins: [react()],
    build: {
      outDir,
      emptyOutDir: true,
      target: 'es2022',
      rollupOptions: { input: { index: join(BARE_ROOT, 'index.html'), framework: join(BARE_ROOT, 'framework.html') } },
    },
  });
  return outDir;
}

const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' };

interface Times {
  logo: number;
  landing: number;
}

interface Start {
  cold: Times;
  warm: Times;
}

/**
 * One cold start in a fresh context (nothing stored, nothing cached), then a warm one in
 * the same context: navigation to logo painted, and to the landing page.
 */
async function measure(browser: Browser, url: string, bareDir: string | null): Promise<Start> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    if (bareDir) {
      await page.route('**/bare/**', (route) => {
        const path = new URL(route.request().url()).pathname.replace(/^\/bare\/?/, '') || 'index.html';
        return route.fulfill({ body: readFileSync(join(bareDir, path)), contentType: TYPES[extname(path)] ?? 'application/octet-stream' });
      });
    }
    await page.addInitScript(() => {
      const w = window as unknown as { __logo?: number; __landing?: number };
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as PerformanceEntry[] & { renderTime?: number; identifier?: string }[]) {
          const e = entry as unknown as { renderTime: number; loadTime: number; identifier: string };
          if (e.identifier === 'splash-logo') w.__logo ??= e.renderTime || e.loadTime;
        }
      }).observe({ type: 'element', buffered: true });
      new MutationObserver(() => {
        if (w.__landing === undefined && document.querySelector('[data-route="LandingPage"]')) w.__landing = performance.now();
      }).observe(document, { childList: true, subtree: true });
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const start = async (): Promise<Times> => {
      await page.waitForFunction(() => (window as unknown as { __landing?: number }).__landing !== undefined, null, { timeout: 30_000 });
      await page.waitForFunction(() => (window as unknown as { __logo?: number }).__logo !== undefined, null, { timeout: 5_000 });
      const times = await page.evaluate(() => {
        const w = window as unknown as { __logo: number; __landing: number };
        return { logo: w.__logo, landing: w.__landing };
      });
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

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

async function series(browser: Browser, url: string, bareDir: string | null): Promise<Start> {
  await measure(browser, url, bareDir);
  const runs: Start[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await measure(browser, url, bareDir));
  const of = (kind: keyof Start): Times => ({
    logo: median(runs.map((r) => r[kind].logo)),
    landing: median(runs.map((r) => r[kind].landing)),
  });
  return { cold: of('cold'), warm: of('warm') };
}

/** Start-up in Chromium with the CPU slowed four times, beside a bare page built the same way. */
export async function benchStartup(baseURL: string): Promise<string[]> {
  const bareDir = await buildBare();
  const browser = await chromium.launch({
    executablePath: (findChromium as () => string | null)() ?? undefined,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
  try {
    const app = await series(browser, `${baseURL}/`, null);
    const bare = await series(browser, `${baseURL}/bare/`, bareDir);
    const stack = await series(browser, `${baseURL}/bare/framework.html`, bareDir);
    const line = (kind: keyof Start, what: string, key: keyof Times) =>
      `${kind}, ${what}: app ${ms(app[kind][key])}; bare page ${ms(bare[kind][key])} ` +
      `(${ratio(app[kind][key], bare[kind][key])}, aim ≤ 1.30×); ` +
      `bare page with React, MUI and i18next ${ms(stack[kind][key])} (${ratio(app[kind][key], stack[kind][key])})`;
    const landing = `landing page shown, less the ${SPLASH_WAIT_MS / 1000}-second wait`;
    return [
      `CPU slowed ${CPU_SLOWDOWN}×, median of ${RUNS}; cold: a fresh browser profile, warm: the reload after it`,
      line('cold', 'splash logo painted', 'logo'),
      line('cold', landing, 'landing'),
      line('warm', 'splash logo painted', 'logo'),
      line('warm', landing, 'landing'),
    ];
  } finally {
    await browser.close();
  }
}
