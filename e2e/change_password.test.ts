import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { readTranslationTable } from '../src/util/language/csv';
import { baseURL, standIn, useBrowser } from './helpers';
import {
  browserBack,
  closePopup,
  expectPage,
  openLanding,
  secret,
  signInWithForm,
  stack,
  stored,
  tapMenu,
  top,
  waitForStack,
} from './shell_helpers';

const browser = useBrowser();
const en = readTranslationTable(readFileSync('public/asset/language/lang.csv', 'utf8')).texts.en_US!;

beforeEach(() => standIn.reset());

/**
 * The match must be exact: by default Playwright matches part of a label and ignores case, so 'New
 * password' would also find 'Confirm new password'.
 */
const field = (page: Page, label: string) => top(page).getByLabel(label, { exact: true });
/**
 * Gives the messages in page order, or an empty list when there are none. It reads once without
 * waiting, so callers poll it.
 */
const alerts = (page: Page) => top(page).getByRole('alert').allInnerTexts();
const confirm = (page: Page) => top(page).getByRole('button', { name: 'Confirm', exact: true }).click();
/**
 * Gives the parsed bodies in the order they were logged, refused attempts included, so a caller
 * picks one by its position.
 */
const saveRequests = async () => (await standIn.log()).filter((r) => r.url.endsWith('/SavePassword')).map((r) => JSON.parse(r.body!));

async function fill(page: Page, old: string, next: string, again: string) {
  await field(page, 'Current password').fill(old);
  await field(page, 'New password').fill(next);
  await field(page, 'Confirm new password').fill(again);
}

async function openSignin(page: Page) {
  await top(page).getByRole('button', { name: 'Sign In' }).click();
  await waitForStack(page, ['Splash', 'LandingPage', 'SigninPage']);
}

/** A direct sign-in with the stand-in: whether the password is taken. */
async function accepted(password: string, loginId = 'customer') {
  // Asks the server directly, so the page's own session and stored password play no part in the
  // answer.
  const response = await fetch(`${baseURL()}/apiuat/user/AccountAuth`, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body: JSON.stringify({
      msgHeader: { fileCreatedOn: '2026-01-05T10:00:00+08:00', version: '1.0' },
      object: { userId: loginId, password },
    }),
  });
  // The verdict is the status inside the JSON body, not the HTTP status of the response.
  return ((await response.json()) as { status: number }).status === 200;
}

