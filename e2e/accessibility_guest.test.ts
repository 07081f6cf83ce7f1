import { beforeEach, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { auditor, screenOf, violations } from './accessibility_helpers';
import { standIn, testToday, useBrowser } from './helpers';
import { openLanding, top, waitForStack } from './shell_helpers';
import { seedDevice, VERSION_RECORD, versionRecord } from './startup_helpers';
import { topPage } from './tracking_helpers';

const browser = useBrowser();

beforeEach(() => standIn.reset());

const RECORD = VERSION_RECORD;
const newerVersion = versionRecord();

describe('the audit', () => {
  test('sees the top entry as a screen reader does: what is beneath is left out, a fault on top is found, an exception stays narrow', async () => {
    const page = await browser.newPage();
    await openLanding(page, { languageKey: 'en_US' });
    await top(page).getByRole('button', { name: 'Sign In' }).click();
    await waitForStack(page, ['Splash', 'LandingPage', 'SigninPage']);
    // A nameless button on the landing page beneath, one on the sign-in page, and a nameless
    // dialog: only what the user can reach is reported.
    await page.evaluate(() => {
      // The stack has just been confirmed as Splash, LandingPage and SigninPage, so dropping the
      // first leaves exactly the two wanted, and the non-null assertions below hold.
      const [landing, signin] = [...document.querySelectorAll('[data-route]')].slice(1);
      for (const [entry, id] of [
        [landing, 'beneath'],
        [signin, 'on-top'],
      ] as const) {
        const button = document.createElement('button');
        button.id = id;
        entry!.append(button);
      }
      // Text inside a dialog does not name it: the role takes its name from a label, so this one
      // has content and still no accessible name.
      const dialog = document.createElement('div');
      dialog.setAttribute('role', 'dialog');
      dialog.textContent = 'x';
      signin!.append(dialog);
    });
    const found = await violations(page);
    // A reported line is split at spaces: its first word starts with the rule's name and its third
    // is the element's selector. The exact match proves both halves at once, that #on-top is
    // reported and #beneath is not.
    expect(found.filter((line) => line.startsWith('button-name')).map((line) => line.split(' ')[2])).toEqual(['#on-top']);
    expect(found.some((line) => line.startsWith('aria-dialog-name'))).toBe(true);
    // The baseline for the next step: with its own colours the sign-in button raises no contrast
    // finding, so the single one expected afterwards comes from the changed text colour.
    expect(found.some((line) => line.startsWith('color-contrast'))).toBe(false);

    // The sign-in button passes in its own colours only.
    await page
      .locator('[data-route="SigninPage"] form button.plain-button-raised')
      .evaluate((button: HTMLElement) => (button.style.color = '#A0A0A0'));
    // If the exception covered the button whatever its colours, this would find nothing. Exactly
    // one finding shows that it ends where the colours change.
    expect((await violations(page)).filter((line) => line.startsWith('color-contrast'))).toHaveLength(1);
  });
});

describe.each([
  ['English', 'en_US'],
  ['Traditional Chinese', 'zh_HK'],
])("a guest's screens pass axe's WCAG 2.2 A and AA rules, in %s", (_name, language) => {
  const { L, button, menu, openMenu } = screenOf(language);
  const back = async (page: Page, to: string) => {
    await top(page)
      .getByRole('button', { name: L('common_back'), exact: true })
      .first()
      .click();
    await topPage(page, to);
  };
  // Opens a picker by the text its button shows now, narrows the list when a search pair of field
  // label and typed text is given, and takes the option with that exact name. The button's text
  // must be unique in the top entry, as Playwright refuses to click when several match.
  const pick = async (page: Page, shown: string, option: string, search?: [string, string]) => {
    await top(page).getByRole('button', { name: shown, exact: true }).click();
    if (search) await page.getByRole('textbox', { name: search[0], exact: true }).fill(search[1]);
    await page.getByRole('option', { name: option, exact: true }).click();
  };

  test('the landing page, its language sheet, sign-in, its links and dialogs', async () => {
    const page = await browser.newPage();
    const audit = auditor(page);
    await openLanding(page, { languageKey: language });
    await audit.check('landing page');
    await top(page)
      .getByRole('button', { name: L('language'), exact: true })
      .click();
    await waitForStack(page, ['Splash', 'LandingPage', 'LanguageSelection']);
    await audit.check('language sheet');
    // A tap above the sheet dismisses it. The shorter stack expected next proves it has closed,
    // and the sign-in button is then free to be tapped.
    await page.mouse.click(200, 100);
    await waitForStack(page, ['Splash', 'LandingPage']);

    await button(page, 'title_login_btn').click();
    await waitForStack(page, ['Splash', 'LandingPage', 'SigninPage']);
    await audit.check('sign-in page');
    // Sent with nothing filled in, so the page stays and shows its errors.
    await button(page, 'login_btn').click();
    await audit.check('sign-in page, fields left empty');
    await button(page, 'forgot_password').click();
    await waitForStack(page, ['Splash', 'LandingPage', 'SigninPage', 'DemoMessage']);
    await audit.check('demo message');
    // The message lies over the sign-in page and has to go before the privacy link there can be
    // reached.
    await button(page, 'common_ok').click();
    await button(page, 'title_privacy').click();
    await topPage(page, 'PrivacyPolicyPage');
    await audit.check('privacy policy');
    audit.expectNone();
  });

  test('tracking: the form, the earlier numbers, the detail and its side menu', async () => {
    const page = await browser.newPage();
    const audit = auditor(page);
    // The history is stored as JSON text, so the list is seeded as a string. With two numbers in
    // it the dialog has options to show.
    await openLanding(page, { languageKey: language, TrackingHistory: '["DVSZX2311","EGLV010300503642"]' });
    await button(page, 'title_tracking').click();
    await page.locator('[data-page="TrackingEnquiryPage"]').waitFor();
    await audit.check('tracking form');
    await button(page, 'input_history').click();
    await waitForStack(page, ['MainTabBar', 'HistoryDialog']);
    await audit.check('earlier numbers');
    await top(page).getByRole('option').last().click();
    // Choosing a number closes the dialog; waiting for that keeps the next tap from looking for
    // its button in the dialog.
    await waitForStack(page, ['MainTabBar']);
    await button(page, 'common_next').click();
    await topPage(page, 'TrackingPage');
    await audit.check('tracking detail');
    await openMenu(page);
    await audit.check('side menu of a result page');
    audit.expectNone();
  });

  test('vessel schedules: the form and its errors, the date picker, a port picker, the sailings and the bookmarks', async () => {
    const page = await browser.newPage({ today: testToday() });
    const audit = auditor(page);
    await openLanding(page, { languageKey: language });
    await button(page, 'title_vessel').click();
    await waitForStack(page, ['MainTabBar']);
    // Waits for the port button, so the form is audited once it is ready for use.
    await expect.poll(() => button(page, 'pol_select').count()).toBe(1);
    await audit.check('vessel form');
    await button(page, 'common_search').click();
    await audit.check('vessel form, ports not chosen');
    // The button's name starts with the label and a space and goes on with more text, so it is
    // matched by its beginning.
    await top(page)
      .getByRole('button', { name: new RegExp(`^${L('etd_name')} `) })
      .click();
    await waitForStack(page, ['MainTabBar', 'VesselDatePicker']);
    await audit.check('vessel date picker');
    await top(page)
      .getByRole('button', { name: L('common_cancel'), exact: true })
      .click();
    await waitForStack(page, ['MainTabBar']);
    // The loading country starts as CHINA, and that shown text is how its button is found.
    // Changing it to HONG KONG is what puts HKHKG among the ports below.
    await pick(page, 'CHINA', 'HONG KONG', [L('country_search'), 'HONG']);
    // Done by hand instead of through pick, because the audit has to fall between opening the list
    // and choosing from it.
    await button(page, 'pol_select').click();
    await page.getByRole('listbox').waitFor();
    await audit.check('port picker');
    await page.getByRole('option', { name: 'HONG KONG(HKHKG)', exact: true }).click();
    // The loading side already shows a country, so only the discharge side's button still carries
    // this prompt.
    await pick(page, L('country_select'), 'UNITED STATES', [L('country_search'), 'UNIT']);
    await pick(page, L('pod_select'), 'LOS ANGELES(USLAX)');
    await button(page, 'common_search').click();
    await topPage(page, 'VesselPage');
    await audit.check('sailings');
    // Asks for a button that is still collapsed, which in the first sailing is the one that opens
    // its legs.
    await top(page).getByRole('article').first().getByRole('button', { expanded: false }).click();
    await audit.check('sailings, legs open');
    await top(page)
      .getByRole('article')
      .first()
      .getByRole('button', { name: L('vessel_bookmark_add'), exact: true })
      .click();
    // Needed before the bookmarks are opened: they use the same VesselPage route as the sailings,
    // so without this return the wait below could be satisfied by the old page.
    await back(page, 'MainTabBar');
    await button(page, 'vessel_bookmarks').click();
    await topPage(page, 'VesselPage');
    await audit.check('bookmarks');
    audit.expectNone();
  });

  test('the offices, the quotation form with its errors and dates, about us', async () => {
    const page = await browser.newPage({ today: testToday() });
    const audit = auditor(page);
    await openLanding(page, { languageKey: language });
    await button(page, 'title_office').click();
    await waitForStack(page, ['MainTabBar']);
    await expect.poll(() => top(page).locator('[role="tabpanel"] article').count()).toBeGreaterThan(0);
    await audit.check('offices');
    // The tab shown on arrival was audited above; these are two further ones, named in the audit
    // by their translation keys.
    for (const key of ['branch_contact_china_name', 'branch_contact_south_name']) {
      await top(page)
        .getByRole('tab', { name: L(key), exact: true })
        .click();
      await audit.check(`offices, ${key}`);
    }
    await menu(page, 'side_menu_quotation');
    await expect.poll(() => button(page, 'common_send').count()).toBe(1);
    await audit.check('quotation form');
    // Sent while still empty, to bring up the errors for the audit.
    await button(page, 'common_send').click();
    await audit.check('quotation form, errors shown');
    await top(page)
      .getByRole('button', { name: new RegExp(`^${L('date_from')}`) })
      .click();
    await waitForStack(page, ['MainTabBar', 'QuotationDateRangePicker']);
    await audit.check('quotation dates');
    // The first day that can be chosen, looked up afresh at each tap. Tapping it twice sets it as
    // both start and end, which makes a range of one day whatever today's date is.
    const day = top(page).locator('button[role="gridcell"]:not([disabled])').first();
    await day.click();
    await day.click();
    await button(page, 'common_ok').click();
    await waitForStack(page, ['MainTabBar']);
    await audit.check('quotation form, dates chosen');
    await menu(page, 'side_menu_about_us');
    await audit.check('about us');
    audit.expectNone();
  });

  // Both cases serve the same newer version record and differ in the second answer. A store page
  // that carries 1.1.0 leads to StoreUpdateDialog; a country answer of CN leads to UpdatePrompter.
  test.each([
    [
      "the store's update prompt",
      [
        { path: RECORD, body: newerVersion },
        {
          path: '/store/apps/details',
          contentType: 'text/html; charset=utf-8',
          body: '<html><script>x=[[["1.1.0"]],[[[34]]]]</script></html>',
        },
      ],
      'StoreUpdateDialog',
    ],
    [
      "the record's update prompt",
      [
        { path: RECORD, body: newerVersion },
        { path: '/ip/country', body: { countryCode: 'CN' } },
      ],
      'UpdatePrompter',
    ],
  ] as const)('start-up: %s', async (_prompt, scripts, dialog) => {
    // Must finish before the page is loaded, as the app asks for these answers while it starts.
    for (const script of scripts) await standIn.script(script);
    const page = await browser.newPage();
    const audit = auditor(page);
    await seedDevice(page, { languageKey: language, appLocaleKey: language });
    await page.goto('/');
    // The prompt lies directly on Splash, with no landing page between them, so it holds up the
    // start. The longer limit leaves time for the start-up requests.
    await waitForStack(page, ['Splash', dialog], 10_000);
    await audit.check(dialog);
    audit.expectNone();
  });
});
