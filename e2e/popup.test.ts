import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { standIn, useBrowser } from './helpers';
import { openLanding, signInFromLanding, stack, top, waitForStack } from './shell_helpers';

const browser = useBrowser();

/** A PNG of one pixel. */
const PIXEL = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
/**
 * The type stays image/png whatever the file holds, so a test can send markup under a picture's
 * label.
 */
const logo = (file: string) => ({ docType: 'LOGO', fileName: 'p', extension: 'png', mimeType: 'image/png', file });

async function signInWith(
  reply: unknown,
  preferences: Record<string, string> = {},
  account: [string, string] = ['customer', 'Customer#1'],
) {
  await standIn.reset();
  const page = await browser.newPage();
  await openLanding(page, preferences);
  if (reply !== undefined) await standIn.script({ path: '/GetReadyMessages', times: 1, body: reply });
  await signInFromLanding(page, ...account);
  return page;
}

const popup = (page: Page) => page.getByRole('dialog', { name: 'Dorvel Logistics · Sea and Air Freight' });

describe('the ready-messages pop-up after sign-in', () => {
  test('the last message: its picture, its text and the footer; the close button dismisses it', async () => {
    const page = await signInWith(undefined);
    await expect.poll(() => popup(page).count()).toBe(1);
    expect(await popup(page).getByText('Our new daily air service').count()).toBe(1);
    expect(await popup(page).locator('img[src^="data:image/png;base64,"]').count()).toBe(1);
    // The pop-up adds no entry to the navigator's stack, so it has to be found by its role.
    expect(await stack(page)).toEqual(['MainTabBar']);
    await popup(page).getByRole('button', { name: 'Close' }).click();
    expect(await popup(page).count()).toBe(0);
  });

  test('"*#*#" shows the picture alone; an earlier picture stays under a later message without one', async () => {
    // The last message decides the text and the picture is looked up separately: the second entry
    // has no logo, so the first one's picture shows without its text "first".
    const page = await signInWith({ status: 200, result: [{ logo: logo(PIXEL), message: 'first' }, { message: '*#*#' }] });
    await expect.poll(() => popup(page).count()).toBe(1);
    expect(await popup(page).locator('img[src^="data:"]').count()).toBe(1);
    expect(await popup(page).getByText('*#*#').count()).toBe(0);
    expect(await popup(page).getByText('first').count()).toBe(0);
  });

  test('the "admin" account\'s message is its picture alone', async () => {
    const page = await signInWith(undefined, {}, ['admin', 'Admin#1']);
    await expect.poll(() => popup(page).locator('img[src^="data:image/png"]').count()).toBe(1);
    expect(await popup(page).locator('p').count()).toBe(0);
  });

  test('a picture that is markup, or not Base64, is never shown; the text still is', async () => {
    const markup = Buffer.from(
      '<svg xmlns="http://www.w3.org/2000/svg" onload="window.__ran=1"><script>window.__ran=1</script></svg>',
    ).toString('base64');
    // The first file is valid Base64 but decodes to SVG; the second would close an attribute and
    // start a new tag if it were pasted into HTML.
    for (const file of [markup, '"><img src=x onerror="window.__ran=1">']) {
      const page = await signInWith({ status: 200, result: [{ logo: logo(file), message: 'Hello' }] });
      await expect.poll(() => popup(page).getByText('Hello').count()).toBe(1);
      // Markup let in would be drawn with the text: an element carrying a script, or its handler.
      expect(await page.locator('[onload], [onerror], svg script').count()).toBe(0);
      expect(await popup(page).locator('img[src^="data:"]').count()).toBe(0);
      expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
    }
  });

  test.each([
    ['a pending push reference', undefined, { pushMessageKey: 'DEMO123' }],
    ['an empty result', { status: 200, result: [] }, {}],
    ['a failing reply', { status: 500, message: 'down' }, {}],
  ])('%s: no pop-up, and nothing left loading', async (_n, reply, preferences) => {
    const page = await signInWith(reply, preferences);
    // Without this wait, the zero count below could pass before the app had even asked.
    await expect.poll(async () => (await standIn.log()).some((r) => r.url.includes('GetReadyMessages'))).toBe(true);
    // The indicator stood before the request went out; once it is gone the reply was handled,
    // and a pop-up would open on the next frame.
    await waitForStack(page, ['MainTabBar']);
    // The inner callback runs one frame after the outer one, so a pop-up due on the next frame is
    // there to be counted.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    expect(await popup(page).count()).toBe(0);
    expect(await top(page).getByRole('heading', { name: 'Shipment Tracking' }).count()).toBe(1);
  });
});
