import { beforeEach, describe, expect, test } from 'vitest';
import { standIn, useBrowser } from './helpers';
import { openLanding, secret, signInWithForm, stored, top } from './shell_helpers';
import { enquire, openAsCustomer } from './enquiry_helpers';
import { browserBack, stack, waitForStack } from './startup_helpers';

const browser = useBrowser();

beforeEach(() => standIn.reset());

describe('the language sheet', () => {
  test('offers the four languages in order; a tap outside changes nothing', async () => {
    const page = await browser.newPage();
    await openLanding(page);
    const before = await stored(page);
    await top(page).getByRole('button', { name: 'Language' }).click();
    const sheet = page.getByRole('dialog');
    expect(await sheet.getByRole('button').allTextContents()).toEqual(['English', 'Español', '中文 (繁)', '中文 (简)']);
    await page.mouse.click(200, 100);
    await waitForStack(page, ['Splash', 'LandingPage']);
    expect(await stored(page)).toEqual(before);
  });

  test('switches the app, and the next start comes up in the chosen language', async () => {
    const page = await browser.newPage();
    await openLanding(page);
    // The whole text is kept for comparison, so the test needs no translated wording: it must
    // differ after the switch and be identical after the reload.
    const english = await top(page).innerText();
    await top(page).getByRole('button', { name: 'Language' }).click();
    await page.getByRole('button', { name: '中文 (繁)' }).click();
    await waitForStack(page, ['Splash', 'LandingPage']);
    await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe('zh-HK');
    const chinese = await top(page).innerText();
    expect(chinese).not.toBe(english);
    expect(await stored(page)).toMatchObject({ languageKey: 'zh_HK', appLocaleKey: 'zh_HK' });
    await page.reload();
    // The restart passes through the splash's two seconds again, hence the longer limit.
    await waitForStack(page, ['Splash', 'LandingPage'], 8000);
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('zh-HK');
    expect(await top(page).innerText()).toBe(chinese);
  });
});

describe('the loading indicator', () => {
  test('back does not close it; the screen that opened it does', async () => {
    // The delay keeps the indicator up long enough to be seen and to try back on it. The late
    // reply then closes it, and the wrong password leaves the form in place.
    await standIn.script({ path: '/apiuat/user/AccountAuth', delayMs: 1500 });
    const page = await browser.newPage();
    await openLanding(page);
    await top(page).getByRole('button', { name: 'Sign In' }).click();
    await waitForStack(page, ['Splash', 'LandingPage', 'SigninPage']);
    await signInWithForm(page, 'customer', 'wrong');
    await waitForStack(page, ['Splash', 'LandingPage', 'SigninPage', 'LoadingIndicator']);
    await browserBack(page);
    expect(await stack(page)).toEqual(['Splash', 'LandingPage', 'SigninPage', 'LoadingIndicator']);
    await waitForStack(page, ['Splash', 'LandingPage', 'SigninPage'], 5000);
  });
});

describe('the session end', () => {
  test("a 401 to a screen's call clears the session and starts again on a lone splash", async () => {
    // The 401 stands in the reply's body; no HTTP status is scripted.
    await standIn.script({ path: '/ShipmentListEnquiry', body: { status: 401, time: '2026-01-05T10:00:00', message: 'Session expired.' } });
    const page = await browser.newPage();
    await openAsCustomer(page);
    await enquire(page, 'TrackingEnquiryPage', 'EGLV010300503642');
    await waitForStack(page, ['Splash'], 6000);
    // Ending the session empties the token instead of removing it, so an empty string must count
    // as no session at the next start.
    expect(await secret(page, 'accessTokenKey')).toBe('');
    expect((await stored(page)).profileUpdatedKey).toBe('false');
    // Without a session the new start goes to the landing page, and asks the server nothing.
    await waitForStack(page, ['Splash', 'LandingPage'], 6000);
    const checks = (await standIn.log()).filter((r) => r.url.endsWith('/GetReadyMessages'));
    // The single check belongs to the customer's first start; the restart added none.
    expect(checks).toHaveLength(1);
  });
});
