/*
 * Walks a signed-in customer through the app's screens, once in each of two languages, and audits
 * accessibility at each stop. A test gets in either through signedIn, which fills in the real
 * form, or through customer, which seeds a stored session and skips it. From there the pattern
 * repeats: tap, wait until the expected entry is on top, then audit.check under a readable name,
 * with audit.expectNone closing the test. The waits carry the weight, because an audit taken too
 * early would look at the screen before. Steps within a test build on each other and cannot be
 * reordered freely.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { auditor, screenOf, settle } from './accessibility_helpers';
import { standIn, testToday, useBrowser } from './helpers';
import { openLanding, top, waitForStack } from './shell_helpers';
import { seedDevice } from './startup_helpers';
import { topPage } from './tracking_helpers';

const browser = useBrowser();

beforeEach(() => standIn.reset());

describe.each([
  ['English', 'en_US'],
  ['Traditional Chinese', 'zh_HK'],
])("a customer's screens pass axe's WCAG 2.2 A and AA rules, in %s", (_name, language) => {
  // These helpers take translation keys, not visible text, which lets the same steps run in both
  // languages.
  const { L, button, menu, tab, closePopup } = screenOf(language);
  // Takes the first button with the back label inside the top entry, then waits for the named
  // route, so the next step does not act on the page being left.
  const back = async (page: Page, to: string) => {
    await top(page)
      .getByRole('button', { name: L('common_back'), exact: true })
      .first()
      .click();
    await topPage(page, to);
  };

  /** A fresh device in the language, signed in through the form: the shell, with its pop-up. */
  async function signedIn(page: Page, id = 'customer', password = 'Customer#1') {
    // Starts from the landing page and checks the stack before typing, because top(page) would
    // otherwise still point at the landing page. Signing in replaces the whole stack with the
    // shell, for which a longer wait is allowed. The pop-up is left open for the caller to audit
    // or close.
    await openLanding(page, { languageKey: language });
    await button(page, 'title_login_btn').click();
    await waitForStack(page, ['Splash', 'LandingPage', 'SigninPage']);
    await top(page)
      .getByRole('textbox', { name: L('login_user_id'), exact: true })
      .fill(id);
    await top(page).getByLabel(L('password'), { exact: true }).fill(password);
    await button(page, 'login_btn').click();
    await waitForStack(page, ['MainTabBar'], 8000);
  }

  /** The sample customer, signed in on this device already: the shell on the tracking form. */
  async function customer(page: Page) {
    // The stored values must be in place before the page is loaded, since the app reads them as it
    // starts. The first group holds plain settings, the second the session token.
    await seedDevice(
      page,
      { languageKey: language, appLocaleKey: language, userIdKey: 'CUST0001', accountTypeKey: 'customer', profileUpdatedKey: 'true' },
      { accessTokenKey: 'sample-customer-session' },
    );
    await page.goto('/');
    await page.locator('[data-page="TrackingEnquiryPage"]').waitFor({ timeout: 15_000 });
    // The pop-up appears on this route in as well; it is closed and the page left to settle, so
    // that tests begin on the bare tracking form.
    await closePopup(page);
    await settle(page);
  }

  test('the pop-up, home, the account pages and their dialogs', async () => {
    const page = await browser.newPage();
    const audit = auditor(page);
    await signedIn(page, 'online@dorvel.test', 'Online#1');
    // Waited for by its own name, so that the audit cannot run on the shell before the pop-up is
    // there.
    await page.getByRole('dialog', { name: L('smartDialog_footer') }).waitFor();
    await audit.check('pop-up');
    await closePopup(page);
    await audit.check('tracking form, customer');
    await tab(page, 'tabbar_home');
    await audit.check('home');
    await menu(page, 'side_menu_account');
    await audit.check('my account');
    await button(page, 'change_password').click();
    await topPage(page, 'ChargePasswordPage');
    await audit.check('change password');
    // Confirmed with the fields empty: the form stays where it is and shows its errors, which are
    // the state to audit.
    await button(page, 'common_confirm').click();
    await audit.check('change password, errors shown');
    await back(page, 'MainTabBar');
    await button(page, 'notification_setting').click();
    await topPage(page, 'NotificationSettingPage');
    // The page can be on top before its switches are drawn; without this poll the audit might see
    // an empty list.
    await expect.poll(() => top(page).getByRole('switch').count()).toBeGreaterThan(0);
    await audit.check('notification settings');
    await button(page, 'common_confirm').click();
    await topPage(page, 'NotificationSaved');
    await audit.check('notification settings saved');
    await button(page, 'common_ok').click();
    await topPage(page, 'MainTabBar');
    for (const [key, route] of [
      ['privacy_policy', 'PrivacyPolicyPage'],
      ['about_us', 'AboutUsPage'],
    ] as const) {
      await button(page, key).click();
      await topPage(page, route);
      await audit.check(route);
      await back(page, 'MainTabBar');
    }
    await button(page, 'side_menu_logout').click();
    await topPage(page, 'LogoutQuestion');
    await audit.check('log-out question');
    // Cancelled, not confirmed, because the steps that follow still need the session.
    await button(page, 'common_cancel').click();
    await topPage(page, 'MainTabBar');
    await button(page, 'delete_account').click();
    await topPage(page, 'DeleteAccountWarning');
    await audit.check('delete-account warning');
    // Accepting the warning deletes the account, so this has to be the last journey of the test.
    await button(page, 'common_ok').click();
    await topPage(page, 'AccountDeleted');
    await audit.check('account deleted');
    audit.expectNone();
  });

  test('the password changed, and the branch contacts', async () => {
    const page = await browser.newPage();
    const audit = auditor(page);
    await signedIn(page);
    await closePopup(page);
    await menu(page, 'side_menu_contract');
    // Waits for at least one contact card, as the tab panel may be drawn before its contents.
    await expect.poll(() => top(page).locator('[role="tabpanel"] article').count()).toBeGreaterThan(0);
    await audit.check('branch contacts');
    await menu(page, 'side_menu_account');
    await button(page, 'change_password').click();
    await topPage(page, 'ChargePasswordPage');
    // Must be the password signedIn typed by default, or the change would not reach the
    // PasswordChanged dialog.
    await top(page).getByLabel(L('old_password'), { exact: true }).fill('Customer#1');
    await top(page).getByLabel(L('new_password'), { exact: true }).fill('Customer#2');
    await top(page).getByLabel(L('confirm_new_password'), { exact: true }).fill('Customer#2');
    await button(page, 'common_confirm').click();
    await topPage(page, 'PasswordChanged');
    await audit.check('password changed');
    audit.expectNone();
  });

  test('enquiries: shipment, booking and ISF lists and details, the map, a failure', async () => {
    const page = await browser.newPage();
    const audit = auditor(page);
    await customer(page);
    // Finds the input by its form's page name, so one helper serves the tracking, booking and ISF
    // forms. Filling needs exactly one matching input.
    const field = (form: string) => page.locator(`[data-page="${form}"] input`);
    await field('TrackingEnquiryPage').fill('DVSZX2311');
    await button(page, 'common_next').click();
    await topPage(page, 'TrackingListPage');
    await audit.check('shipment list');
    await top(page).getByRole('row').nth(1).click();
    await topPage(page, 'TrackingPage');
    await audit.check('shipment detail, customer');
    // Two steps back, as the detail was opened from the list. The next number, 230604, goes
    // straight to its detail and needs only one after the map.
    await back(page, 'TrackingListPage');
    await back(page, 'MainTabBar');
    await field('TrackingEnquiryPage').fill('230604');
    await button(page, 'common_next').click();
    await topPage(page, 'TrackingPage');
    await button(page, 'map_open').click();
    await topPage(page, 'TrackingWebPage');
    await audit.check('tracking map');
    await back(page, 'TrackingPage');
    await back(page, 'MainTabBar');
    await field('TrackingEnquiryPage').fill('FAILMSG');
    await button(page, 'common_next').click();
    // The failure may show as an alert, a snackbar or both; first() keeps the wait from failing
    // when two elements match. No page is opened, so the menu can be used next without going back.
    await page.getByRole('alert').or(page.locator('.MuiSnackbar-root')).first().waitFor();
    await audit.check('failure message');

    await menu(page, 'side_menu_booking');
    await page.locator('[data-page="BookingEnquiryPage"]').waitFor();
    await audit.check('booking form');
    await field('BookingEnquiryPage').fill('PUB003324');
    await button(page, 'common_next').click();
    await topPage(page, 'BookingListPage');
    await audit.check('booking list');
    await top(page).getByRole('row').nth(1).click();
    await topPage(page, 'BookingPage');
    await audit.check('booking detail');
    await back(page, 'BookingListPage');
    await back(page, 'MainTabBar');

    await menu(page, 'side_menu_isf');
    await page.locator('[data-page="ISFEnquiryPage"]').waitFor();
    await audit.check('ISF form');
    await field('ISFEnquiryPage').fill('ISFXM2311');
    await button(page, 'common_next').click();
    await topPage(page, 'ISFListPage');
    await audit.check('ISF list');
    await top(page).getByRole('row').nth(1).click();
    await topPage(page, 'ISFPage');
    await audit.check('ISF detail');
    audit.expectNone();
  });

  test('the vessel form with its services choice, and the dashboard with its charts and lists', async () => {
    const page = await browser.newPage({ today: testToday() });
    const audit = auditor(page);
    await customer(page);
    await tab(page, 'tabbar_vessel');
    // The port button's appearance is the sign that the form is ready to audit.
    await expect.poll(() => button(page, 'pol_select').count()).toBe(1);
    await audit.check('vessel form, customer');

    await tab(page, 'tabbar_home');
    await top(page)
      .getByRole('button', { name: L('status_name'), exact: true })
      .click();
    await topPage(page, 'StatusHomePage');
    await audit.check('dashboard, sea FCL');
    // The first tab was audited just above, so the loop takes the other two, named tab 2 and tab
    // 3. Each must report itself selected before it is audited.
    for (const index of [1, 2]) {
      await top(page).getByRole('tab').nth(index).click();
      await expect.poll(() => top(page).getByRole('tab').nth(index).getAttribute('aria-selected')).toBe('true');
      await audit.check(`dashboard, tab ${index + 1}`);
    }
    // Back to the first tab, so that Volume and Shipper are opened from its panel.
    await top(page).getByRole('tab').first().click();
    await top(page)
      .getByRole('tabpanel')
      .getByRole('button', { name: L('Volume'), exact: true })
      .click();
    await topPage(page, 'StatusLinePage');
    // The route is on top before the chart is necessarily drawn, so the wait is for the graphic
    // itself.
    await top(page).locator('[data-graph="line"] svg').first().waitFor();
    await audit.check('line chart and month table');
    await back(page, 'StatusHomePage');
    await top(page)
      .getByRole('tabpanel')
      .getByRole('button', { name: L('Shipper'), exact: true })
      .click();
    await topPage(page, 'StatusListPage');
    await top(page).locator('table tbody tr').first().waitFor();
    await audit.check('top list');
    await top(page).locator('table tbody tr').first().getByRole('button').click();
    // Choosing a code keeps the same route, so topPage could not show that anything changed; the
    // category buttons appearing does.
    await expect
      .poll(() =>
        top(page)
          .getByRole('group', { name: L('status_category') })
          .getByRole('button')
          .count(),
      )
      .toBeGreaterThan(0);
    await audit.check('top list of a code, its categories');
    audit.expectNone();
  });
});
