/*
 * Checks that the side menu, the bottom tabs, the home banners and the settings page lead guests
 * and customers to the right pages, and that quick double taps open a page once. guestShell and
 * customerShell bring the app to the shell; tests then tap and compare the page index or the
 * navigator's stack. A menu position is not a page index, and guests and customers have different
 * tables between the two. Many steps repeat an earlier choice on purpose, since choosing the same
 * position again must still switch the page.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser } from './helpers';
import { closePopup, expectPage, openLanding, secret, signInFromLanding, stack, stored, tapMenu, top, waitForStack } from './shell_helpers';

const browser = useBrowser();

/**
 * Limited to the bottom bar, because the side menu has entries with the same names, such as "Home"
 * and "About Us".
 */
const tab = (page: Page, name: string) =>
  top(page).getByRole('navigation', { name: 'Main sections' }).getByRole('button', { name, exact: true }).click();

async function guestShell() {
  const page = await browser.newPage();
  await openLanding(page);
  await top(page).getByRole('button', { name: 'Shipment Tracking', exact: true }).click();
  await waitForStack(page, ['MainTabBar']);
  return page;
}

/**
 * A caller may pass its own page when something, such as a held script, must be set up before the
 * app loads. Passing undefined for the account keeps the defaults.
 */
async function customerShell(id = 'customer', password = 'Customer#1', page?: Page) {
  page ??= await browser.newPage();
  // The bookmark and the history are seeded so that the log-out test can show they survive; the
  // language also decides the folder of the banner pictures.
  await openLanding(page, { languageKey: 'en_US', bookmarkKey: '["HKHKG-USLAX"]', TrackingHistory: '["DEMO123"]' });
  await signInFromLanding(page, id, password);
  // An open pop-up would get in the way of the taps that follow; when none appears, closePopup
  // just returns after its wait.
  await closePopup(page);
  return page;
}

describe('a guest', () => {
  test("menu positions 0 to 5 through the shell's menu and the pages' own menus, repeats included", async () => {
    const page = await guestShell();
    const steps: [string, number | 'SigninPage'][] = [
      ['Vessel Schedule', 3],
      ['Our Offices', 8],
      ['Request a Quotation', 10],
      // From here the quotation and about-us pages' own menus report the position.
      ['About Us', 7],
      ['About Us', 7],
      ['Shipment Tracking', 2],
      ['Shipment Tracking', 2],
    ];
    for (const [item, index] of steps) {
      await tapMenu(page, item);
      await expectPage(page, index as number);
    }
    // The menu's last choice was Shipment Tracking. A tab now moves the page away, and choosing
    // the same item again must still bring it back, which would fail if only a changed position
    // were acted on.
    await tab(page, 'Vessels');
    await expectPage(page, 3);
    await tapMenu(page, 'Shipment Tracking');
    await expectPage(page, 2);
    await tapMenu(page, 'Sign In');
    await waitForStack(page, ['MainTabBar', 'SigninPage']);
  });

  test('back with the side menu open closes the menu, in the shell and on a page with its own menu', async () => {
    const page = await guestShell();
    const menu = () => top(page).getByRole('navigation', { name: 'side menu' });
    // Page 2 uses the shell's menu and page 7 has its own, so both ways of handling back are
    // covered.
    for (const index of [2, 7]) {
      if (index === 7) await tab(page, 'About Us');
      await expectPage(page, index);
      await top(page).getByRole('button', { name: 'Menu' }).first().click();
      await expect.poll(() => menu().isVisible()).toBe(true);
      await page.evaluate(() => history.back());
      await expect.poll(() => menu().count()).toBe(0);
      // The back step is used up by the menu: the shell stays on the stack, with the same page
      // showing.
      expect(await stack(page)).toEqual(['MainTabBar']);
      await expectPage(page, index);
    }
  });

  test('the five tabs open pages 2, 3, 8, 10 and 7', async () => {
    const page = await guestShell();
    // "Tracking" comes last because a guest starts on page 2, where opening it first would prove
    // nothing.
    for (const [name, index] of [
      ['Vessels', 3],
      ['Offices', 8],
      ['Quotation', 10],
      ['About Us', 7],
      ['Tracking', 2],
    ] as const) {
      await tab(page, name);
      await expectPage(page, index);
    }
  });

  test("after a guest screen's menu, a sign-in reads positions with the customer's table", async () => {
    const page = await guestShell();
    await tab(page, 'Quotation');
    await expectPage(page, 10);
    // The quotation page's own menu reports "Sign In" with its guest flag on.
    await tapMenu(page, 'Sign In');
    await waitForStack(page, ['MainTabBar', 'SigninPage']);
    // The form is filled in here because signInFromLanding expects the landing page beneath the
    // sign-in page, while here it is the shell.
    await top(page).getByRole('textbox', { name: 'User ID' }).fill('customer');
    await top(page).getByLabel('Password', { exact: true }).fill('Customer#1');
    await top(page).getByRole('button', { name: 'Sign In', exact: true }).click();
    await waitForStack(page, ['MainTabBar']);
    await closePopup(page);
    await tab(page, 'Home');
    await expectPage(page, 1);
    // The home banner sets position 2 on the notifier: vessel schedules, not the offices.
    await top(page).getByRole('button', { name: 'Vessel Schedule' }).click();
    await expectPage(page, 3);
  });
});

