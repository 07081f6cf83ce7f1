import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { browserBack, seedDevice, stack, waitForStack } from './startup_helpers';

/** Opens the app on a device holding these values and waits for the landing page. */
export async function openLanding(page: Page, preferences: Record<string, string> = {}, secrets: Record<string, string> = {}) {
  await seedDevice(page, preferences, secrets);
  await page.goto('/');
  await waitForStack(page, ['Splash', 'LandingPage'], 8000);
}

/** The preferences the app has stored (the plain ones). */
export function stored(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() =>
    Object.fromEntries(
      Object.keys(localStorage)
        .filter((k) => k.startsWith('dorvel.'))
        .map((k) => [k.slice('dorvel.'.length), localStorage.getItem(k)!]),
    ),
  );
}

/** One value of the browser's secure store, decrypted with its own key; null when absent. */
export function secret(page: Page, name: string): Promise<string | null> {
  return page.evaluate(async (name) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open('dorvel-secure', 1);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    const get = <T>(store: string, key: string) =>
      new Promise<T | undefined>((resolve, reject) => {
        const r = db.transaction(store).objectStore(store).get(key);
        r.onsuccess = () => resolve(r.result as T | undefined);
        r.onerror = () => reject(r.error);
      });
    const key = await get<CryptoKey>('keys', 'master');
    const sealed = await get<{ iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer }>('values', name);
    db.close();
    if (!key || !sealed) return null;
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, key, sealed.data);
    return new TextDecoder().decode(plain);
  }, name);
}

/** The index of the tab-bar page shown, or null without a tab bar. */
export async function shownPage(page: Page): Promise<number | null> {
  const value = await page
    .locator('[data-route="MainTabBar"] [data-page-index]')
    .first()
    .getAttribute('data-page-index', { timeout: 3000 })
    .catch(() => null);
  return value === null ? null : Number(value);
}

export async function expectPage(page: Page, index: number) {
  await expect.poll(() => shownPage(page), { timeout: 3000 }).toBe(index);
}

/** The top entry of the navigator. */
export const top = (page: Page) => page.locator('[data-route]').last();

/** Signs in through the form on the sign-in page. */
export async function signInWithForm(page: Page, id: string, password: string) {
  await page.getByRole('textbox', { name: 'User ID' }).fill(id);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
}

/** From the landing page, through the sign-in page, into the shell. */
export async function signInFromLanding(page: Page, id = 'customer', password = 'Customer#1') {
  await top(page).getByRole('button', { name: 'Sign In' }).click();
  await waitForStack(page, ['Splash', 'LandingPage', 'SigninPage']);
  await signInWithForm(page, id, password);
  await waitForStack(page, ['MainTabBar'], 5000);
}

/** Closes the ready-messages pop-up, if one is shown. */
export async function closePopup(page: Page) {
  const close = page.getByRole('button', { name: 'Close' });
  await close.click({ timeout: 3000 }).catch(() => undefined);
}

/** Opens the side menu of the page shown and taps the item. */
export async function tapMenu(page: Page, item: string) {
  await top(page).getByRole('button', { name: 'Menu' }).first().click();
  await top(page).getByRole('navigation', { name: 'side menu' }).getByRole('button', { name: item, exact: true }).click();
}

export { browserBack, stack, waitForStack };
