import { beforeEach, describe, expect, test } from 'vitest';
import type { Locator } from 'playwright-core';
import { standIn, testToday, useBrowser } from './helpers';
import { openLanding, signInFromLanding, tapMenu, top, waitForStack } from './shell_helpers';
import { expectFormField, openAsCustomer } from './enquiry_helpers';
import { topPage } from './tracking_helpers';

const browser = useBrowser();

beforeEach(() => standIn.reset());

/**
 * The area around a control's centre that a tap lands on it, measured as a finger would
 * meet it: by what the page hit-tests at each point, so a widened touch area counts and a
 * neighbour drawn over it does not.
 */
function target(control: Locator): Promise<{ width: number; height: number }> {
  // The measuring runs inside the page, where the live layout can be hit-tested. The callback is
  // sent over as text, so it cannot use variables of this module; only the two numbers come back.
  return control.evaluate(async (element) => {
    // Measured where it comes to rest: a menu grows into place. Only what is drawn counts: a
    // ripple left on the page beneath, which is not drawn, may never end.
    const drawn = (a: Animation) => (a.effect as KeyframeEffect | null)?.target?.checkVisibility() ?? true;
    // An animation with endless iterations is left out because its finished promise would never
    // resolve and the measurement would hang.
    const settling = document.getAnimations().filter((a) => a.effect?.getTiming().iterations !== Infinity && drawn(a));
    // The finished promise rejects when an animation is cancelled, for instance because its
    // element goes away. That counts as settled too; without the catch, one cancelled animation
    // would fail the whole measurement.
    await Promise.all(settling.map((a) => a.finished.catch(() => undefined)));
    // Must come before the box is read: both the box and elementFromPoint use viewport
    // coordinates, and a point outside the viewport hits nothing, so a control below the fold
    // would measure as 1x1.
    element.scrollIntoView({ block: 'center', inline: 'center' });
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    // A hit on a child, such as an icon or label, counts as a hit on the control, and so does one
    // on its pseudo-elements, which the browser reports as the element itself. A neighbour or an
    // overlay is not contained in it and ends the reach.
    const lands = (px: number, py: number) => {
      const hit = document.elementFromPoint(px, py);
      return hit !== null && element.contains(hit);
    };
    // Walks from the centre one pixel at a time and stops at the first miss, so a gap is not
    // jumped over. The limit of 40 steps caps a side at 40 + 40 + 1 = 81 px: a row as wide as the
    // screen reads as 81, which is enough to compare with 48.
    const reach = (dx: number, dy: number) => {
      let d = 0;
      while (d < 40 && lands(x + dx * (d + 1), y + dy * (d + 1))) d++;
      return d;
    };
    // The added 1 is the centre point itself. A control from 100 to 148 has its centre at 124: it
    // is hit down to 100 (24 steps) and up to 147 (23 steps), which gives 24 + 23 + 1 = 48.
    return { width: reach(-1, 0) + reach(1, 0) + 1, height: reach(0, -1) + reach(0, 1) + 1 };
  });
}

/**
 * A selectable day in a later week than the first: late in a month only a few days of it
 * may be offered, so the calendar then moves on to the next month, which is offered whole.
 */
async function dayOfALaterWeek(calendar: Locator, days: Locator): Promise<Locator> {
  // Fewer than eight selectable days could all lie in one week, and index 7 would not exist.
  if ((await days.count()) < 8) {
    await calendar.getByRole('button', { name: /next month/i }).click();
    // The click returns before the next month is drawn, hence the poll. The same locator serves
    // for both months, because it is looked up afresh at each count.
    await expect.poll(() => days.count()).toBeGreaterThan(7);
  }
  // Counting from zero, this is the eighth selectable day. In an unbroken run of days it falls a
  // week after the first one, so it stands in a lower row of the grid.
  return days.nth(7);
}

/**
 * Measures the controls one after another, since each measurement scrolls the page. Controls that
 * are too small are gathered instead of failing at the first, so the final comparison prints them
 * together with their sizes, such as "Back: 81x40". Both sides have to reach 48; a wide but low
 * control fails.
 */
async function expectTargets(controls: [string, Locator][]) {
  const small: string[] = [];
  for (const [name, control] of controls) {
    const { width, height } = await target(control);
    if (width < 48 || height < 48) small.push(`${name}: ${width}x${height}`);
  }
  expect(small).toEqual([]);
}