describe('a customer', () => {
  test('menu positions 0 to 7, repeats included; cancelling the log-out question keeps the page', async () => {
    const page = await customerShell();
    // After sign-in a customer is on page 0, which none of the menu steps below leads to.
    await expectPage(page, 0);
    // The numbers are page indexes, not positions: Home is position 0 but page 1, and Branch
    // Contacts is position 6 but page 8. Log Out, at position 7, opens a question instead of a
    // page.
    const steps: [string, number][] = [
      ['Home', 1],
      ['Shipment Tracking', 2],
      ['Vessel Schedule', 3],
      ['Booking Enquiry', 4],
      ['ISF Enquiry', 5],
      ['My Account', 6],
      ['Branch Contacts', 8],
      ['Branch Contacts', 8],
      ['Home', 1],
    ];
    for (const [item, index] of steps) {
      await tapMenu(page, item);
      await expectPage(page, index);
    }
    await tapMenu(page, 'Log Out');
    await expect.poll(() => page.getByText('Do you want to log out?').count()).toBe(1);
    await top(page).getByRole('button', { name: 'Cancel' }).click();
    await waitForStack(page, ['MainTabBar']);
    // Home was the last page chosen, so page 1 must still be showing.
    await expectPage(page, 1);
  });

  test('the home banners, the dashboard above the shell, and a banner repeated after a tab', async () => {
    const page = await customerShell();
    await tab(page, 'Home');
    const banners = top(page).locator('[data-page="HomePage"] img[src*="/Home/"]');
    // Compares the pictures in their order on the page; the en_US folder follows from the language
    // seeded in customerShell.
    expect(await banners.evaluateAll((images) => images.map((i) => (i as HTMLImageElement).getAttribute('src')))).toEqual([
      'asset/image/Home/716x118/en_US/Dashboard.png',
      'asset/image/Home/716x118/en_US/Shipment_Tracking.png',
      'asset/image/Home/716x118/en_US/Vessel_Schedule.png',
      'asset/image/Home/716x118/en_US/Booking_Enquiry.png',
      'asset/image/Home/716x118/en_US/ISF_Enquiry.png',
    ]);
    await top(page).getByRole('button', { name: 'Dashboard' }).click();
    // Unlike the other banners, the dashboard opens as a new entry above the shell, so it is
    // checked by the stack and not by a page index.
    await waitForStack(page, ['MainTabBar', 'StatusHomePage']);
    await top(page).getByRole('button', { name: 'Back' }).click();
    await waitForStack(page, ['MainTabBar']);
    // The second round taps the same banner after a tab has moved the page, so the position it
    // reports is the same as before and must still take effect.
    for (let round = 0; round < 2; round++) {
      await top(page).getByRole('button', { name: 'ISF Enquiry' }).click();
      await expectPage(page, 5);
      await tab(page, 'Home');
      await expectPage(page, 1);
    }
  });

  test('an "admin" account: four banners, and the settings page\'s log-out (position 8) asks first', async () => {
    const page = await customerShell('admin', 'Admin#1');
    await tab(page, 'Home');
    // The customer account above has five banners, this one four.
    await expect.poll(() => top(page).locator('[data-page="HomePage"] img[src*="/Home/"]').count()).toBe(4);
    await tapMenu(page, 'My Account');
    await expectPage(page, 6);
    await top(page).getByRole('button', { name: 'Log Out' }).click();
    await expect.poll(() => page.getByText('Do you want to log out?').count()).toBe(1);
  });

  test('log-out from the settings page clears the session and keeps language, bookmarks, histories and the credentials', async () => {
    const page = await customerShell();
    await tapMenu(page, 'My Account');
    await top(page).getByRole('button', { name: 'Log Out' }).click();
    await top(page).getByRole('button', { name: 'OK' }).click();
    // A browser cannot close the app; it starts again.
    await waitForStack(page, ['Splash', 'LandingPage'], 8000);
    // toMatchObject checks just the listed keys, so other stored preferences do not matter.
    expect(await stored(page)).toMatchObject({
      profileUpdatedKey: 'false',
      languageKey: 'en_US',
      bookmarkKey: '["HKHKG-USLAX"]',
      TrackingHistory: '["DEMO123"]',
      loginuserIdKey: 'customer',
    });
    expect(await secret(page, 'accessTokenKey')).toBe('');
    expect(await secret(page, 'userProfileKey')).toBe('');
    // The password is kept in the secure store, while the user ID checked above is a plain
    // preference; together they are the credentials that outlive the log-out.
    expect(await secret(page, 'userPassword')).toBe('Customer#1');
    expect(await stack(page)).toEqual(['Splash', 'LandingPage']);
  });
});

