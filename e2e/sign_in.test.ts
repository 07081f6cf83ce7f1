import { describe, expect, test } from 'vitest';
import { standIn, useBrowser } from './helpers';
import { closePopup, expectPage, openLanding, secret, signInWithForm, stack, stored, top, waitForStack } from './shell_helpers';

const browser = useBrowser();

const authRequests = async () => (await standIn.log()).filter((r) => r.url.endsWith('/AccountAuth')).map((r) => JSON.parse(r.body!));

/**
 * Resolves only when the third route is on the stack. The landing page and the form both have a
 * "Sign In" button, so a click made before the change could hit the wrong one.
 */
async function openSignin(preferences: Record<string, string> = {}, secrets: Record<string, string> = {}) {
  const page = await browser.newPage();
  await openLanding(page, preferences, secrets);
  await top(page).getByRole('button', { name: 'Sign In' }).click();
  await waitForStack(page, ['Splash', 'LandingPage', 'SigninPage']);
  return page;
}

const userField = (page: Awaited<ReturnType<typeof openSignin>>) => page.getByRole('textbox', { name: 'User ID' });
/**
 * Without exact, the label would match by substring and regardless of case, and a control labelled
 * "Show password" could match too.
 */
const passwordField = (page: Awaited<ReturnType<typeof openSignin>>) => page.getByLabel('Password', { exact: true });

