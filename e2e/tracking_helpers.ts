import type { Page } from 'playwright-core';
import { standIn } from './helpers';
import { seedDevice } from './startup_helpers';

/** Opens the app as a new guest and walks from the landing page to the tracking form. */
export async function openAsGuest(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Shipment Tracking' }).click({ timeout: 15_000 });
  await page.locator('[data-page="TrackingEnquiryPage"]').waitFor();
  await expectField(page, 'EGLV010300503642');
}

/** Opens the app signed in as the sample customer; the shell starts on the tracking form. */
export async function openAsCustomer(page: Page, preferences: Record<string, string> = {}) {
  await seedDevice(
    page,
    { userIdKey: 'CUST0001', accountTypeKey: 'customer', profileUpdatedKey: 'true', ...preferences },
    { accessTokenKey: 'sample-customer-session' },
  );
  await page.goto('/');
  await page.locator('[data-page="TrackingEnquiryPage"]').waitFor({ state: 'attached', timeout: 15_000 });
}

export const field = (page: Page) => page.locator('[data-page="TrackingEnquiryPage"] input');

export async function expectField(page: Page, value: string) {
  await page.waitForFunction(
    (v) => (document.querySelector('[data-page="TrackingEnquiryPage"] input') as HTMLInputElement | null)?.value === v,
    value,
    { timeout: 10_000 },
  );
}

/** The top entry of the navigator once the loading indicators are gone. */
export async function topPage(page: Page, name: string) {
  await page.waitForFunction(
    (n) => {
      const entries = [...document.querySelectorAll('[data-route]')];
      return entries.at(-1)?.getAttribute('data-route') === n;
    },
    name,
    { timeout: 10_000 },
  );
}

export async function enquire(page: Page, number: string) {
  await field(page).fill(number);
  await page.getByRole('button', { name: 'Next' }).click();
}

/** The business-API requests of one enquiry name, with their parsed bodies. */
export async function requests(path: string) {
  return (await standIn.log())
    .filter((r) => r.url.split('?')[0]!.endsWith(`/${path}`))
    .map((r) => ({ url: r.url, body: JSON.parse(r.body ?? 'null') as { msgHeader: Record<string, unknown>; object: Record<string, unknown> } }));
}
