/*
 * Opens the app's root in a new page and checks the title and the 412 by 915 viewport.
 */
import { expect, test } from 'vitest';
import { useBrowser } from './helpers';

const browser = useBrowser();

test('the app loads at phone size with its title', async () => {
  const page = await browser.newPage();
  await page.goto('/');
  expect(await page.title()).toBe('DorvelDemo');
  expect(page.viewportSize()).toEqual({ width: 412, height: 915 });
});