describe('changing the password', () => {
  test('a customer changes the password from the settings page and signs in with the new one', async () => {
    const page = await browser.newPage();
    await openLanding(page);
    await openSignin(page);
    // The spaces around the login are deliberate input: the save request further down must name
    // 'customer' without them.
    await signInWithForm(page, ' customer ', 'Customer#1');
    await waitForStack(page, ['MainTabBar']);
    await closePopup(page);
    await tapMenu(page, 'My Account');
    await expectPage(page, 6);
    await top(page).getByText(en.change_password!, { exact: true }).click();
    await waitForStack(page, ['MainTabBar', 'ChargePasswordPage']);
    // Each field starts masked, and the keyboard must not capitalise, since a capital it put in
    // would make a correct password wrong.
    for (const label of ['Current password', 'New password', 'Confirm new password']) {
      expect(await field(page, label).getAttribute('type')).toBe('password');
      expect(await field(page, label).getAttribute('autocapitalize')).toBe('none');
      expect(await field(page, label).getAttribute('spellcheck')).toBe('false');
    }

    // Confirming the untouched form gives one message per field, in the order of the fields, and
    // must send no request.
    await confirm(page);
    await expect
      .poll(() => alerts(page))
      .toEqual(['Please enter your password', 'Please enter a new password', 'Please confirm the new password']);
    // The current password is wrong too, but only the mismatch shows: the form can compare the two
    // new entries itself, while the old one is judged by the server after Confirm.
    await fill(page, 'Customer#2', 'Harbour#9', 'Harbour#8');
    await expect.poll(() => alerts(page)).toEqual(['The passwords do not match']);
    // nth counts from 0, so this is the third button, the one that unmasks the confirmation field.
    await top(page).getByRole('button', { name: 'Show password' }).nth(2).click();
    expect(await field(page, 'Confirm new password').getAttribute('type')).toBe('text');
    await field(page, 'Confirm new password').fill('Harbour#9');
    await expect.poll(() => alerts(page)).toEqual([]);
    await confirm(page);
    await expect.poll(() => page.getByText('The current password is incorrect.').count()).toBe(1);
    expect(await stack(page)).toEqual(['MainTabBar', 'ChargePasswordPage']);

    // Only this field is typed again. Both new entries must have survived the refusal, or the
    // request below could not carry Harbour#9.
    await field(page, 'Current password').fill('Customer#1');
    await confirm(page);
    await expect.poll(() => page.getByText('Your password has been changed.').count()).toBe(1);
    // The first logged request is the refused one with Customer#2 and is skipped. Had the empty
    // form sent anything, the positions would shift and the comparison below would fail.
    const [, request] = await saveRequests();
    expect(request.object).toEqual({
      userId: 'customer',
      currSessionID: await secret(page, 'accessTokenKey'),
      password: 'Customer#1',
      newPassword: 'Harbour#9',
    });
    expect(request.msgHeader.userId).toBeUndefined();
    await page.getByRole('button', { name: 'OK' }).click();
    await waitForStack(page, ['MainTabBar']);
    await expectPage(page, 6);
    // The device's copy must follow the change, because the sign-in form is filled from a stored
    // password after logging out.
    expect(await secret(page, 'userPassword')).toBe('Harbour#9');
    expect(await accepted('Customer#1')).toBe(false);

    // Logged out, the sign-in form is filled with the new password, which the server takes.
    await top(page).getByRole('button', { name: 'Log Out' }).click();
    await page.getByRole('button', { name: 'OK' }).click();
    await waitForStack(page, ['Splash', 'LandingPage'], 8000);
    await openSignin(page);
    await expect.poll(() => page.getByLabel('Password', { exact: true }).inputValue()).toBe('Harbour#9');
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();
    await waitForStack(page, ['MainTabBar']);
  });

  test('the back button and the menu of normal use', async () => {
    const page = await browser.newPage();
    await openLanding(page);
    await openSignin(page);
    await signInWithForm(page, 'customer', 'Customer#1');
    await waitForStack(page, ['MainTabBar']);
    await closePopup(page);
    await tapMenu(page, 'My Account');
    await top(page).getByText(en.change_password!, { exact: true }).click();
    await waitForStack(page, ['MainTabBar', 'ChargePasswordPage']);
    await top(page).getByRole('button', { name: 'Back', exact: true }).last().click();
    await waitForStack(page, ['MainTabBar']);
    // Tapped without going through the menu, so Back must have landed on the settings page again.
    await top(page).getByText(en.change_password!, { exact: true }).click();
    await waitForStack(page, ['MainTabBar', 'ChargePasswordPage']);
    await tapMenu(page, 'Vessel Schedule');
    await waitForStack(page, ['MainTabBar']);
    await expectPage(page, 3);
  });

  test('newuser is forced through the change: no way back, a reload before it signs out, then the shell', async () => {
    const page = await browser.newPage();
    await openLanding(page);
    await openSignin(page);
    await signInWithForm(page, 'newuser', 'Welcome#1');
    await waitForStack(page, ['Splash', 'ChargePasswordPage']);
    // Counting does not wait, so this has to come after the stack shows the page; earlier it could
    // pass on a page not yet drawn.
    for (const name of ['Back', 'Menu']) expect(await top(page).getByRole('button', { name }).count()).toBe(0);
    await browserBack(page);
    expect(await stack(page)).toEqual(['Splash', 'ChargePasswordPage']);
    expect((await stored(page)).profileUpdatedKey).toBe('false');

    // A restart before the change does not enter the shell with the stored session.
    await page.reload();
    await waitForStack(page, ['Splash', 'LandingPage'], 8000);
    await openSignin(page);
    await signInWithForm(page, 'newuser', 'Welcome#1');
    await waitForStack(page, ['Splash', 'ChargePasswordPage']);

    await fill(page, 'Welcome#1', 'Harbour#9', 'Harbour#9');
    await confirm(page);
    await expect.poll(() => page.getByText('Your password has been changed.').count()).toBe(1);
    // Neither a tap outside nor back closes the dialog: its OK is the only way on.
    await page.mouse.click(10, 10);
    await browserBack(page);
    // The dialog has its own entry on the stack, so a back or an outside tap that closed it would
    // show as a missing third name.
    expect(await stack(page)).toEqual(['Splash', 'ChargePasswordPage', 'PasswordChanged']);
    await page.getByRole('button', { name: 'OK' }).click();
    await waitForStack(page, ['MainTabBar']);
    await expectPage(page, 0);
    expect((await stored(page)).profileUpdatedKey).toBe('true');
    expect(await secret(page, 'userPassword')).toBe('Harbour#9');

    // With the flag now 'true', the same restart that led to the landing page before goes straight
    // into the shell.
    await page.reload();
    await waitForStack(page, ['MainTabBar'], 8000);
  });
});
