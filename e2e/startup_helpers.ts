import type { Page } from 'playwright-core';
import { baseURL } from './helpers';

/** A session id of the stand-in, from a real sign-in. */
export async function signIn(loginId = 'customer', password = 'Customer#1'): Promise<string> {
  const response = await fetch(`${baseURL()}/apiuat/user/AccountAuth`, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body: JSON.stringify({
      msgHeader: { fileCreatedOn: '2026-01-05T10:00:00+08:00', version: '1.0' },
      object: { userId: loginId, password },
    }),
  });
  const reply = (await response.json()) as { result?: { currSessionID?: string } };
  if (!reply.result?.currSessionID) throw new Error('The stand-in gave no session');
  return reply.result.currSessionID;
}

/**
 * Stores values on the device before the app starts, as a sign-in would have: plain
 * preferences in localStorage, the secret ones sealed in the browser's secure store.
 */
export async function seedDevice(page: Page, preferences: Record<string, string>, secrets: Record<string, string> = {}) {
  await page.goto('/asset/image/app_icon.png');
  await page.evaluate(
    async ({ preferences, secrets }) => {
      for (const [key, value] of Object.entries(preferences)) localStorage.setItem(`dorvel.${key}`, value);
      const req = indexedDB.open('dorvel-secure', 1);
      req.onupgradeneeded = () => {
        req.result.createObjectStore('keys');
        req.result.createObjectStore('values');
      };
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      const done = (r: IDBRequest) => new Promise((resolve, reject) => ((r.onsuccess = resolve), (r.onerror = reject)));
      const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await done(db.transaction('keys', 'readwrite').objectStore('keys').put(key, 'master'));
      for (const [name, value] of Object.entries(secrets)) {
        const iv = crypto.getRandomValues(new Uint8Array(12));
        const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value));
        await done(db.transaction('values', 'readwrite').objectStore('values').put({ iv, data }, name));
      }
      db.close();
    },
    { preferences, secrets },
  );
}

/** The names of the navigator's entries, bottom first. */
export function stack(page: Page): Promise<(string | null)[]> {
  return page.evaluate(() => [...document.querySelectorAll('[data-route]')].map((e) => e.getAttribute('data-route')));
}

/** Waits (in real time) until the stack is as given. */
export async function waitForStack(page: Page, expected: string[], timeout = 5000) {
  const start = Date.now();
  let last: (string | null)[] = [];
  while (Date.now() - start < timeout) {
    last = await stack(page);
    if (JSON.stringify(last) === JSON.stringify(expected)) return;
    await page.waitForTimeout(50);
  }
  throw new Error(`The stack is ${JSON.stringify(last)}, not ${JSON.stringify(expected)}`);
}

/**
 * The browser's back action, resolved once the app has handled it: its back event came and a
 * task has run after it, so what the app draws in answer is drawn. A refused back can then be
 * told from one not yet handled. (A message channel, which the fake clock leaves alone.)
 */
export async function browserBack(page: Page) {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        addEventListener(
          'popstate',
          () => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => resolve();
            channel.port2.postMessage(null);
          },
          { once: true },
        );
        history.back();
      }),
  );
}

/** Installs the browser's fake clock, stopped: time moves only by runFor. */
export async function stopClock(page: Page) {
  const start = new Date('2026-01-05T10:00:00+08:00');
  await page.clock.install({ time: start });
  await page.clock.pauseAt(new Date(start.getTime() + 1000));
}

/**
 * Opens the app with the browser clock stopped, and resolves once the version check has
 * written its console lines (or, when the record cannot be read, once it was requested).
 */
export async function openApp(page: Page, { waitFor = 'country ' }: { waitFor?: string | null } = {}) {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await stopClock(page);
  const logged = waitFor ? page.waitForEvent('console', (m) => m.text().startsWith(waitFor)) : null;
  await page.goto('/');
  await logged;
  return lines;
}

/** Records the page's Content-Security-Policy violations from its first script on. */
export async function watchPolicyViolations(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { policyViolations: string[] }).policyViolations = seen;
    document.addEventListener('securitypolicyviolation', (e) => seen.push(`${e.violatedDirective} ${e.blockedURI}`));
  });
  return () => page.evaluate(() => (window as unknown as { policyViolations?: string[] }).policyViolations ?? []);
}

/** The version record's path on the static host. */
export const VERSION_RECORD = '/AppVersion/dorvelDemoVersion.json';

/** A version record naming 1.0.1, build 2: newer than the served build, 1.0.0 build 1. */
export function versionRecord(overrides: Record<string, unknown> = {}) {
  return {
    Code: 0,
    UpdateStatus: 1,
    VersionCode: 2,
    VersionName: '1.0.1',
    ModifyContent: 'Fixes',
    DownloadUrl: 'https://downloads.dorvel.example/DorvelDemo.apk',
    ApkMd5: 'abc',
    ApkSize: 1000,
    ...overrides,
  };
}