describe('every control a finger uses has a target of at least 48 x 48 px at 412 x 915', () => {
  test('the sign-in page, its links and the demo message', async () => {
    const page = await browser.newPage();
    await openLanding(page);
    await expectTargets([['Sign In (landing)', top(page).getByRole('button', { name: 'Sign In' })]]);
    await top(page).getByRole('button', { name: 'Sign In' }).click();
    // The landing page has a "Sign In" button as well, so the sign-in page has to be in front
    // before the next list is looked up, or the wrong button could be measured.
    await waitForStack(page, ['Splash', 'LandingPage', 'SigninPage']);
    await expectTargets([
      ['Back', top(page).getByRole('button', { name: 'Back' })],
      ['Privacy Policy', top(page).getByRole('button', { name: 'Privacy Policy' })],
      ['Forgot password?', top(page).getByRole('button', { name: 'Forgot password?' })],
      ['Show password', top(page).getByRole('button', { name: 'Show password' })],
      ['Sign In', top(page).getByRole('button', { name: 'Sign In', exact: true })],
    ]);
    await top(page).getByRole('button', { name: 'Forgot password?' }).click();
    await waitForStack(page, ['Splash', 'LandingPage', 'SigninPage', 'DemoMessage']);
    await expectTargets([['OK', top(page).getByRole('button', { name: 'OK' })]]);
  });

  test("the tracking form, its history, the detail's map pin and the log-out question", async () => {
    const page = await browser.newPage();
    // Two stored numbers give the history dialog two rows, so that first() and last() measure
    // different ones.
    await openAsCustomer(page, { TrackingHistory: '["DVSZX2311","230604"]' });
    await expectFormField(page, 'TrackingEnquiryPage', '230604');
    const form = page.locator('[data-page="TrackingEnquiryPage"]');
    await expectTargets([
      ['Earlier numbers', form.getByRole('button', { name: 'Earlier numbers' })],
      ['Next', form.getByRole('button', { name: 'Next' })],
      ['Air', form.getByRole('radio', { name: 'Air' })],
    ]);
    await form.getByRole('button', { name: 'Earlier numbers' }).click();
    await waitForStack(page, ['MainTabBar', 'HistoryDialog']);
    const options = top(page).getByRole('option');
    await expectTargets([
      ['first number', options.first()],
      ['second number', options.last()],
    ]);
    // The last row is 230604, as the history is kept newest first. The choice matters: this number
    // leads straight to the detail with the map pin, while DVSZX2311 leads to a table of
    // shipments.
    await options.last().click();

    await form.getByRole('button', { name: 'Next' }).click();
    await topPage(page, 'TrackingPage');
    await expectTargets([['Open the map', page.locator('[data-page="TrackingPage"]').getByRole('button', { name: 'Open the map' })]]);
    await page.getByRole('button', { name: 'Back' }).click();
    await topPage(page, 'MainTabBar');

    await tapMenu(page, 'Log Out');
    // Waits until the question is drawn, so that Cancel and OK are looked up in it and not on the
    // page beneath.
    await expect.poll(() => page.getByText('Do you want to log out?').count()).toBe(1);
    await expectTargets([
      ['Cancel', top(page).getByRole('button', { name: 'Cancel' })],
      ['OK', top(page).getByRole('button', { name: 'OK' })],
    ]);
  });

  test("the vessel form, a picker's rows and the date picker's buttons", async () => {
    // Which days the calendar offers depends on the current day, so the page is given one.
    const page = await browser.newPage({ today: testToday() });
    await openLanding(page);
    await signInFromLanding(page);
    // The pop-up that follows signing in is measured first and then closed, because it lies over
    // the form that the rest of the test uses.
    await expectTargets([['Close (pop-up)', page.getByRole('button', { name: 'Close' })]]);
    await page.getByRole('button', { name: 'Close' }).click();
    await top(page)
      .getByRole('button', { name: /^Vessels?/ })
      .first()
      .click();
    await expect.poll(() => top(page).getByRole('button', { name: 'CHINA', exact: true }).count()).toBe(1);
    // Without exact, a role lookup matches part of a name and ignores case, so a short name such
    // as "Search" could match other buttons too.
    await expectTargets([
      ['Bookmarks', top(page).getByRole('button', { name: 'Bookmarks' })],
      ['POL country', top(page).getByRole('button', { name: 'CHINA', exact: true })],
      ['ETD', top(page).getByRole('button', { name: /^Cargo Ready Date / })],
      ['Search', top(page).getByRole('button', { name: 'Search', exact: true })],
    ]);
    await top(page).getByRole('button', { name: 'CHINA', exact: true }).click();
    const rows = page.getByRole('listbox').getByRole('option');
    await expectTargets([
      ['first country', rows.first()],
      ['second country', rows.nth(1)],
    ]);
    // Leaves the list without a pick. The form keeps CHINA as its loading country, to which the
    // port chosen further down belongs.
    await page.keyboard.press('Escape');

    await top(page)
      .getByRole('button', { name: /^Cargo Ready Date / })
      .click();
    const dialog = page.getByRole('group', { name: 'Select a date' });
    // Disabled days are left out: they cannot be tapped, and first() would otherwise often land on
    // one.
    const days = dialog.locator('button[role="gridcell"]:not([disabled])');
    await expectTargets([
      ['Cancel', dialog.getByRole('button', { name: 'Cancel' })],
      ['OK', dialog.getByRole('button', { name: 'OK' })],
      ['next month', dialog.getByRole('button', { name: /next month/i })],
      ['year view', dialog.getByRole('button', { name: /switch to year view/i })],
      ['first day', days.first()],
    ]);
    // Measured after the other buttons because it may turn the calendar to the next month, which
    // changes the days that the locator finds.
    await expectTargets([['a day of a later week', await dayOfALaterWeek(dialog, days)]]);
    await dialog.getByRole('button', { name: 'Cancel' }).click();

    await top(page).getByRole('button', { name: 'Select port of loading', exact: true }).click();
    await page.getByRole('option', { name: 'SHANGHAI(CNSHA)', exact: true }).click();
    // The loading country already shows CHINA, so the button still named "Select country" is the
    // one for the discharge side. It is filled before the port of discharge.
    await top(page).getByRole('button', { name: 'Select country', exact: true }).click();
    await page.getByRole('textbox', { name: 'Search country...' }).fill('UNIT');
    await page.getByRole('option', { name: 'UNITED STATES', exact: true }).click();
    await top(page).getByRole('button', { name: 'Select port of discharge', exact: true }).click();
    await page.getByRole('option', { name: 'LOS ANGELES(USLAX)', exact: true }).click();
    await top(page).getByRole('button', { name: 'Search', exact: true }).click();
    await waitForStack(page, ['MainTabBar', 'VesselPage']);
    const card = top(page).getByRole('article').first();
    await expectTargets([
      ['Add bookmark', card.getByRole('button', { name: 'Add bookmark' })],
      ['first carrier tab', top(page).getByRole('tab').first()],
    ]);
  });
  test("the dashboard's menu, clear-summary link, list rows, code cells, year headers and category buttons", async () => {
    const page = await browser.newPage();
    await openAsCustomer(page);
    await page.getByRole('navigation', { name: 'Main sections' }).getByRole('button', { name: 'Home', exact: true }).click();
    await top(page).getByRole('button', { name: 'Dashboard' }).click();
    await topPage(page, 'StatusHomePage');
    const menu = top(page).getByRole('tabpanel');
    await expectTargets([
      ['Volume', menu.getByRole('button', { name: 'Volume' })],
      ['Clear summary', menu.getByRole('button', { name: 'Clear summary' })],
    ]);
    await menu.getByRole('button', { name: 'Shipper' }).click();
    await topPage(page, 'StatusListPage');
    const row = top(page).locator('table tbody tr').first();
    await row.waitFor();
    // Taken from the test's own clock, so the page has to be in the same year for the header to be
    // found.
    const year = String(new Date().getFullYear());
    // The row is measured at its fourth cell, away from the code's button. Hits count only inside
    // that cell, so the size found is the cell's, not the whole row's.
    await expectTargets([
      ['year header', top(page).getByRole('columnheader', { name: year }).getByRole('button')],
      ['code', row.getByRole('button')],
      ['row', row.locator('td').nth(3)],
    ]);
    await row.getByRole('button').click();
    // Waits for the full set of six, so that the first button is not measured while the group is
    // still being filled.
    await expect.poll(() => top(page).getByRole('group', { name: 'Categories' }).getByRole('button').count()).toBe(6);
    await expectTargets([['category', top(page).getByRole('group', { name: 'Categories' }).getByRole('button').first()]]);
  });

  test("the notification switches, the branch contacts' tabs and links, and the bookmarks' bin", async () => {
    const page = await browser.newPage();
    await openLanding(page);
    await signInFromLanding(page);
    await page.getByRole('button', { name: 'Close' }).click();
    await tapMenu(page, 'My Account');
    await top(page).getByRole('button', { name: 'Notification Settings', exact: true }).click();
    await waitForStack(page, ['MainTabBar', 'NotificationSettingPage']);
    // A tap on the cell around a switch turns it, so the cell is its target.
    const cell = (name: string) => top(page).getByRole('switch', { name }).locator('xpath=ancestor::label');
    await expectTargets([
      ['first switch', cell('Empty container picked up')],
      ['last switch', cell('Empty container returned')],
    ]);
    await top(page).getByRole('button', { name: 'Back', exact: true }).last().click();
    await waitForStack(page, ['MainTabBar']);

    await tapMenu(page, 'Branch Contacts');
    // The tabs and links are measured once the phone number is drawn. The plus sign is escaped
    // because it would otherwise be a quantifier in the pattern.
    await expect
      .poll(() =>
        top(page)
          .getByRole('button', { name: /^\+852 2802 1188 EXT 201$/ })
          .count(),
      )
      .toBe(1);
    await expectTargets([
      ['Head Office', top(page).getByRole('tab', { name: 'Head Office' })],
      ['Overseas', top(page).getByRole('tab', { name: 'Overseas' })],
      ['address', top(page).getByRole('button', { name: /^18\/F, Harbour Centre/ })],
      ['phone', top(page).getByRole('button', { name: '+852 2802 1188 EXT 201' })],
      ['e-mail', top(page).getByRole('button', { name: 'peter.chan@dorvel.test' })],
    ]);

    await top(page)
      .getByRole('button', { name: /^Vessels?/ })
      .first()
      .click();
    await top(page).getByRole('button', { name: 'Bookmarks' }).click();
    await waitForStack(page, ['MainTabBar', 'VesselPage']);
    // The bin's touch area must be large without widening the page. The check after this looks for
    // an element whose content is wider than its box, that scrolls sideways and that shows a
    // scrollbar; strips that hide their scrollbar are passed over.
    await expectTargets([['Delete all bookmarks', top(page).getByRole('button', { name: 'Delete all bookmarks' })]]);
    // Its touch area stays on the screen: the page does not scroll sideways.
    expect(
      await page.evaluate(() =>
        [...document.querySelectorAll('[data-page="VesselPage"] *')].some(
          (e) => e.scrollWidth > e.clientWidth && getComputedStyle(e).overflowX === 'auto' && getComputedStyle(e).scrollbarWidth !== 'none',
        ),
      ),
    ).toBe(false);
  });

  test("the quotation dates and their picker, and the offices' tabs and rows", async () => {
    const page = await browser.newPage({ today: testToday() });
    await openLanding(page);
    await top(page).getByRole('button', { name: 'Request a Quotation', exact: true }).click();
    // The button's name goes on after "Date from", so it is matched by its beginning.
    await expect
      .poll(() =>
        top(page)
          .getByRole('button', { name: /^Date from/ })
          .count(),
      )
      .toBe(1);
    await expectTargets([
      ['Date from', top(page).getByRole('button', { name: /^Date from/ })],
      ['Date to', top(page).getByRole('button', { name: /^Date to/ })],
    ]);
    await top(page)
      .getByRole('button', { name: /^Date from/ })
      .click();
    const range = page.getByRole('group', { name: 'Shipment dates' });
    const days = range.locator('button[role="gridcell"]:not([disabled])');
    await expectTargets([
      ['first day', days.first()],
      ['Cancel', range.getByRole('button', { name: 'Cancel' })],
    ]);
    await expectTargets([['a day of a later week', await dayOfALaterWeek(range, days)]]);
    await range.getByRole('button', { name: 'Cancel' }).click();

    await tapMenu(page, 'Our Offices');
    // Exactly one office card is expected in the tab that is open at first; the address, telephone
    // and e-mail are then looked up inside it.
    await expect.poll(() => top(page).locator('[role="tabpanel"] article').count()).toBe(1);
    const card = top(page).locator('[role="tabpanel"] article').first();
    await expectTargets([
      ['China tab', top(page).getByRole('tab', { name: 'China' })],
      ['address', card.getByRole('button', { name: /^18\/F, Harbour Centre/ })],
      ['telephone', card.getByRole('button', { name: '+852 2802 1188 EXT 201' })],
      ['e-mail', card.getByRole('button', { name: 'cs.hkg@dorvel.test' })],
    ]);
  });
});
