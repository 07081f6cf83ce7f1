import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { standIn, useBrowser } from './helpers';
import { closePopup, expectPage, openLanding, signInFromLanding, tapMenu, top, waitForStack } from './shell_helpers';

const browser = useBrowser();

/** A device whose launcher records what it is asked to open instead of opening it. */
async function guestDevice(): Promise<Page> {
  const page = await browser.newPage();
  // The init script runs before the page's own scripts on each load, so it must be added before
  // the landing page opens. A reload would start a new, empty list.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    // Returning null is what a browser does when no window opens, so the caller gets no handle to
    // work with.
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  await openLanding(page, { languageKey: 'en_US' });
  return page;
}

/**
 * The list lives in the page's window, not in the test, so it is fetched anew with each call.
 */
const opened = (page: Page) => page.evaluate(() => (window as unknown as { opened: string[] }).opened);
const tab = (page: Page, name: string) => top(page).getByRole('tab', { name }).click();
/** The side menu of the page shown, in Spanish. */
async function menu(page: Page, item: string) {
  await top(page).getByRole('button', { name: 'Menú' }).first().click();
  await top(page).getByRole('navigation', { name: 'Menú lateral' }).getByRole('button', { name: item, exact: true }).click();
}

/**
 * Counts just the cards present in the DOM of the top page, which for a long list are far fewer
 * than the offices it holds.
 */
const cards = (page: Page) => top(page).locator('[role="tabpanel"] article');

