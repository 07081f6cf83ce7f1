import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { standIn } from './helpers';
import { seedDevice } from './startup_helpers';
import { closePopup, openLanding, signInFromLanding, stack, tapMenu, waitForStack } from './shell_helpers';
import { requests, topPage } from './tracking_helpers';

export type EnquiryPage = 'TrackingEnquiryPage' | 'BookingEnquiryPage' | 'ISFEnquiryPage';
type MenuForm = Exclude<EnquiryPage, 'TrackingEnquiryPage'>;
const menuItem: Record<MenuForm, string> = { BookingEnquiryPage: 'Booking Enquiry', ISFEnquiryPage: 'ISF Enquiry' };

/** Opens the form from the side menu; waits until the menu has closed and the form can be used. */
async function openFromMenu(page: Page, form: MenuForm) {
  await tapMenu(page, menuItem[form]);
  await page.locator(`[data-page="${form}"]`).waitFor();
  await page.waitForFunction((f) => !document.querySelector(`[data-page="${f}"]`)?.closest('[aria-hidden="true"]'), form);
}

/** A new user of a fresh device: the landing page, the sign-in form, then the enquiry from the side menu. */
export async function signInAndOpen(page: Page, form: MenuForm) {
  await openLanding(page);
  await signInFromLanding(page);
  await closePopup(page);
  await openFromMenu(page, form);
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

/** The sample customer, already signed in on this device, at the enquiry page. */
export async function openSignedIn(page: Page, form: MenuForm) {
  await openAsCustomer(page);
  await page.waitForFunction(() => !document.querySelector('[data-route="LoadingIndicator"]'));
  await openFromMenu(page, form);
}

export const formField = (page: Page, form: EnquiryPage) => page.locator(`[data-page="${form}"] input`);

export async function expectFormField(page: Page, form: EnquiryPage, value: string) {
  await page.waitForFunction(
    ([f, v]) => (document.querySelector(`[data-page="${f}"] input`) as HTMLInputElement | null)?.value === v,
    [form, value] as const,
    { timeout: 10_000 },
  );
}

/** Types the number into the form and taps Next. */
export async function enquire(page: Page, form: EnquiryPage, number: string) {
  await formField(page, form).fill(number);
  await page.getByRole('button', { name: 'Next' }).click();
}

/** Enquires the stand-in's EXPIRED number: the session ends and the app starts again on a lone landing page. */
export async function expectExpiredEndsSession(page: Page, form: MenuForm) {
  await openSignedIn(page, form);
  await enquire(page, form, 'EXPIRED');
  await page.getByText('Session expired, please sign in again.').waitFor();
  await waitForStack(page, ['Splash', 'LandingPage'], 8000);
  expect(await stack(page)).toEqual(['Splash', 'LandingPage']);
}

export const orientation = (page: Page) => page.evaluate(() => document.documentElement.dataset.orientation);

/** The texts of a detail table's rows, label and value, in order. */
export async function tableRows(region: ReturnType<Page['locator']>): Promise<[string, string][]> {
  return region
    .getByRole('row')
    .evaluateAll((rows) =>
      rows.map((r) => [r.querySelector('th')?.textContent ?? '', r.querySelector('td')?.textContent ?? ''] as [string, string]),
    );
}

/**
 * Every way the detail enquiry of a tapped list row can fail: the scripted reply and the
 * message shown, or null where the session ends.
 */
export const ROW_TAP_FAILURES: [name: string, reply: Record<string, unknown>, message: string | null][] = [
  ['a refusal with its message', { body: { status: 400, time: 't', message: 'This record is not yours.' } }, 'This record is not yours.'],
  ['a refusal without a message', { body: { status: 400, time: 't' } }, 'Failed to load data'],
  ['a reply without the record', { body: { status: 200, time: 't', message: 'ok' } }, 'No record found'],
  [
    'a reply that is not JSON',
    { body: '<html><body>Service Unavailable</body></html>' },
    'The server sent a reply that could not be read.',
  ],
  // The browser sends a POST again when a reused connection is cut: cut every try.
  ['a cut connection', { cut: true, times: 20 }, 'Unable to reach the server. Please check your connection and try again.'],
  ['an expired session', { body: { status: 401, time: 't', message: 'Session expired, please sign in again.' } }, null],
];

/**
 * Taps the first row of the list shown while its detail enquiry fails as scripted: the message
 * shows, the list stays open with its rows and without the loading indicator, no list enquiry
 * runs again, and the next tap opens the row. Where the session ends, the app starts again on
 * a lone landing page.
 */
export async function expectFailedRowTap(
  page: Page,
  pages: { list: string; detail: string; listCall: string; detailCall: string },
  reply: Record<string, unknown>,
  message: string | null,
) {
  const rows = page.getByRole('table').getByRole('row');
  const count = await rows.count();
  const listCalls = (await requests(pages.listCall)).length;
  await standIn.script({ path: `/${pages.detailCall}`, times: 1, ...reply });
  await rows.nth(1).click();
  if (message === null) {
    await page.getByText('Session expired, please sign in again.').waitFor();
    await waitForStack(page, ['Splash', 'LandingPage'], 8000);
    return;
  }
  await page.getByText(message).waitFor();
  await expect.poll(() => stack(page)).toEqual(['MainTabBar', pages.list]);
  expect(await rows.count()).toBe(count);
  expect(await requests(pages.listCall)).toHaveLength(listCalls);
  // The next try reaches the stand-in's own answer.
  await standIn.script({ path: `/${pages.detailCall}`, times: 1 });
  await rows.nth(1).click();
  await topPage(page, pages.detail);
}
