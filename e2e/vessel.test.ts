import { beforeEach, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { standIn, useBrowser } from './helpers';
import { closePopup, expectPage, openLanding, signInFromLanding, stored, tapMenu, top, waitForStack } from './shell_helpers';

const browser = useBrowser();

// Without a clean log, tests that read the first logged call could pick up a request of an earlier
// test.
beforeEach(() => standIn.reset());

/** Opens a picker by what it shows, types into its search box when given, and picks the option. */
async function pick(page: Page, shown: string, option: string, searchHint?: string, search?: string, nth = 0) {
  // nth tells apart buttons with the same label, as when both sides show the same port; 0 is the
  // first in page order.
  await top(page).getByRole('button', { name: shown, exact: true }).nth(nth).click();
  if (searchHint && search) await page.getByRole('textbox', { name: searchHint }).fill(search);
  await page.getByRole('option', { name: option, exact: true }).click();
}

/**
 * Leaves a guest on the enquiry form with CHINA already shown as a country; choosePorts counts on
 * that starting value.
 */
async function openAsGuest(page: Page) {
  await openLanding(page);
  await top(page).getByRole('button', { name: 'Vessel Schedule', exact: true }).click();
  await waitForStack(page, ['MainTabBar']);
  await expect.poll(() => top(page).getByRole('button', { name: 'CHINA', exact: true }).count()).toBe(1);
}

/**
 * Each pair is country, then port. The loading country is settled first, so that 'Select country'
 * can only mean the discharge side afterwards.
 */
async function choosePorts(page: Page, pol: [string, string], pod: [string, string]) {
  // CHINA is the form's starting country and needs no pick. For HONG KONG the search text is
  // 'HONG', and the port search below types 'HON'.
  if (pol[0] !== 'CHINA') await pick(page, 'CHINA', pol[0], 'Search country...', pol[0].slice(0, 4));
  await pick(page, 'Select port of loading', pol[1], 'Search port of loading...', pol[1].slice(0, 3));
  await pick(page, 'Select country', pod[0], 'Search country...', pod[0].slice(0, 4));
  await pick(page, 'Select port of discharge', pod[1]);
}

/**
 * Guests call VSEnquiry and signed-in customers VesselScheduleEnquiry; the pattern takes either,
 * but only at the very end of the URL.
 */
const vesselCalls = async () => (await standIn.log()).filter((r) => /\/(VSEnquiry|VesselScheduleEnquiry)$/.test(r.url));
const total = (page: Page) =>
  top(page)
    .getByText(/Total \d+ record\(s\)/)
    .textContent();

describe('vessel schedules', () => {
  test('a guest searches, opens legs, bookmarks two sailings, finds them after a restart and deletes them', async () => {
    const page = await browser.newPage();
    await openAsGuest(page);
    // This notice is for guests; the customer test below expects none.
    await expect.poll(() => top(page).getByText('Sign in to see every service').count()).toBe(1);
    await choosePorts(page, ['HONG KONG', 'HONG KONG(HKHKG)'], ['UNITED STATES', 'LOS ANGELES(USLAX)']);
    await top(page).getByRole('button', { name: 'Search', exact: true }).click();
    await waitForStack(page, ['MainTabBar', 'VesselPage']);

    // VesselPage is already on the stack here, so the search has been logged and needs no polling.
    const [call] = await vesselCalls();
    expect(call!.url).toMatch(/\/apiuat\/shipping\/VSEnquiry$/);
    const object = JSON.parse(call!.body!).object;
    expect(object).toMatchObject({
      portPair: { loadingPort: 'HKHKG', dischargePort: 'USLAX' },
      scacCode: '',
      noOfWeek: '2',
      sort: 'SCAC_CODE',
    });
    // The services choice belongs to customers, so a guest's request must leave the property out
    // altogether, not send it empty.
    expect(object).not.toHaveProperty('allServices');

    expect(await total(page)).toMatch(/^\s+Total 20 record\(s\)$/);
    const tabs = top(page).getByRole('tab');
    expect(await tabs.count()).toBe(6);
    const firstCard = top(page).getByRole('article').first();
    // 'More details' marks a folded card. Opening it replaces that text with a table whose row
    // headers include Port.
    await expect.poll(() => firstCard.getByText('More details').count()).toBe(1);
    await firstCard.getByRole('button', { expanded: false }).click();
    expect(await firstCard.getByRole('rowheader', { name: 'Port', exact: true }).count()).toBeGreaterThan(0);
    expect(await firstCard.getByText('More details').count()).toBe(0);

    await firstCard.getByRole('button', { name: 'Add bookmark' }).click();
    await expect.poll(() => firstCard.getByRole('button', { name: 'Remove bookmark' }).count()).toBe(1);
    // The sailings without a carrier code have their own tab, named by their carrier for want of a logo.
    expect(await tabs.last().innerText()).toBe('HARBOUR CHARTER SERVICES');
    await tabs.last().click();
    // The same query as firstCard, but resolved after the tab change, so it finds the first
    // sailing of the last tab.
    const other = top(page).getByRole('article').first();
    await other.getByRole('button', { name: 'Add bookmark' }).click();
    // Both bookmarks must have reached storage before the reload, or the restart would lose one.
    // An absent key counts as an empty list.
    await expect.poll(async () => JSON.parse((await stored(page)).bookmarkKey ?? '[]').length).toBe(2);

    // Reloading drops everything held in memory, so the bookmarks found afterwards can only come
    // from storage.
    await page.reload();
    await waitForStack(page, ['Splash', 'LandingPage'], 8000);
    await top(page).getByRole('button', { name: 'Vessel Schedule', exact: true }).click();
    await waitForStack(page, ['MainTabBar']);
    await top(page).getByRole('button', { name: 'Bookmarks' }).click();
    await waitForStack(page, ['MainTabBar', 'VesselPage']);
    expect(await total(page)).toMatch(/Total 2 record\(s\)/);
    // The two sailings were bookmarked on different tabs: the total counts both, while only the
    // selected tab's card is drawn.
    expect(await top(page).getByRole('button', { name: 'Remove bookmark' }).count()).toBe(1);
    await top(page).getByRole('button', { name: 'Delete all bookmarks' }).click();
    await expect.poll(() => total(page)).toMatch(/Total 0 record\(s\)/);
    expect(await top(page).getByRole('tab').count()).toBe(0);
    expect(JSON.parse((await stored(page)).bookmarkKey ?? '[]')).toEqual([]);

    // Leaving and reopening the page shows that the deletion holds beyond the view that made it.
    await top(page).getByRole('button', { name: 'Back' }).click();
    await top(page).getByRole('button', { name: 'Bookmarks' }).click();
    await waitForStack(page, ['MainTabBar', 'VesselPage']);
    expect(await total(page)).toMatch(/Total 0 record\(s\)/);
  });

  test('a customer searches the sample pair with the services choice, bookmarks a sailing and leaves by the side menu', async () => {
    const page = await browser.newPage();
    await openLanding(page);
    await signInFromLanding(page);
    await closePopup(page);
    // The pattern may match several buttons, and a click on a locator with more than one match
    // fails, hence first().
    await top(page)
      .getByRole('button', { name: /^Vessels?/ })
      .first()
      .click();
    await expect.poll(() => top(page).getByRole('button', { name: 'CHINA', exact: true }).count()).toBe(1);
    expect(await top(page).getByText('Sign in to see every service').count()).toBe(0);
    // Here the form is opened as a page of the signed-in shell, with nothing to go back to.
    expect(await top(page).getByRole('button', { name: 'Back' }).count()).toBe(0);
    await choosePorts(page, ['CHINA', 'SHANGHAI(CNSHA)'], ['UNITED STATES', 'LOS ANGELES(USLAX)']);
    // The services choice starts at 'Yes'. After 'No' is picked, the request is expected to carry
    // allServices 'Y'.
    await pick(page, 'Yes', 'No');
    await top(page).getByRole('button', { name: 'Search', exact: true }).click();
    await waitForStack(page, ['MainTabBar', 'VesselPage']);
    const [call] = await vesselCalls();
    // A customer's URL has one more path segment between shipping and the enquiry name than a
    // guest's.
    expect(call!.url).toMatch(/\/apiuat\/shipping\/[^/]+\/VesselScheduleEnquiry$/);
    const body = JSON.parse(call!.body!);
    expect(body.msgHeader.userId).toBe('CUST0001');
    expect(body.object).toMatchObject({ portPair: { loadingPort: 'CNSHA', dischargePort: 'USLAX' }, allServices: 'Y' });
    const card = top(page).getByRole('article').first();
    await card.getByRole('button', { name: 'Add bookmark' }).click();
    await expect.poll(async () => JSON.parse((await stored(page)).bookmarkKey ?? '[]').length).toBe(1);

    // The result page's own side menu returns to the shell on the chosen page.
    await tapMenu(page, 'Booking Enquiry');
    await waitForStack(page, ['MainTabBar']);
    await expectPage(page, 4);
  });

  test('300 sailings of one carrier: the cards near the screen are drawn, and each keeps its state while scrolled away', async () => {
    // Wraps after 28 so that each date exists in January: day(0) is 2026-01-01, day(27) is
    // 2026-01-28 and day(28) is 2026-01-01 again.
    const day = (n: number) => `2026-01-${String((n % 28) + 1).padStart(2, '0')}T20:00:00`;
    // One carrier and code put all sailings on a single tab, while the numbered vessel and voyage
    // let a single card be found by name.
    const result = Array.from({ length: 300 }, (_, i) => ({
      ref: `R${i}`,
      service: 'SVC1',
      terminal: 'T1',
      carrier: 'ONE CARRIER',
      scac: 'ONEC',
      vessel: `VESSEL ${i}`,
      voyage: `${i}E`,
      etd: day(i),
      eta: day(i + 20),
      cyClosing: day(i),
      tt: '20',
      portPair: { loadingPort: 'HKHKG', portOfLoading: 'HONG KONG', dischargePort: 'USLAX', portOfDischarge: 'LOS ANGELES' },
      leg: [{ portName: 'HONG KONG', vessel: `VESSEL ${i}`, voyage: `${i}E`, etd: day(i), eta: day(i + 20) }],
    }));
    // Answers only the guest's path, and only once, so the test must search as a guest.
    await standIn.script({ path: '/VSEnquiry', times: 1, body: { status: 200, time: 't', message: 'ok', result } });
    const page = await browser.newPage();
    await openAsGuest(page);
    await choosePorts(page, ['HONG KONG', 'HONG KONG(HKHKG)'], ['UNITED STATES', 'LOS ANGELES(USLAX)']);
    await top(page).getByRole('button', { name: 'Search', exact: true }).click();
    await waitForStack(page, ['MainTabBar', 'VesselPage']);
    const items = top(page).getByRole('list').getByRole('listitem');
    // aria-setsize gives the length of the whole list, though few of its items are in the document
    // at any time.
    await expect.poll(() => items.first().getAttribute('aria-setsize')).toBe('300');
    expect(await items.count()).toBeLessThan(20);

    // The slash after the number and the anchor at the start keep VESSEL 0 from matching VESSEL 10
    // or VESSEL 200.
    const first = top(page).getByRole('article', { name: /^ONE CARRIER VESSEL 0\/0E / });
    await first.getByRole('button', { expanded: false }).click();
    await first.getByRole('button', { name: 'Add bookmark' }).click();
    await expect.poll(() => first.getByRole('button', { name: 'Remove bookmark' }).count()).toBe(1);

    const last = top(page).getByRole('article', { name: /^ONE CARRIER VESSEL 299\/299E / });
    // Wheel events go to whatever lies under the pointer, so it has to be over the list first.
    await page.mouse.move(200, 500);
    await expect
      .poll(async () => {
        // One turn of the wheel may stop short of the end, so each try scrolls again until the
        // last card is drawn.
        await page.mouse.wheel(0, 20_000);
        return last.count();
      })
      .toBe(1);
    // The first card has left the document, so its open state and bookmark must be kept outside it
    // to be there on return.
    expect(await first.count()).toBe(0);
    expect(await items.last().getAttribute('aria-posinset')).toBe('300');
    expect(await items.count()).toBeLessThan(20);

    await expect
      .poll(async () => {
        await page.mouse.wheel(0, -20_000);
        return first.count();
      })
      .toBe(1);
    expect(await first.getByRole('button', { expanded: true }).count()).toBe(1);
    expect(await first.getByRole('button', { name: 'Remove bookmark' }).count()).toBe(1);
    // Drawing the card a second time must not store its bookmark twice.
    expect(JSON.parse((await stored(page)).bookmarkKey ?? '[]')).toHaveLength(1);
  });

  test('the same port on both sides blocks the search until another port of discharge is chosen', async () => {
    const page = await browser.newPage();
    await openAsGuest(page);
    await top(page).getByRole('button', { name: 'Search', exact: true }).click();
    // One message for each empty port field; the loading country is already filled in.
    expect(await top(page).getByText('Please select a port').count()).toBe(2);

    await choosePorts(page, ['CHINA', 'SHANGHAI(CNSHA)'], ['CHINA', 'SHANGHAI(CNSHA)']);
    const mismatch = top(page).getByText('The port of discharge cannot be the same as the port of loading');
    await expect.poll(() => mismatch.count()).toBe(1);
    await top(page).getByRole('button', { name: 'Search', exact: true }).click();
    // Another port of loading leaves the error on the port of discharge.
    await pick(page, 'SHANGHAI(CNSHA)', 'NINGBO(CNNGB)');
    expect(await mismatch.count()).toBe(1);
    await top(page).getByRole('button', { name: 'Search', exact: true }).click();

    // Only the discharge side still shows SHANGHAI, so index 0 now means that field. In the pick
    // before, both sides showed it and index 0 was the loading side.
    await pick(page, 'SHANGHAI(CNSHA)', 'XIAMEN(CNXMN)', undefined, undefined, 0);
    expect(await mismatch.count()).toBe(0);
    await top(page).getByRole('button', { name: 'Search', exact: true }).click();
    // Once this search has arrived, any the blocked ones had sent would have too.
    await expect.poll(async () => (await vesselCalls()).length).toBeGreaterThan(0);
    // Exactly one request, with the final pair, proves that the three earlier presses of Search
    // sent nothing.
    expect((await vesselCalls()).map((c) => JSON.parse(c.body!).object.portPair)).toEqual([
      { loadingPort: 'CNNGB', dischargePort: 'CNXMN' },
    ]);
  });

  test('a failed search shows its message and keeps the form', async () => {
    const page = await browser.newPage();
    await openAsGuest(page);
    await choosePorts(page, ['CHINA', 'SHANGHAI(CNSHA)'], ['UNITED STATES', 'LOS ANGELES(USLAX)']);
    const failures: [Record<string, unknown>, string][] = [
      [{ body: { status: 400, message: 'Schedules are being updated.' } }, 'Schedules are being updated.'],
      // The browser sends a POST again when a reused connection is cut: cut every try.
      [{ cut: true, times: 20 }, 'Unable to reach the server'],
    ];
    // The ports are chosen once, before the loop, so the second search also relies on the form
    // surviving the first failure.
    for (const [script, message] of failures) {
      await standIn.reset();
      // The spread comes last so that a script can override times: the cut connection uses 20, the
      // refused search 1.
      await standIn.script({ path: '/VSEnquiry', times: 1, ...script });
      await top(page).getByRole('button', { name: 'Search', exact: true }).click();
      await expect.poll(() => page.getByText(message).count()).toBe(1);
      // A failure must not open VesselPage; the stack still holds the tab bar alone.
      await waitForStack(page, ['MainTabBar']);
    }
    expect(await top(page).getByRole('button', { name: 'LOS ANGELES(USLAX)', exact: true }).count()).toBe(1);
  });

  test('the date picker offers today to three months on and always opens on today', async () => {
    const page = await browser.newPage();
    // A fixed day, so that the day before it and the day after the last are in their months.
    await page.clock.setFixedTime(new Date(2026, 2, 10, 10, 0));
    await openAsGuest(page);
    // The field is named by its title and by the date it shows.
    const dateField = () => top(page).getByRole('button', { name: /^Cargo Ready Date / });
    // Counts the fields showing exactly this day: 1 when it is the field's date, otherwise 0.
    const showing = (day: string) =>
      top(page)
        .getByRole('button', { name: `Cargo Ready Date Date ${day}`, exact: true })
        .count();
    expect(await showing('2026-03-10')).toBe(1);

    await dateField().click();
    const dialog = page.getByRole('group', { name: 'Select a date' });
    const selected = () => dialog.getByRole('gridcell', { selected: true }).textContent();
    expect(await selected()).toBe('10');
    // The month heading stands just under the title, with no empty band between them.
    const title = (await dialog.getByText('Select a date', { exact: true }).boundingBox())!;
    const month = (await dialog.getByText('March 2026', { exact: true }).boundingBox())!;
    // The gap runs from the title's bottom edge to the heading's top edge, in pixels.
    expect(month.y - (title.y + title.height)).toBeLessThan(32);
    expect(await dialog.getByRole('button', { name: /previous month/i }).isDisabled()).toBe(true);
    expect(await dialog.getByRole('gridcell', { name: '9', exact: true }).isDisabled()).toBe(true);
    const next = dialog.getByRole('button', { name: /next month/i });
    // Three steps lead from March to June, the last month on offer, where the button must turn
    // itself off.
    for (let i = 0; i < 3; i++) await next.click();
    await expect.poll(() => next.isDisabled()).toBe(true);
    // Let the month slide settle, so one month's days are shown.
    await expect.poll(() => dialog.getByRole('rowgroup').count()).toBe(1);

    // June 2026: the 10th is the last day offered.
    expect(await dialog.getByRole('gridcell', { name: '10', exact: true }).isDisabled()).toBe(false);
    expect(await dialog.getByRole('gridcell', { name: '11', exact: true }).isDisabled()).toBe(true);
    // Without exact, '1' would also match 10, 11 and other days containing that digit.
    await dialog.getByRole('gridcell', { name: '1', exact: true }).first().click();
    await dialog.getByRole('button', { name: 'OK' }).click();
    const chosenText = '2026-06-01';
    await expect.poll(() => showing(chosenText)).toBe(1);

    await dateField().click();
    // The field holds 1 June, yet the picker selects today, the 10th, again. Cancelling must then
    // leave 1 June in place.
    expect(await page.getByRole('group', { name: 'Select a date' }).getByRole('gridcell', { selected: true }).textContent()).toBe('10');
    await page.getByRole('button', { name: 'Cancel' }).click();
    expect(await showing(chosenText)).toBe(1);
  });
});
