import type { Page } from 'playwright-core';
import { standIn } from './helpers';
import { expectFormField } from './enquiry_helpers';

/** Opens the app as a new guest and walks from the landing page to the tracking form. */
export async function openAsGuest(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Shipment Tracking' }).click({ timeout: 15_000 });
  await page.locator('[data-page="TrackingEnquiryPage"]').waitFor();
  await expectFormField(page, 'TrackingEnquiryPage', 'EGLV010300503642');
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

/** The business-API requests of one enquiry name, with their parsed bodies. */
export async function requests(path: string) {
  return (await standIn.log())
    .filter((r) => r.url.split('?')[0]!.endsWith(`/${path}`))
    .map((r) => ({
      url: r.url,
      body: JSON.parse(r.body ?? 'null') as { msgHeader: Record<string, unknown>; object: Record<string, unknown> },
    }));
}
