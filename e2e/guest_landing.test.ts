/*
 * Opens the landing page on a device that still holds a customer's earlier session, and pins down
 * what its buttons overwrite and what they leave alone. A section button stores the guest state,
 * drops the access token and leaves the tab bar as the whole stack. "Sign In" changes the account
 * type and puts its form above the landing page, so going back returns there. The last test
 * changes the language in place.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { standIn, useBrowser } from './helpers';
import { signIn } from './startup_helpers';
import { browserBack, expectPage, openLanding, secret, stack, stored, top, waitForStack } from './shell_helpers';

const browser = useBrowser();

// Has to come before `earlierSession` signs in, since a reset clears the server's sessions.
beforeEach(() => standIn.reset());

/** A device left signed in, whose session the splash does not reopen (no profile flag). */
const earlierSession = async () => ({
  preferences: {
    popupMsgKey: 'true',
    accountTypeKey: 'customer',
    userIdKey: 'CUST0001',
    loginuserIdKey: 'customer',
    ATDEVENT: 'true',
    languageKey: 'en_US',
  },
  secrets: { accessTokenKey: await signIn(), userProfileKey: '{"result":{}}', userPassword: 'Customer#1' },
});

describe('the landing page', () => {
  test.each([
    ['Shipment Tracking', 2],
    ['Vessel Schedule', 3],
    ['Our Offices', 8],
    ['Request a Quotation', 10],
    ['About Us', 7],
  ])('"%s" stores the guest state and opens the tab bar on page %i, alone', async (button, index) => {
    const page = await browser.newPage();
    const { preferences, secrets } = await earlierSession();
    await openLanding(page, preferences, secrets);
    await standIn.reset();
    await top(page).getByRole('button', { name: button, exact: true }).click();
    await waitForStack(page, ['MainTabBar']);
    await expectPage(page, index);
    // The seeded 'true' of popupMsgKey and 'customer' of accountTypeKey are overwritten, while the
    // user's ids and ATDEVENT keep their seeded values.
    expect(await stored(page)).toMatchObject({
      profileUpdatedKey: 'false',
      popupMsgKey: 'false',
      accountTypeKey: 'guest',
      userIdKey: 'CUST0001',
      loginuserIdKey: 'customer',
      ATDEVENT: 'true',
    });
    // The token goes, but the password of the earlier sign-in stays on the device.
    expect(await secret(page, 'accessTokenKey')).toBe('');
    expect(await secret(page, 'userPassword')).toBe('Customer#1');
    // The guest's five tabs, and no pop-up request.
    await expect.poll(() => top(page).getByRole('navigation', { name: 'Main sections' }).getByRole('button').count()).toBe(5);
    expect((await standIn.log()).some((r) => r.url.includes('GetReadyMessages'))).toBe(false);
    // The back action does not return to the landing page.
    await browserBack(page);
    expect(await stack(page)).toEqual(['MainTabBar']);
  });

  test('"Sign In" stores nothing but the guest type and keeps the landing page beneath', async () => {
    const page = await browser.newPage();
    const { preferences, secrets } = await earlierSession();
    await openLanding(page, preferences, secrets);
    await top(page).getByRole('button', { name: 'Sign In' }).click();
    await waitForStack(page, ['Splash', 'LandingPage', 'SigninPage']);
    // The later key wins in the spread, so this expects the seeded preferences with 'customer'
    // replaced by 'guest'.
    expect(await stored(page)).toMatchObject({ ...preferences, accountTypeKey: 'guest' });
    expect(await secret(page, 'accessTokenKey')).toBe(secrets.accessTokenKey);
    await page.evaluate(() => history.back());
    await waitForStack(page, ['Splash', 'LandingPage']);
  });

  test("the language icon switches the page's texts at once", async () => {
    const page = await browser.newPage();
    await openLanding(page);
    await top(page).getByRole('button', { name: 'Language' }).click();
    await page.getByText('Español').click();
    // No reload comes between the tap and this check, so the page already open has to redraw
    // itself.
    await expect.poll(() => top(page).getByRole('button', { name: 'Seguimiento de envíos' }).count()).toBe(1);
    expect((await stored(page)).languageKey).toBe('es_ES');
  });
});