describe('the branch contacts', () => {
  test('a guest reads them in English and in Traditional Chinese, and taps a number, a mail address and an address', async () => {
    // The file requests are compared as a whole list at the end, so requests left from earlier
    // would break it.
    await standIn.reset();
    const page = await guestDevice();
    await top(page).getByRole('button', { name: 'Our Offices' }).click();
    await waitForStack(page, ['MainTabBar']);
    await expectPage(page, 8);
    expect(await top(page).getByRole('heading', { level: 1 }).innerText()).toBe('Our Offices');
    await expect.poll(() => cards(page).count()).toBe(1);
    expect(await cards(page).first().innerText()).toContain('18/F, Harbour Centre, 25 Harbour Road, Wan Chai, Hong Kong');
    await tab(page, 'China');
    // The anchored pattern keeps the buttons whose whole text is a city and drops those for
    // numbers, mail and addresses. The order is part of the expectation.
    expect(
      await cards(page)
        .locator('button')
        .filter({ hasText: /^(Shenzhen|Shanghai|Xiamen)$/ })
        .allInnerTexts(),
    ).toEqual(['Shenzhen', 'Shanghai', 'Xiamen']);
    await tab(page, 'Overseas');
    expect(await cards(page).count()).toBe(3);
    await tab(page, 'Head Office');

    await top(page).getByRole('button', { name: '+852 2802 1188 EXT 201' }).click();
    await top(page).getByRole('button', { name: 'cs.hkg@dorvel.test' }).click();
    await top(page).getByRole('button', { name: '18/F, Harbour Centre, 25 Harbour Road, Wan Chai, Hong Kong' }).click();
    // Fax numbers and names do nothing.
    await top(page).getByRole('button', { name: '+852 2802 1100' }).first().click();
    // Four buttons were tapped but three links are expected, so the fax tap left no trace. In the
    // first link ' EXT ' has become ' , ', a dialling pause before 201, and the text is
    // percent-encoded, so the slash in '18/F' turns into %2F.
    expect(await opened(page)).toEqual([
      'tel:%2B852%202802%201188%20%2C%20201',
      'mailto:cs.hkg@dorvel.test',
      'geo:0,0?q=18%2FF%2C%20Harbour%20Centre%2C%2025%20Harbour%20Road%2C%20Wan%20Chai%2C%20Hong%20Kong',
    ]);

    // Back to the landing page, in another language.
    await top(page).getByRole('button', { name: 'Back' }).click();
    // Back lays a LandingPage over the shell instead of returning to the earlier stack that began
    // with Splash.
    await waitForStack(page, ['MainTabBar', 'LandingPage']);
    await top(page).getByRole('button', { name: 'Language' }).click();
    await page.getByText('中文 (繁)').click();
    await top(page).getByRole('button', { name: '我們的辦事處' }).click();
    await waitForStack(page, ['MainTabBar']);
    await expect.poll(() => cards(page).count()).toBe(1);
    expect(await cards(page).first().innerText()).toContain('香港灣仔港灣道25號海港中心18樓');
    await tab(page, '中國');
    expect(await cards(page).nth(1).innerText()).toContain('Shanghai');
    const files = (await standIn.log()).filter((r) => r.method === 'GET' && r.url.startsWith('/Contact')).map((r) => r.url);
    // Each language has its own file and is fetched once, although the tabs were switched several
    // times in between.
    expect(files).toEqual(['/Contact.json', '/Contact_zh_HK.json']);
  });

  test('five hundred offices: only the cards on screen are drawn, and the last is reached by scrolling', async () => {
    // Every hundredth office goes to China: 100, 200, 300, 400 and 500. The other 495 are head
    // office entries, so the last card on the first tab is number 499.
    const office = (i: number) => ({
      officeCode: `B${i}`,
      location: `Branch ${i}`,
      network: i % 100 === 0 ? 'CN' : 'HO',
      companyName: 'Dorvel Logistics',
      companyAddress: `${i} Harbour Road`,
      fax: '+852 2802 1100',
      contacts: [{ trade: 'Sales', name: `Agent ${i}`, tel: '+852 2802 1188', email: `b${i}@dorvel.test` }],
    });
    const result = Array.from({ length: 500 }, (_, i) => office(i + 1));
    // Scripted before the page opens, since it replaces just one answer and has to be in place for
    // the first request.
    await standIn.script({ path: '/Contact.json', times: 1, body: { status: 200, message: '', result } });
    const page = await guestDevice();
    await top(page).getByRole('button', { name: 'Our Offices' }).click();
    await waitForStack(page, ['MainTabBar']);
    // The line break ends the name, so that Branch 10 or Branch 100 cannot pass for Branch 1.
    await expect.poll(() => cards(page).first().innerText()).toContain('Branch 1\n');
    expect(await cards(page).count()).toBeLessThan(20);

    const scroller = top(page).locator('[role="tabpanel"]').locator('xpath=..');
    // The scroll is repeated on each try, because the height can change while cards are drawn and
    // one jump may stop short of the end.
    await expect
      .poll(async () => {
        await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
        return top(page).getByRole('button', { name: 'b499@dorvel.test' }).isVisible();
      })
      .toBe(true);
    // Still under 20 at the far end, so cards that scrolled out of view were removed and not just
    // added to.
    expect(await cards(page).count()).toBeLessThan(20);
    await top(page).getByRole('button', { name: 'b499@dorvel.test' }).click();
    expect((await opened(page)).at(-1)).toBe('mailto:b499@dorvel.test');

    await tab(page, 'China');
    await expect.poll(() => cards(page).count()).toBe(5);
    expect(await cards(page).last().innerText()).toContain('Branch 500');
  });

  test('a file that does not load says "No Data" and leaves the tabs empty', async () => {
    const page = await guestDevice();
    // Set after the landing page is up and before the tap, so the single 404 meets the request
    // made by the contacts page.
    await standIn.script({ path: '/Contact.json', times: 1, httpStatus: 404, body: 'gone', contentType: 'text/plain' });
    await top(page).getByRole('button', { name: 'Our Offices' }).click();
    await expect.poll(() => page.getByText('No Data').count()).toBe(1);
    await waitForStack(page, ['MainTabBar']);
    expect(await cards(page).count()).toBe(0);
  });

  test("a customer gets the server's list, without a back icon", async () => {
    const page = await browser.newPage();
    await openLanding(page, { languageKey: 'en_US' });
    await signInFromLanding(page);
    await closePopup(page);
    await tapMenu(page, 'Branch Contacts');
    await expectPage(page, 8);
    await expect.poll(() => cards(page).count()).toBe(1);
    expect(await top(page).getByRole('button', { name: 'Back' }).count()).toBe(0);
    // The list comes from this service for a customer, where a guest gets a static file. The log
    // was not reset here, so only its presence is tested.
    expect((await standIn.log()).some((r) => r.url.endsWith('/GetBranchContact'))).toBe(true);
  });
});