/** Holds the named page module's code until released, so that taps land while it loads. */
async function holdPageCode(page: Page, chunk: string): Promise<() => void> {
  // The promise runs its callback at once, so release is already the real resolver when the
  // function returns; the first value only gives the variable something to start with.
  let release = () => undefined as void;
  const released = new Promise<void>((resolve) => (release = resolve));
  // Matches a built script by its chunk name and any suffix, for example
  // "/assets/signin_page-Ab12.js".
  await page.route(new RegExp(`/assets/${chunk}-[\\w-]+\\.js$`), async (route) => {
    // All matching requests wait on the same promise, so one made after the release passes
    // straight through.
    await released;
    await route.continue();
  });
  return release;
}

describe("two quick taps while a page's code loads for the first time open it once", () => {
  // In each case, reach brings the app to the button and returns it untapped, and opened is the
  // stack expected after both taps.
  describe.each([
    {
      place: "the landing page's Sign In",
      chunk: 'signin_page',
      reach: async (page: Page) => {
        await openLanding(page);
        return top(page).getByRole('button', { name: 'Sign In' });
      },
      opened: ['Splash', 'LandingPage', 'SigninPage'],
    },
    {
      place: 'the dashboard banner',
      chunk: 'status_home_page',
      // The page is handed in because its script is already being held; customerShell would
      // otherwise open another one.
      reach: async (page: Page) => {
        await customerShell(undefined, undefined, page);
        await tab(page, 'Home');
        return top(page).getByRole('button', { name: 'Dashboard' });
      },
      opened: ['MainTabBar', 'StatusHomePage'],
    },
    {
      place: 'a settings row',
      chunk: 'notification_setting_page',
      reach: async (page: Page) => {
        await customerShell(undefined, undefined, page);
        await tapMenu(page, 'My Account');
        await expectPage(page, 6);
        return top(page).getByRole('button', { name: 'Notification Settings' });
      },
      opened: ['MainTabBar', 'NotificationSettingPage'],
    },
  ])('$place', ({ chunk, reach, opened }) => {
    // With 0 the second tap follows at once; 80 gives the first tap time to be handled while the
    // code is still held back.
    test.each([0, 80])('%i ms apart', async (gap) => {
      const page = await browser.newPage();
      // Must come before reach, which loads the app; a script fetched earlier could not be held.
      const release = await holdPageCode(page, chunk);
      const button = await reach(page);
      // The position is measured once and clicked with the raw mouse, because a locator's click
      // waits until the button can be clicked and could delay or block the second tap. A button at
      // x 20 with width 100 is hit at 70.
      const box = (await button.boundingBox())!;
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      if (gap) await page.waitForTimeout(gap);
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      // Released only after both taps, so both land while the page's code is missing.
      release();
      await waitForStack(page, opened);
      // Both openings would land together once the code arrives; the page's drawing comes after.
      await top(page).getByRole('button').first().waitFor();
      // The stack is compared again once the page has drawn, since a second copy could arrive just
      // after the first match.
      expect(await stack(page)).toEqual(opened);
    });
  });
});
