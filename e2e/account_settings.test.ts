import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { standIn, useBrowser } from './helpers';
import {
  browserBack,
  closePopup,
  expectPage,
  openLanding,
  secret,
  signInFromLanding,
  signInWithForm,
  stack,
  stored,
  tapMenu,
  top,
  waitForStack,
} from './shell_helpers';
import { openAsCustomer } from './enquiry_helpers';

const browser = useBrowser();

/**
 * Without a page it opens a new one at the landing page in English, since the tests look up texts
 * in English. A page passed in must already stand at the landing page, as it does after logging
 * out, and keeps its browser storage.
 */
async function settingsOf(id: string, password: string, page?: Page) {
  if (!page) {
    page = await browser.newPage();
    await openLanding(page, { languageKey: 'en_US' });
  }
  await signInFromLanding(page, id, password);
  await closePopup(page);
  await tapMenu(page, 'My Account');
  await expectPage(page, 6);
  return page;
}

/**
 * The name is matched as a case-insensitive part of the switch's name, so it must fit a single
 * switch: reading or clicking fails when two match.
 */
const switchOf = (page: Page, name: string) => top(page).getByRole('switch', { name });
/**
 * The answers come back in the order of `names`, whatever order the switches have on screen.
 */
const checked = (page: Page, names: string[]) => Promise.all(names.map((name) => switchOf(page, name).isChecked()));
const row = (page: Page, name: string) => top(page).getByRole('button', { name, exact: true });

describe('the notification switches', () => {
  test('a customer changes two switches and saves; after signing out and in they are kept', async () => {
    await standIn.reset();
    const page = await settingsOf('customer', 'Customer#1');
    expect(await top(page).getByTestId('account-header').innerText()).toBe('shipping@harbourtrading.test');
    await row(page, 'Notification Settings').click();
    await waitForStack(page, ['MainTabBar', 'NotificationSettingPage']);
    const names = ['Gate in at port of loading', 'Vessel departed', 'Delivered'];
    // Polled because the page can be on the stack before its switches show their values. Gate in
    // starts off and the other two on.
    await expect.poll(() => checked(page, names)).toEqual([false, true, true]);
    expect(await top(page).getByRole('switch').count()).toBe(11);

    // Leaving by Back keeps nothing.
    await switchOf(page, 'Delivered').click();
    await top(page).getByRole('button', { name: 'Back', exact: true }).last().click();
    await waitForStack(page, ['MainTabBar']);
    await row(page, 'Notification Settings').click();
    // Delivered is on again, so the unsaved tap left no trace when the page was reopened.
    await expect.poll(() => checked(page, names)).toEqual([false, true, true]);

    await switchOf(page, 'Gate in at port of loading').click();
    await switchOf(page, 'Vessel departed').click();
    await top(page).getByRole('button', { name: 'Confirm' }).click();
    await expect.poll(() => page.getByText('Your notification settings have been saved.').count()).toBe(1);
    // Switches are stored as the strings 'true' and 'false' under their codes. The two tapped ones
    // are reversed, while Delivered keeps its value from before the abandoned tap.
    expect(await stored(page)).toMatchObject({ GATEINEVENT: 'true', ATDEVENT: 'false', DELIVERYEVENT: 'true', GBLANNOUNCEMENT: 'true' });
    await top(page).getByRole('button', { name: 'OK' }).click();
    await waitForStack(page, ['MainTabBar']);
    await expectPage(page, 6);

    const update = (await standIn.log()).find((r) => r.url.endsWith('/PushMessageConfigUpdate'))!;
    // Saving sends the full set of eleven, not just the two that changed.
    expect(JSON.parse(update.body!).object.map((e: { code: string }) => e.code)).toHaveLength(11);

    await row(page, 'Log Out').click();
    await top(page).getByRole('button', { name: 'OK' }).click();
    await waitForStack(page, ['Splash', 'LandingPage'], 8000);
    // Another device's values must not be what shows: clear them before signing in again.
    await page.evaluate(() => ['GATEINEVENT', 'ATDEVENT'].forEach((code) => localStorage.removeItem(`dorvel.${code}`)));
    // The same page is passed on so that the removed entries stay removed. Gate in is the telling
    // one: it was off at first and a missing value shows as off, so reading it as on means the
    // saved value came back with the sign-in.
    await settingsOf('customer', 'Customer#1', page);
    await row(page, 'Notification Settings').click();
    await expect.poll(() => checked(page, names)).toEqual([true, false, true]);
  });

  test('on a device where only one switch was ever stored, the others show off and are sent off', async () => {
    await standIn.reset();
    const page = await browser.newPage();
    // Only ATDEVENT is put in the device's storage, so the other ten switches have no stored value
    // to show.
    await openAsCustomer(page, { ATDEVENT: 'true' });
    await tapMenu(page, 'My Account');
    await expectPage(page, 6);
    await row(page, 'Notification Settings').click();
    await waitForStack(page, ['MainTabBar', 'NotificationSettingPage']);
    await expect.poll(() => top(page).getByRole('switch').count()).toBe(11);
    // `all()` takes the switches present at that moment without waiting, which is why the count of
    // eleven is polled first.
    const shown = await Promise.all((await top(page).getByRole('switch').all()).map((item) => item.isChecked()));
    // The fourth switch is the one stored as on; the ten without a value are off.
    expect(shown).toEqual([false, false, false, true, false, false, false, false, false, false, false]);

    await top(page).getByRole('button', { name: 'Confirm' }).click();
    await expect.poll(() => page.getByText('Your notification settings have been saved.').count()).toBe(1);
    const update = (await standIn.log()).find((r) => r.url.endsWith('/PushMessageConfigUpdate'))!;
    const sent = JSON.parse(update.body!).object as { code: string; isOn: boolean }[];
    // Compared as ordered lists, so the request must hold the switches in the order they are
    // shown. ATDEVENT is then looked up by code, to tie the single `true` to the right switch.
    expect(sent.map((e) => e.isOn)).toEqual(shown);
    expect(sent.find((e) => e.code === 'ATDEVENT')!.isOn).toBe(true);
    // Saving also fills the device's storage: codes that had no entry before are now written as
    // 'false'.
    expect(await stored(page)).toMatchObject({ ATDEVENT: 'true', DELIVERYEVENT: 'false', GATEINEVENT: 'false' });
  });

  test('an "admin" account sees its user id and eleven switches it cannot change, without buttons', async () => {
    const page = await settingsOf('admin', 'Admin#1');
    expect(await top(page).getByTestId('account-header').innerText()).toBe('ADMIN001');
    // Exact and in order: this account is offered neither a password change nor deletion.
    expect(await top(page).locator('ul button').allInnerTexts()).toEqual([
      'Notification Settings',
      'Privacy Policy',
      'About Us',
      'Log Out',
    ]);
    await row(page, 'Notification Settings').click();
    await expect.poll(() => top(page).getByRole('switch').count()).toBe(11);
    for (const item of await top(page).getByRole('switch').all()) expect(await item.isDisabled()).toBe(true);
    // Checked after the switches have appeared, so a page still being drawn cannot pass for one
    // without the button.
    expect(await top(page).getByRole('button', { name: 'Confirm' }).count()).toBe(0);
  });
});

