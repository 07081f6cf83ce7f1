import { afterAll, beforeAll, inject } from 'vitest';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
// @ts-expect-error plain JavaScript helper shared with the npm scripts
import { findChromium } from '../scripts/chromium.mjs';

import { buildServer, type StandIn } from '../server/app';

let ownServer: { standIn: StandIn; url: string } | null = null;

/**
 * The stand-in of this test file. Files run in parallel, and a reset clears the sessions
 * and scripts of the server it is sent to, so each file that opens a browser has its own.
 */
export const baseURL = () => ownServer?.url ?? inject('baseURL');

/** One Chromium per test file; each test opens its own context at phone size. */
export function useBrowser() {
  let browser: Browser;
  const contexts: BrowserContext[] = [];
  beforeAll(async () => {
    const standIn = await buildServer({ testing: true, distDir: 'dist' });
    const address = await standIn.app.listen({ port: 0, host: '127.0.0.1' });
    ownServer = { standIn, url: address.replace('localhost', '127.0.0.1') };
    browser = await chromium.launch({
      executablePath: (findChromium as () => string | null)() ?? undefined,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
  });
  afterAll(async () => {
    await Promise.all(contexts.map((c) => c.close().catch(() => undefined)));
    await browser?.close();
    await ownServer?.standIn.app.close();
    ownServer = null;
  });
  return {
    /**
     * A fresh device: new storage, 412x915, the app not yet opened. A test whose screens
     * depend on today's date passes `today` (usually `testToday()`): the browser's clock then
     * stands on that day, while its timers run as usual.
     */
    async newPage(options: { locale?: string; today?: Date } = {}): Promise<Page> {
      const context = await browser.newContext({
        viewport: { width: 412, height: 915 },
        deviceScaleFactor: 1,
        locale: options.locale ?? 'en-US',
        baseURL: baseURL(),
      });
      contexts.push(context);
      const page = await context.newPage();
      if (options.today) await page.clock.setFixedTime(options.today);
      return page;
    },
  };
}

/**
 * The day a date-dependent test takes for today, at 10:00 local time: a fixed day, so that a
 * calendar offers the same days whenever the suite runs. `E2E_TODAY=YYYY-MM-DD` tries another
 * (the last day of a month, 28 February, 31 December).
 */
export function testToday(): Date {
  const text = process.env.E2E_TODAY ?? '2026-03-10';
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) throw new Error(`E2E_TODAY must be YYYY-MM-DD, not ${text}`);
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]), 10, 0);
}

/** The stand-in's test controls. Each test file shares the one server, so scripts name exact paths. */
export const standIn = {
  async reset() {
    await fetch(`${baseURL()}/__test/reset`, { method: 'POST' });
  },
  async script(script: Record<string, unknown>) {
    await fetch(`${baseURL()}/__test/script`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(script),
    });
  },
  async log(): Promise<{ method: string; url: string; headers: Record<string, string>; body: string | null }[]> {
    return (await fetch(`${baseURL()}/__test/log`)).json();
  },
};
