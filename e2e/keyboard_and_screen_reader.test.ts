/*
 * Checks how the app behaves without a pointer or a view of the screen. The first group moves the
 * focus with real key presses and reads back where it landed, since a dialog must take the focus,
 * hold it and return it, and a row of choices must act as one Tab stop. The second group reads the
 * browser's accessibility tree for a chart page. The steps within a test build on each other,
 * because each key press acts on the focus the previous one left.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { standIn, useBrowser } from './helpers';
import { openLanding, signInFromLanding, top, waitForStack } from './shell_helpers';
import { expectFormField, openAsCustomer } from './enquiry_helpers';
import { openAsGuest, topPage } from './tracking_helpers';

const browser = useBrowser();

beforeEach(() => standIn.reset());

/** The focused element's role and name, or its tag, and the navigator entry it is in. */
const focused = (page: Page) =>
  page.evaluate(() => {
    // The browser reports the body here when nothing else has the focus, so a lost focus shows up
    // as 'body'.
    const element = document.activeElement;
    const what = element?.getAttribute('role') ?? element?.tagName.toLowerCase() ?? '';
    // An aria-label wins over the visible text; a dialog without one would give its whole text as
    // its name.
    const name = element?.getAttribute('aria-label') ?? (element as HTMLElement | null)?.innerText?.trim() ?? '';
    return { what, name, entry: element?.closest('[data-route]')?.getAttribute('data-route') ?? null };
  });

describe('the keyboard focus', () => {
  test('a dialog takes it, keeps it from the page beneath and gives it back to the control that opened it', async () => {
    const page = await browser.newPage();
    await openLanding(page, { languageKey: 'en_US' });
    await top(page).getByRole('button', { name: 'Sign In' }).click();
    await waitForStack(page, ['Splash', 'LandingPage', 'SigninPage']);
    // Focused and opened by key, so the link itself is the control the focus has to return to when
    // the dialog closes.
    await top(page).getByRole('button', { name: 'Forgot password?' }).focus();
    await page.keyboard.press('Enter');
    await waitForStack(page, ['Splash', 'LandingPage', 'SigninPage', 'DemoMessage']);
    expect(await focused(page)).toMatchObject({ what: 'dialog', entry: 'DemoMessage' });
    // One Tab from the dialog itself reaches its OK button, not a control of the sign-in page
    // beneath.
    await page.keyboard.press('Tab');
    expect(await focused(page)).toEqual({ what: 'button', name: 'OK', entry: 'DemoMessage' });
    await page.keyboard.press('Enter');
    await waitForStack(page, ['Splash', 'LandingPage', 'SigninPage']);
    expect(await focused(page)).toEqual({ what: 'button', name: 'Forgot password?', entry: 'SigninPage' });
  });

  test('the pop-up after sign-in takes it, and the shell beneath cannot be reached', async () => {
    const page = await browser.newPage();
    await openLanding(page, { languageKey: 'en_US' });
    await signInFromLanding(page);
    const popup = page.getByRole('dialog', { name: 'Dorvel Logistics · Sea and Air Freight' });
    await popup.waitFor();
    // The pop-up can be visible a moment before it takes the focus, so this is polled; a Tab
    // pressed too early would start from somewhere else.
    await expect.poll(async () => (await focused(page)).what).toBe('dialog');
    await page.keyboard.press('Tab');
    // A null entry means the pop-up is drawn outside the navigator's entries, unlike the message
    // dialog above, which is an entry of its own.
    expect(await focused(page)).toMatchObject({ what: 'button', name: 'Close', entry: null });
    // `inert` on an element takes its whole subtree out of focus and clicks, so it may sit on the
    // entry or on an ancestor; `closest` covers both.
    expect(await page.locator('[data-route="MainTabBar"]').evaluate((entry) => entry.closest('[inert]') !== null)).toBe(true);
    await page.keyboard.press('Enter');
    expect(await popup.count()).toBe(0);
    expect(await page.locator('[data-route="MainTabBar"]').evaluate((entry) => entry.closest('[inert]') !== null)).toBe(false);
  });

  test.each([
    ['the mode buttons', 'radio', 'Sea', 'Air', 'aria-checked'],
    ["the offices' tabs", 'tab', 'Head Office', 'China', 'aria-selected'],
  ] as const)(
    '%s are one stop of the Tab key; an arrow key moves the choice and the focus along them',
    async (_row, role, first, second, state) => {
      const page = await browser.newPage();
      if (role === 'radio') await openAsGuest(page);
      else {
        await openLanding(page, { languageKey: 'en_US' });
        await top(page).getByRole('button', { name: 'Our Offices', exact: true }).click();
        await waitForStack(page, ['MainTabBar']);
      }
      const row = top(page).getByRole(role);
      // Waits for the row to be drawn: evaluateAll does not wait, and on an empty row it would
      // count no Tab stops.
      await expect.poll(() => row.count()).toBeGreaterThan(1);
      // One item carries tabindex 0 and the others do not, so Tab enters the row once and the
      // arrow keys do the rest.
      expect(await row.evaluateAll((items) => items.map((item) => item.getAttribute('tabindex')).filter((t) => t === '0'))).toHaveLength(1);
      await top(page).getByRole(role, { name: first, exact: true }).focus();
      await page.keyboard.press('ArrowRight');
      await expect.poll(() => top(page).getByRole(role, { name: second, exact: true }).getAttribute(state)).toBe('true');
      expect(await focused(page)).toMatchObject({ what: role, name: second });
      // Choosing Air also changes the number in the form, which shows that the arrow key switched
      // the mode and did not merely move the highlight.
      if (role === 'radio') await expectFormField(page, 'TrackingEnquiryPage', '112-16353923');
      await page.keyboard.press('ArrowLeft');
      await expect.poll(() => top(page).getByRole(role, { name: first, exact: true }).getAttribute(state)).toBe('true');
    },
  );
});

