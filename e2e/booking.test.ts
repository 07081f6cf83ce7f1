import { beforeEach, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { standIn, useBrowser } from './helpers';
import {
  enquire,
  expectExpiredEndsSession,
  expectFailedRowTap,
  expectFormField,
  formField,
  openSignedIn,
  orientation,
  ROW_TAP_FAILURES,
  signInAndOpen,
  tableRows,
} from './enquiry_helpers';
import { requests, topPage } from './tracking_helpers';

const browser = useBrowser();

// Returning the promise makes the runner wait for the reset, so no test starts while the former
// one's requests or scripted replies are still there.
beforeEach(() => standIn.reset());

const FORM = 'BookingEnquiryPage';

/**
 * Limits lookups to the detail page, since the pages beneath it can remain in the document.
 */
const detail = (page: Page) => page.locator('[data-page="BookingPage"]');
/**
 * A row's name is made from its label and its value, so the label is matched as a part of it.
 * Where several rows contain the label, the first in document order is read: 'ETA' would also fit
 * 'Final ETA'.
 */
const value = async (page: Page, label: string) =>
  (await detail(page).getByRole('row', { name: label, exact: false }).first().getByRole('cell').innerText()).trim();

describe('a customer enquires bookings', () => {
  test("signs in, reads the sea sample's detail and then the air one's", async () => {
    const page = await browser.newPage();
    await signInAndOpen(page, FORM);
    await expectFormField(page, FORM, 'PUB0033230');
    expect(await page.getByRole('radio', { name: 'Sea' }).getAttribute('aria-checked')).toBe('true');
    expect(await page.getByText('Enter at least 3 characters').isVisible()).toBe(true);

    await page.getByRole('button', { name: 'Next' }).click();
    await topPage(page, 'BookingPage');
    const booking = detail(page).getByRole('region', { name: 'Sea Booking' });
    const rows = await tableRows(booking);
    // Compares the labels alone, but in order and without extras, so a row added, dropped or moved
    // shows up here.
    expect(rows.map(([label]) => label)).toEqual([
      'Booking No.',
      'Agent Ref. No.',
      'S/O No.',
      'Master S/O No.',
      'Movement Type',
      'Booking Date',
      'S/O Date',
      'Cargo Ready Date',
      'ETD',
      'ETA',
      'Final ETA',
      'Place of Receipt',
      'Port of Loading',
      'Port of Discharge',
      'Place of Delivery',
      'Vessel/Voyage',
      'Freight Charge',
      'Local Charge',
      'Commodity',
      'Followed By',
      'Salesperson',
      'Shipper',
      'Consignee',
      'Notify Party',
      'Overseas Agent',
    ]);
    // Turns the label and value pairs into a lookup, so the chosen values can be checked without
    // regard to order.
    const of = Object.fromEntries(rows);
    expect(of).toMatchObject({
      'Booking No.': 'PUB0033230',
      'Movement Type': 'CY/CY',
      'Vessel/Voyage': 'NORDIC BLUE STAR/212W',
      'Port of Loading': 'NINGBO',
      'Freight Charge': 'Prepaid',
      'Local Charge': 'Collect',
      'Notify Party': '',
      'Overseas Agent': 'Dorvel Logistics (Hong Kong) Limited',
    });
    // Only the shape of the date is checked, so the test does not depend on a particular day.
    expect(of['ETD']).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // Two containers; only the first has a second seal.
    const cards = detail(page).getByRole('region', { name: /^Container \d/ });
    expect(await cards.count()).toBe(2);
    expect((await tableRows(cards.nth(0))).map(([l]) => l)).toEqual([
      'Line',
      'PO No.',
      'Container type',
      'Container No.',
      'Seal No.',
      'Seal No. 2',
      'Quantity',
      'Unit',
      'Remarks',
    ]);
    // `nth` counts from 0, so this is the second container.
    expect(Object.fromEntries(await tableRows(cards.nth(1)))).toMatchObject({ Line: '2', 'PO No.': 'OC-2024-119', Quantity: '450' });
    expect((await tableRows(cards.nth(1))).some(([l]) => l === 'Seal No. 2')).toBe(false);

    await page.getByRole('button', { name: 'Back' }).click();
    await topPage(page, 'MainTabBar');
    await page.getByRole('radio', { name: 'Air' }).click();
    await expectFormField(page, FORM, '230900');
    await page.getByRole('button', { name: 'Next' }).click();
    await topPage(page, 'BookingPage');
    const air = await tableRows(detail(page).getByRole('region', { name: 'Air Booking' }));
    expect(air.slice(0, 8)).toEqual([
      ['S/O No.', '230900'],
      ['Agent Ref. No.', 'AG230900'],
      ['Master S/O No.', ''],
      ['Movement Type', 'D/A'],
      ['Executed On', expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/)],
      ['Flight Date', expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/)],
      ['Origin', 'HONG KONG'],
      ['Destination', 'LOS ANGELES'],
    ]);
    // The eight rows compared above are followed by eighteen more, 26 in all; the count catches a
    // row too many, which the partial match below would let through.
    expect(air).toHaveLength(8 + 14 + 4);
    expect(Object.fromEntries(air)).toMatchObject({
      'Freight Charge': 'Collect',
      'Other Charges': 'Third party',
      'Weight/Valuation Charge': 'X',
    });

    await page.getByRole('button', { name: 'Back' }).click();
    await topPage(page, 'MainTabBar');
    await page.getByRole('button', { name: 'Earlier numbers' }).click();
    // The history lists the latest enquiry first, so the air number stands above the sea one.
    expect((await page.getByRole('option').allInnerTexts()).map((o) => o.trim())).toEqual(['230900', 'PUB0033230']);
    // Picks the older sea number while Air is chosen. The number goes into the field but the mode
    // stays Air, which the next step relies on.
    await page.getByRole('option').nth(1).click();
    await expectFormField(page, FORM, 'PUB0033230');
    // The mode already chosen, pressed again, puts its sample number back.
    await page.getByRole('radio', { name: 'Air' }).click();
    await expectFormField(page, FORM, '230900');

    // One list request for each press of Next. Picking an earlier number and pressing a mode send
    // nothing, or there would be more than two entries.
    expect((await requests('BookingListEnquiry')).map((r) => r.body.object)).toEqual([
      { refNo: 'PUB0033230', bkType: 'S' },
      { refNo: '230900', bkType: 'A' },
    ]);
    // Each number found a single booking, so its detail was asked for without showing a list. The
    // header carries the customer's user id, not the name used to sign in.
    expect((await requests('BookingEnquiry')).map((r) => [r.body.msgHeader.userId, r.body.object])).toEqual([
      ['CUST0001', { bkNo: 'PUB0033230', bkType: 'S' }],
      ['CUST0001', { bkNo: '230900', bkType: 'A' }],
    ]);
  });

  // Both modes run the same steps with their own labels. `third` holds the first three cells of
  // the third booking, and its second cell is the number expected on the detail page, in the
  // request and in the history.
  test.each([
    {
      mode: 'Sea',
      typed: 'pub003324',
      number: 'PUB003324',
      bkType: 'S',
      headings: ['', 'Booking No.', 'Port of Loading', 'Port of Discharge', 'Booking Date', 'ETD', 'ETA'],
      third: ['3', 'PUB0033243', 'SHANGHAI'],
      card: 'Sea Booking',
      numberLabel: 'Booking No.',
    },
    {
      mode: 'Air',
      typed: '231000',
      number: '231000',
      bkType: 'A',
      headings: ['', 'S/O No.', 'Origin', 'Destination', 'Booking Date', 'ETD', 'ETA'],
      third: ['3', '2310003', 'HONG KONG'],
      card: 'Air Booking',
      numberLabel: 'S/O No.',
    },
  ])(
    '$mode: a many-row number gives the table, turnable while it shows; a row opens its detail of the same mode',
    async ({ mode, typed, number, bkType, headings, third, card, numberLabel }) => {
      const page = await browser.newPage();
      await openSignedIn(page, FORM);
      // The form opens in Sea, so only Air needs a tap. Choosing a mode writes its sample number
      // into the field, so that number must have arrived before the field is cleared, or it could
      // overwrite what is typed.
      if (mode === 'Air') {
        await page.getByRole('radio', { name: 'Air' }).click();
        await expectFormField(page, FORM, '230900');
      }
      // The sample is cleared first, then the number is typed key by key so that the field handles
      // each character as it would a user's: 'pub003324' has to become 'PUB003324'.
      await formField(page, FORM).fill('');
      await formField(page, FORM).pressSequentially(typed);
      expect(await formField(page, FORM).inputValue()).toBe(number);
      await page.getByRole('button', { name: 'Next' }).click();
      await topPage(page, 'BookingListPage');
      expect(await orientation(page)).toBe('any');
      const table = page.getByRole('table');
      expect(await table.getByRole('columnheader').allInnerTexts()).toEqual(headings);
      const rows = table.getByRole('row');
      // The heading row counts as a row too: one heading and four bookings.
      expect(await rows.count()).toBe(5);
      // The heading is left out; the bookings alternate between white and light blue, starting
      // with white.
      const colours = await rows.evaluateAll((list) => list.slice(1).map((r) => getComputedStyle(r).backgroundColor));
      expect(colours).toEqual(['rgb(255, 255, 255)', 'rgb(226, 239, 255)', 'rgb(255, 255, 255)', 'rgb(226, 239, 255)']);
      // With the heading at index 0, index 3 is the third booking.
      expect((await rows.nth(3).getByRole('cell').allInnerTexts()).slice(0, 3).map((s) => s.trim())).toEqual(third);
      // Tall enough for a finger.
      expect((await rows.nth(3).boundingBox())!.height).toBeGreaterThanOrEqual(48);

      await rows.nth(3).click();
      await topPage(page, 'BookingPage');
      expect(await orientation(page)).toBe('portrait');
      expect(await detail(page).getByRole('region', { name: card }).count()).toBe(1);
      // Ties the detail to the row tapped: in Sea, the third row gives PUB0033243.
      expect(await value(page, numberLabel)).toBe(third[1]);
      // The row's booking is asked for at once, in the list's mode; the list is not asked again.
      expect((await requests('BookingListEnquiry')).map((r) => r.body.object)).toEqual([{ refNo: number, bkType }]);
      expect((await requests('BookingEnquiry')).map((r) => r.body.object)).toEqual([{ bkNo: third[1], bkType }]);

      await page.getByRole('button', { name: 'Back' }).click();
      await topPage(page, 'BookingListPage');
      expect(await orientation(page)).toBe('any');
      expect(await page.getByRole('table').getByRole('row').count()).toBe(5);
      await page.getByRole('button', { name: 'Back' }).click();
      await topPage(page, 'MainTabBar');
      // Turning is allowed only while the list is on top; on the form, as on the detail, the app
      // is held to portrait again.
      expect(await orientation(page)).toBe('portrait');
      // Both the number typed and the booking opened from the list are remembered, latest first:
      // for Sea, PUB0033243 and then PUB003324.
      expect(await page.evaluate(() => JSON.parse(localStorage.getItem('dorvel.bookingHistory') ?? '[]'))).toEqual([third[1], number]);
    },
  );

  // Each case supplies a name for the title, the reply for the detail call and the message
  // expected on screen.
  test.each(ROW_TAP_FAILURES)('a row whose booking fails to come, by %s, leaves the list as it was', async (_name, reply, message) => {
    const page = await browser.newPage();
    await openSignedIn(page, FORM);
    await enquire(page, FORM, 'PUB003324');
    await topPage(page, 'BookingListPage');
    // Must start with the list on top, which the wait above ensures. The page and call names let
    // the shared check work for this kind of enquiry.
    await expectFailedRowTap(
      page,
      { list: 'BookingListPage', detail: 'BookingPage', listCall: 'BookingListEnquiry', detailCall: 'BookingEnquiry' },
      reply,
      message,
    );
  });

  test('a booking of many containers, and one sent without a type', async () => {
    const page = await browser.newPage();
    await openSignedIn(page, FORM);
    await enquire(page, FORM, 'PUB0033250');
    await topPage(page, 'BookingPage');
    const cards = detail(page).getByRole('region', { name: /^Container \d/ });
    await expect.poll(() => cards.count()).toBe(14);
    // The seventh is sent without a line: it shows none and takes the first product line;
    // ten product lines for fourteen containers leave the last four without one.
    expect(Object.fromEntries(await tableRows(cards.nth(6)))).toMatchObject({ Line: '', Quantity: '425' });
    expect(Object.fromEntries(await tableRows(cards.nth(12)))).toMatchObject({ Line: '13', Quantity: '', 'PO No.': '' });
    // Of the parties in roles the app does not show, none takes a place; the last agent wins.
    expect(await value(page, 'Notify Party')).toBe('Pacific Customs Brokers Inc.');
    expect(await value(page, 'Shipper')).toBe('Shenzhen Bright Toys Manufacturing Co., Ltd.');
    expect(await value(page, 'Overseas Agent')).toBe('Dorvel Logistics (Hong Kong) Limited');

    await page.getByRole('button', { name: 'Back' }).click();
    await topPage(page, 'MainTabBar');
    await enquire(page, FORM, 'PUB0033260');
    await topPage(page, 'BookingPage');
    // Without a type the booking shows its air form, with the sea dates.
    const rows = await tableRows(detail(page).getByRole('region', { name: 'Air Booking' }));
    // Ten of these labels are those the sea form starts with after its booking number; Origin and
    // Destination take the place of the sea form's place and port rows.
    expect(rows.map(([l]) => l).slice(0, 12)).toEqual([
      'S/O No.',
      'Agent Ref. No.',
      'Master S/O No.',
      'Movement Type',
      'Booking Date',
      'S/O Date',
      'Cargo Ready Date',
      'ETD',
      'ETA',
      'Final ETA',
      'Origin',
      'Destination',
    ]);
  });

  test('a booking of 300 containers draws the cards near the screen; scrolling reaches the last', async () => {
    // Every number is derived from the index, so a card can be recognised by its values. A second
    // seal is given where the index divides by 3, so the cards do not all hold the same data.
    const bkContainers = Array.from({ length: 300 }, (_, i) => ({
      line: i + 1,
      equipmentTypeName: "40' HIGH CUBE",
      containerNo: `BNCU${1000000 + i}`,
      sealNo1: `SL${i}`,
      sealNo2: i % 3 ? '' : `CS${i}`,
      unit: 'CNTR',
    }));
    const products = bkContainers.map((c) => ({ numOfPackage: String(400 + c.line), poNo: `PO-${c.line}` }));
    const reply = (result: unknown) => ({ status: 200, time: 't', message: 'ok', result });
    // The list reply holds a single booking, so the app goes straight on to the detail call, which
    // the next script answers.
    await standIn.script({ path: '/BookingListEnquiry', times: 1, body: reply([{ bookingNo: 'BIG300' }]) });
    await standIn.script({ path: '/BookingEnquiry', times: 1, body: reply({ bkNo: 'BIG300', bkType: 'S', bkContainers, products }) });
    const page = await browser.newPage();
    await openSignedIn(page, FORM);
    await enquire(page, FORM, 'BIG300');
    await topPage(page, 'BookingPage');
    const items = detail(page).getByRole('list', { name: 'Container' }).getByRole('listitem');
    // The list announces its full length of 300 even though few of its items are in the document.
    await expect.poll(() => items.first().getAttribute('aria-setsize')).toBe('300');
    // Each drawn card is the one its place in the list names.
    const places = () =>
      items.evaluateAll((list) =>
        list.map((li) => [li.getAttribute('aria-posinset'), li.querySelector('section')?.getAttribute('aria-label')]),
      );
    // Compares the position each item announces with the number in its card's name, which would
    // differ if a card were drawn in the wrong place. `every` also holds for an empty list, so it
    // is read once cards are known to be present.
    const consistent = async () => (await places()).every(([place, name]) => name === `Container ${place}`);
    expect(await consistent()).toBe(true);
    // Fewer than 20 of the 300 cards exist at once; drawing them all would fail here.
    expect(await items.count()).toBeLessThan(20);

    // Half-way down, the screen shows cards from top to bottom, and cards wait drawn above
    // and below it, so a short scroll shows no gap.
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 20_000);
    const around = () =>
      page.evaluate(() => {
        // Rectangles are measured from the top of the viewport, so cards scrolled past have
        // negative positions.
        const cards = [...document.querySelectorAll('[data-page="BookingPage"] li')].map((li) => li.getBoundingClientRect());
        // Probes three heights in the column at x = 200 and names the card found at each. A gap
        // gives an empty name, which the pattern below refuses.
        const shown = [120, 500, 900].map((y) => document.elementFromPoint(200, y)?.closest('section')?.getAttribute('aria-label') ?? '');
        // `above` needs a card that ends before y = 56, and `below` one that starts under the 915
        // pixel high viewport.
        return { shown, above: cards.some((r) => r.bottom < 56), below: cards.some((r) => r.top > 915) };
      });
    // Polled because scrolling and drawing the new cards finish some time after the wheel event.
    await expect.poll(async () => (await around()).shown.every((name) => /^Container \d+$/.test(name))).toBe(true);
    expect(await around()).toMatchObject({ above: true, below: true });
    expect(await consistent()).toBe(true);

    const last = detail(page).getByRole('region', { name: 'Container 300', exact: true });
    // The last card is not in the document until the scroll comes near it, so its count goes from
    // 0 to 1. Each round of the poll scrolls further, so the test needs no knowledge of the list's
    // total height.
    await expect
      .poll(async () => {
        await page.mouse.wheel(0, 20_000);
        return last.count();
      })
      .toBe(1);
    expect(Object.fromEntries(await tableRows(last))).toMatchObject({
      Line: '300',
      'Container No.': 'BNCU1000299',
      Quantity: '700',
      'PO No.': 'PO-300',
    });
    const box = (await last.boundingBox())!;
    expect(box.y).toBeGreaterThan(0);
    // Together with the line above, the whole card lies inside the 915 pixel high screen, so the
    // list scrolls far enough to show its end.
    expect(box.y + box.height).toBeLessThan(915);
    expect(await consistent()).toBe(true);
    expect(await items.count()).toBeLessThan(20);
    // The label column keeps its share of the width, and the texts stay selectable.
    const [share, select] = await last
      .getByRole('table')
      .evaluate((t) => [
        t.querySelector('th')!.getBoundingClientRect().width / t.getBoundingClientRect().width,
        getComputedStyle(t).userSelect,
      ]);
    // Two digits of precision allow a difference of less than 0.005, enough for rounding to whole
    // pixels.
    expect(share).toBeCloseTo(0.4, 2);
    expect(select).toBe('text');
  });

  test('an empty number is not sent and shows its error until text is typed', async () => {
    const page = await browser.newPage();
    await openSignedIn(page, FORM);
    await formField(page, FORM).fill('');
    expect(await page.getByRole('textbox', { name: 'Sea booking no.' }).isVisible()).toBe(true);
    await page.getByRole('button', { name: 'Next' }).click();
    // Pressing Next on the empty field brings up the error, which was not asked for while the
    // field was merely cleared.
    expect(await page.getByRole('alert').innerText()).toBe('Please enter a booking number');
    await formField(page, FORM).pressSequentially('p');
    expect(await page.getByRole('alert').count()).toBe(0);
    await formField(page, FORM).fill('');
    // After the first attempt, clearing the field brings the error back without another press of
    // Next.
    expect(await page.getByRole('alert').innerText()).toBe('Please enter a booking number');
    // Checked at the end, so it covers the press of Next as well as all the typing and clearing.
    expect(await requests('BookingListEnquiry')).toEqual([]);
  });

  test.each([
    ['NOSUCH99', 'No record found'],
    ['FAILMSG', 'The enquiry could not be completed. Please check the number and try again.'],
    ['NOTJSON', 'The server sent a reply that could not be read.'],
  ])('%s shows its message and keeps the form', async (number, message) => {
    const page = await browser.newPage();
    await openSignedIn(page, FORM);
    // Air is chosen because the form opens in Sea: a form rebuilt after the failure would be back
    // in Sea, and the last check would notice.
    await page.getByRole('radio', { name: 'Air' }).click();
    await expectFormField(page, FORM, '230900');
    await enquire(page, FORM, number);
    await page.getByText(message).waitFor();
    await topPage(page, 'MainTabBar');
    // The loading indicator must be gone, or it would still cover the form after the failure.
    expect(await page.locator('[data-route="LoadingIndicator"]').count()).toBe(0);
    expect(await formField(page, FORM).inputValue()).toBe(number);
    expect(await page.getByRole('radio', { name: 'Air' }).getAttribute('aria-checked')).toBe('true');
  });

  test('EXPIRED ends the session', async () => {
    // The shared check receives a fresh page that is not signed in, along with the form to use.
    await expectExpiredEndsSession(await browser.newPage(), FORM);
  });
});