describe('deleting an account registered online', () => {
  test("a refusal keeps the warning; the deletion's notice stays until OK, which logs out, and the account is gone", async () => {
    await standIn.reset();
    const page = await settingsOf('online@dorvel.test', 'Online#1');
    // An account registered online has two entries more than the admin one: Change password and
    // Delete Account.
    expect(await top(page).locator('ul button').allInnerTexts()).toEqual([
      'Change password',
      'Notification Settings',
      'Privacy Policy',
      'About Us',
      'Delete Account',
      'Log Out',
    ]);
    await standIn.script({
      path: '/AccDeactivationOnline',
      times: 1,
      body: { status: 500, message: 'The account could not be deleted now.' },
    });
    await row(page, 'Delete Account').click();
    await expect.poll(() => page.getByText('Delete your account? It cannot be restored.').count()).toBe(1);
    await top(page).getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => page.getByText('The account could not be deleted now.').count()).toBe(1);
    // The warning has to stay on the stack, because the next OK is pressed on it.
    await waitForStack(page, ['MainTabBar', 'DeleteAccountWarning']);
    // A refusal with an empty message still tells that it failed.
    await standIn.script({ path: '/AccDeactivationOnline', times: 1, body: { status: 500, message: '' } });
    await top(page).getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => page.getByText('Something went wrong. Please try again.').count()).toBe(1);
    await waitForStack(page, ['MainTabBar', 'DeleteAccountWarning']);

    // A login call: the refusals do not end the session; the next OK deletes.
    await top(page).getByRole('button', { name: 'OK' }).click();
    await waitForStack(page, ['MainTabBar', 'DeleteAccountWarning', 'AccountDeleted']);
    // Neither a tap outside (above the snack bar of the refusal) nor back closes it.
    await page.mouse.click(10, 10);
    await browserBack(page);
    // Read once rather than waited for: the stack must be unchanged after both attempts to close
    // the notice.
    expect(await stack(page)).toEqual(['MainTabBar', 'DeleteAccountWarning', 'AccountDeleted']);
    expect(await page.getByText('Your account has been deleted.').count()).toBe(1);
    await top(page).getByRole('button', { name: 'OK' }).click();
    await waitForStack(page, ['Splash', 'LandingPage'], 8000);
    expect(await secret(page, 'accessTokenKey')).toBe('');

    await top(page).getByRole('button', { name: 'Sign In' }).click();
    await waitForStack(page, ['Splash', 'LandingPage', 'SigninPage']);
    await signInWithForm(page, 'online@dorvel.test', 'Online#1');
    // The same credentials worked at the start of the test, so this failure shows that the
    // deletion reached the server and did more than log the device out.
    await expect.poll(() => page.getByText('Sign-in failed. Please check your user ID and password.').count()).toBe(1);
    await waitForStack(page, ['Splash', 'LandingPage', 'SigninPage']);
  });
});