describe('the sign-in form', () => {
  test('opens filled from the remembered id and password, and signs in at once', async () => {
    await standIn.reset();
    const page = await openSignin({ loginuserIdKey: 'customer' }, { userPassword: 'Customer#1' });
    // Polled because the remembered id may be filled in after the page is drawn. The password is
    // then read once, so the test relies on it being there no later than the id.
    await expect.poll(() => userField(page).inputValue()).toBe('customer');
    expect(await passwordField(page).inputValue()).toBe('Customer#1');
    expect(await passwordField(page).getAttribute('type')).toBe('password');
    await top(page).getByRole('button', { name: 'Sign In', exact: true }).click();
    await waitForStack(page, ['MainTabBar']);
    await expectPage(page, 0);
    await closePopup(page);
    // The customer's four tabs; none of them leads to page 0 again.
    expect(await top(page).getByRole('navigation', { name: 'Main sections' }).getByRole('button').allInnerTexts()).toEqual([
      'Home',
      'Tracking',
      'Vessels',
      'Booking',
    ]);
    const [request] = await authRequests();
    expect(request.object).toMatchObject({
      userId: 'customer',
      password: 'Customer#1',
      language: 'en_US',
      appInfo: { source: 'IDFA', deviceID: '' },
    });
    // toMatchObject ignores extra fields, so the absence of a user id in the header needs a check
    // of its own.
    expect(request.msgHeader.userId).toBeUndefined();
    // userIdKey holds the account's id CUST0001, not the typed "customer". The next start sends
    // this value in its session check. Switches are stored as the strings "true" and "false".
    expect(await stored(page)).toMatchObject({
      accountTypeKey: 'customer',
      userIdKey: 'CUST0001',
      popupMsgKey: 'true',
      profileUpdatedKey: 'true',
      LOADEVENT: 'true',
      GATEINEVENT: 'false',
    });
    expect(await secret(page, 'accessTokenKey')).toMatch(/.+/);
  });

  test('an e-mail id sends the push token; spaces around the id are sent trimmed and stored as typed', async () => {
    await standIn.reset();
    const page = await openSignin({ firebaseKey: 'push-token-7' });
    await signInWithForm(page, ' online@dorvel.test ', 'Online#1');
    await waitForStack(page, ['MainTabBar']);
    const [request] = await authRequests();
    expect(request.object.userId).toBe('online@dorvel.test');
    expect(request.object.appInfo.deviceID).toBe('push-token-7');
    expect((await stored(page)).loginuserIdKey).toBe(' online@dorvel.test ');
  });

  test('stores each switch once: the later of a repeated code, off for a missing "isOn" or an unnamed code', async () => {
    await standIn.reset();
    // The two repeated codes come in opposite orders, true then false and false then true. Only
    // "the last one wins" gives "false" for the first and "true" for the second; a rule preferring
    // either value would fail one of them.
    await standIn.script({
      path: '/AccountAuth',
      times: 1,
      body: {
        status: 200,
        result: {
          type: 'customer',
          userId: 'CUST0001',
          currSessionID: 'SCRIPTED-1',
          needResetPwd: 'N',
          configList: [
            { code: 'GBLANNOUNCEMENT', isOn: true },
            { code: 'GBLANNOUNCEMENT', isOn: false },
            { code: 'DELIVERYEVENT', isOn: false },
            { code: 'DELIVERYEVENT', isOn: true },
            { code: 'LOADEVENT' },
          ],
        },
      },
    });
    // Seeded as "true" and not named in the reply: reading "false" afterwards shows that sign-in
    // overwrites switches the server leaves out instead of keeping the old value.
    const page = await openSignin({ GATEOUTEVENT: 'true' });
    await signInWithForm(page, 'customer', 'Customer#1');
    await waitForStack(page, ['MainTabBar']);
    const values = await stored(page);
    expect(values).toMatchObject({
      GBLANNOUNCEMENT: 'false',
      DELIVERYEVENT: 'true',
      LOADEVENT: 'false',
      GATEOUTEVENT: 'false',
      ATDEVENT: 'false',
    });
    expect(await secret(page, 'accessTokenKey')).toBe('SCRIPTED-1');
  });

  test('empty fields show their errors and send nothing; typing removes the error', async () => {
    await standIn.reset();
    const page = await openSignin();
    await top(page).getByRole('button', { name: 'Sign In', exact: true }).click();
    await expect
      .poll(() => top(page).getByRole('alert').allInnerTexts())
      .toEqual(['Please enter your user ID', 'Please enter your password']);
    await userField(page).fill('customer');
    await expect.poll(() => top(page).getByRole('alert').allInnerTexts()).toEqual(['Please enter your password']);
    // Asked last, so that it covers the typing as well as the click.
    expect(await authRequests()).toHaveLength(0);
  });

  // A refusal and an accepted sign-in that brings no session must look the same to the user: same
  // text, same stack, both fields still filled.
  test.each([
    ['a wrong password', 'customer', 'wrong'],
    ['a reply without a session id', 'nosession', 'Nosession#1'],
  ])('%s: the failure text, the form kept, no session', async (_n, id, password) => {
    await standIn.reset();
    const page = await openSignin();
    await signInWithForm(page, id, password);
    await expect.poll(() => page.getByText('Sign-in failed. Please check your user ID and password.').count()).toBe(1);
    expect(await stack(page)).toEqual(['Splash', 'LandingPage', 'SigninPage']);
    expect(await userField(page).inputValue()).toBe(id);
    expect(await passwordField(page).inputValue()).toBe(password);
    expect((await stored(page)).accountTypeKey).toBe('guest');
    // Null means the token was never stored. A session that has ended leaves an empty string
    // instead.
    expect(await secret(page, 'accessTokenKey')).toBeNull();
  });

  test('the eye shows the password; the links open the privacy policy and the demo message', async () => {
    const page = await openSignin();
    await passwordField(page).fill('secret');
    await top(page).getByRole('button', { name: 'Show password' }).click();
    expect(await passwordField(page).getAttribute('type')).toBe('text');
    // Once shown, the password sits in an ordinary text field, which a browser may correct or
    // spell-check, so both are turned off.
    expect(await passwordField(page).getAttribute('autocorrect')).toBe('off');
    expect(await passwordField(page).getAttribute('spellcheck')).toBe('false');
    await top(page).getByRole('button', { name: 'Forgot password?' }).click();
    await expect.poll(() => page.getByText('This function is not available in demo version.').count()).toBe(1);
    await top(page).getByRole('button', { name: 'OK' }).click();
    await waitForStack(page, ['Splash', 'LandingPage', 'SigninPage']);
    await top(page).getByRole('button', { name: 'Privacy Policy' }).click();
    await waitForStack(page, ['Splash', 'LandingPage', 'SigninPage', 'PrivacyPolicyPage']);
    // A guest's back icon there opens a new sign-in page on top.
    await top(page).getByRole('button', { name: 'Back' }).click();
    await waitForStack(page, ['Splash', 'LandingPage', 'SigninPage', 'PrivacyPolicyPage', 'SigninPage']);
    // The sign-in page's back icon opens a new landing page on top.
    await top(page).getByRole('button', { name: 'Back' }).click();
    await waitForStack(page, ['Splash', 'LandingPage', 'SigninPage', 'PrivacyPolicyPage', 'SigninPage', 'LandingPage']);
  });
});