describe('about us and the privacy policy', () => {
  test("a guest: about us with this year's closing line, its back icon opens the landing page; the policy from sign-in has no menu", async () => {
    const page = await guestDevice();
    await top(page).getByRole('button', { name: 'About Us' }).click();
    await expectPage(page, 7);
    // The closing year is worked out from the clock, so the expectation does not age.
    await expect.poll(() => top(page).getByText(`© Dorvel Logistics Limited 1998–${new Date().getFullYear()}.`).count()).toBe(1);
    await top(page).getByRole('button', { name: 'Back' }).click();
    await waitForStack(page, ['MainTabBar', 'LandingPage']);

    await top(page).getByRole('button', { name: 'Sign In' }).click();
    await waitForStack(page, ['MainTabBar', 'LandingPage', 'SigninPage']);
    await top(page).getByText('Privacy Policy').click();
    await waitForStack(page, ['MainTabBar', 'LandingPage', 'SigninPage', 'PrivacyPolicyPage']);
    // Waits for the whole text, eight section headings, before the first heading and the missing
    // menu are read.
    await expect.poll(() => top(page).getByRole('heading', { level: 3 }).count()).toBe(8);
    expect(await top(page).getByRole('heading', { level: 3 }).first().innerText()).toBe('Who we are');
    expect(await top(page).getByRole('button', { name: 'Menu' }).count()).toBe(0);
    // The text is shown as text: no marker and no element of the file's own.
    expect(await top(page).locator('section').first().innerText()).not.toContain('<h2>');
    await top(page).getByRole('button', { name: 'Back' }).click();
    // Leaving the policy puts a new SigninPage on top, so the stack grows to five entries instead
    // of shrinking to three.
    await waitForStack(page, ['MainTabBar', 'LandingPage', 'SigninPage', 'PrivacyPolicyPage', 'SigninPage']);
  });

  test('a customer opens both from the settings page: back returns there, the menu switches the shell', async () => {
    const page = await browser.newPage();
    await openLanding(page, { languageKey: 'es_ES' });
    await top(page).getByRole('button', { name: 'Iniciar sesión' }).click();
    await waitForStack(page, ['Splash', 'LandingPage', 'SigninPage']);
    await top(page).getByRole('textbox', { name: 'Usuario' }).fill('customer');
    await top(page).getByLabel('Contraseña', { exact: true }).fill('Customer#1');
    await top(page).getByRole('button', { name: 'Iniciar sesión', exact: true }).click();
    await waitForStack(page, ['MainTabBar']);
    // The popup may not appear. A miss within three seconds is swallowed so the test goes on
    // either way.
    await page
      .getByRole('button', { name: 'Cerrar' })
      .click({ timeout: 3000 })
      .catch(() => undefined);
    await menu(page, 'Mi cuenta');
    await expectPage(page, 6);

    await top(page).getByRole('button', { name: 'Sobre nosotros', exact: true }).click();
    await waitForStack(page, ['MainTabBar', 'AboutUsPage']);
    expect(await top(page).getByText('Quiénes somos').count()).toBe(1);
    await top(page).getByRole('button', { name: 'Atrás' }).click();
    await waitForStack(page, ['MainTabBar']);

    // This button is on the settings page, so finding it without the menu shows that the back icon
    // returned there.
    await top(page).getByRole('button', { name: 'Política de privacidad', exact: true }).click();
    await waitForStack(page, ['MainTabBar', 'PrivacyPolicyPage']);
    await expect.poll(() => top(page).getByRole('heading', { level: 3 }).first().innerText()).toBe('Quiénes somos');
    // Choosing a menu item from a page on top of the shell must both take that page off the stack
    // and switch the shell to page 8.
    await menu(page, 'Contactos de oficinas');
    await waitForStack(page, ['MainTabBar']);
    await expectPage(page, 8);
  });
});