describe("the screen reader's view", () => {
  test("a chart is a figure named by its caption that points to its table; its years' legend is a list", async () => {
    const page = await browser.newPage();
    await openAsCustomer(page);
    await page.getByRole('navigation', { name: 'Main sections' }).getByRole('button', { name: 'Home', exact: true }).click();
    await top(page).getByRole('button', { name: 'Dashboard' }).click();
    await topPage(page, 'StatusHomePage');
    await top(page).getByRole('tabpanel').getByRole('button', { name: 'Volume' }).click();
    await topPage(page, 'StatusLinePage');
    await top(page).locator('[data-graph="line"] svg').first().waitFor();

    // Chrome's accessibility tree, which a screen reader reads.
    const cdp = await page.context().newCDPSession(page);
    // Nodes come as a flat list in which parents name their children by id, so the legend's items
    // are looked up through childIds.
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
      nodes: {
        ignored: boolean;
        role?: { value: string };
        name?: { value: string };
        description?: { value: string };
        childIds?: string[];
        nodeId: string;
      }[];
    };
    // Ignored nodes are in the reply as well, though assistive technology is not given them.
    const shown = nodes.filter((n) => !n.ignored);
    const figures = shown.filter((n) => n.role?.value === 'figure');
    expect(figures.map((f) => [f.name?.value, f.description?.value])).toEqual([
      ['Monthly figures', "The chart's figures are in the table below."],
    ]);
    const legend = shown.find((n) => n.role?.value === 'list' && n.name?.value === 'Legend');
    // Without a legend, the optional chain gives undefined for each node, the list stays empty and
    // the count of 3 below fails.
    const items = shown.filter((n) => legend?.childIds?.includes(n.nodeId) && n.role?.value === 'listitem');
    expect(items).toHaveLength(3);
    expect(shown.some((n) => n.role?.value === 'table')).toBe(true);
  });
});
