import { beforeEach, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { standIn, useBrowser } from './helpers';
import { enquire, expectFailedRowTap, expectFormField, openAsCustomer, ROW_TAP_FAILURES } from './enquiry_helpers';
import { openAsGuest, requests, topPage } from './tracking_helpers';

const browser = useBrowser();

// The tests compare whole lists of logged requests, so requests from an earlier test would make
// them fail.
beforeEach(() => standIn.reset());

/**
 * Reads the attribute that the app keeps on the root element. The tests thus check the orientation
 * the app has set down there, not a real turn of the screen.
 */
const orientation = (page: Page) => page.evaluate(() => document.documentElement.dataset.orientation);

describe('a guest tracks a shipment', () => {
  test('both sample numbers, reading the detail', async () => {
    const page = await browser.newPage();
    await openAsGuest(page);
    expect(await page.getByRole('textbox', { name: 'B/L or container no.' }).isVisible()).toBe(true);
    // The hint about the length belongs to the customer's form, where a later test expects it; a
    // guest must not see it.
    expect(await page.getByText('Enter at least 3 characters').count()).toBe(0);

    // The form opens with the sea sample already filled in, so nothing is typed. The request log
    // at the end of the test shows which number was sent.
    await page.getByRole('button', { name: 'Next' }).click();
    await topPage(page, 'TrackingPage');
    const detail = page.locator('[data-page="TrackingPage"]');
    const shipment = detail.getByRole('region', { name: 'Shipment Information' });
    expect(await shipment.getByRole('rowheader').allInnerTexts()).toEqual(['Ocean B/L No.']);
    expect(await shipment.getByRole('cell').innerText()).toBe('EGLV010300503642');
    const freight = detail.getByRole('region', { name: 'Freight Information' });
    expect(await freight.getByText('LONG BEACH').isVisible()).toBe(true);
    // A sea leg's card is headed by a ship, an air leg's by a plane.
    expect(await freight.locator('h2 img').getAttribute('src')).toBe('asset/image/Tracking/sea_freight_information_50x50.png');
    // Three containers, then the shipment's own events, which name no container and are not counted.
    expect(await detail.getByText('Total 3 Container(s)').isVisible()).toBe(true);
    const tabs = await detail.getByRole('tab').allInnerTexts();
    expect(tabs).toHaveLength(4);
    expect(tabs.slice(0, 3).every((t) => /^[A-Z]{4}\d{7}$/.test(t))).toBe(true);
    expect(tabs[3]).toBe('Other events');
    // The first tab is open without a tap, so the nine steps counted below are those of the first
    // container.
    expect(await detail.getByRole('tab', { name: tabs[0] }).getAttribute('aria-selected')).toBe('true');
    const steps = detail.getByRole('tabpanel').getByRole('list', { name: 'events' }).getByRole('listitem');
    expect(await steps.count()).toBe(9);
    expect(await steps.first().innerText()).toContain('Empty container released');
    // Each step's texts stand centred on its icon, the first and last (with one bar) too.
    const offsets = await steps.evaluateAll((items) =>
      items.map((item) => {
        const image = item.querySelector('img')!;
        const icon = image.getBoundingClientRect();
        // A range measures the box around the contents. The box of the element that holds them
        // could be taller than the texts and hide an offset.
        const range = document.createRange();
        // Relies on the markup: the texts are the next sibling of the element that wraps the icon.
        // If that changes, the lookup gives null and the test fails here.
        range.selectNodeContents(image.parentElement!.nextElementSibling!);
        const texts = range.getBoundingClientRect();
        // The distance between the two centres, positive when the texts sit lower. An icon at 100
        // with height 50 has its centre at 125, texts at 104 with height 40 have theirs at 124,
        // which gives -1.
        return Math.round(texts.top + texts.height / 2 - (icon.top + icon.height / 2));
      }),
    );
    // One pixel either way is allowed for. Comparing a list of booleans, not a single one, shows
    // in a failure which step is off.
    expect(offsets.map((o) => Math.abs(o) <= 1)).toEqual(offsets.map(() => true));
    expect(await detail.getByRole('tabpanel').getByText('#1 EVER GLORY 0652-041E').isVisible()).toBe(true);

    await page.getByRole('button', { name: 'Back' }).click();
    await topPage(page, 'MainTabBar');
    // Choosing the other mode replaces the number in the field with that mode's sample and also
    // changes the field's label, which the next lines check.
    await page.getByRole('radio', { name: 'Air' }).click();
    await expectFormField(page, 'TrackingEnquiryPage', '112-16353923');
    expect(await page.getByRole('textbox', { name: 'MAWB no.' }).isVisible()).toBe(true);
    await page.getByRole('button', { name: 'Next' }).click();
    await topPage(page, 'TrackingPage');
    const airDetail = page.locator('[data-page="TrackingPage"]');
    const air = airDetail.getByRole('region', { name: 'Shipment Information' });
    expect(await air.getByRole('rowheader').allInnerTexts()).toEqual(['MAWB No.']);
    // An air shipment's events name no container: one labelled tab, no container counted.
    expect(await airDetail.getByText('Total 0 Container(s)').isVisible()).toBe(true);
    const airFreight = airDetail.getByRole('region', { name: 'Freight Information' }).first();
    expect(await airFreight.locator('h2 img').getAttribute('src')).toBe('asset/image/Tracking/flight_information_50x50.png');
    expect(await airDetail.getByRole('tab').allInnerTexts()).toEqual(['Other events']);
    expect(await airDetail.getByRole('tabpanel', { name: 'Other events' }).getByRole('listitem').count()).toBeGreaterThan(0);

    // Both numbers are offered again, newest first; a pick fills the field.
    await page.getByRole('button', { name: 'Back' }).click();
    await topPage(page, 'MainTabBar');
    await page.getByRole('button', { name: 'Earlier numbers' }).click();
    const options = page.getByRole('option');
    expect((await options.allInnerTexts()).map((o) => o.trim())).toEqual(['112-16353923', 'EGLV010300503642']);
    await options.nth(1).click();
    await expectFormField(page, 'TrackingEnquiryPage', 'EGLV010300503642');
    // The mode already chosen, pressed again, puts its sample number back.
    await page.getByRole('radio', { name: 'Air' }).click();
    await expectFormField(page, 'TrackingEnquiryPage', '112-16353923');

    // Exactly two requests, in the order they were sent: opening the history, picking a number and
    // pressing the mode again must not send one.
    const sent = await requests('GeneralShipmentEnquiry');
    expect(sent.map((r) => r.body.object)).toEqual([
      { soType: 'S', refNo: 'EGLV010300503642' },
      { soType: 'A', refNo: '112-16353923' },
    ]);
    // A guest's header must lack the key altogether; an empty userId would fail as well.
    expect(sent.every((r) => !('userId' in r.body.msgHeader))).toBe(true);
    expect(await requests('ShipmentListEnquiry')).toEqual([]);
  });

  test('a container of 200 events draws the steps near the screen; scrolling reaches the last, its bars still to come', async () => {
    // Events 1 to 150 have isest "N" and events 151 to 200 have "Y". The last one, "Place 200",
    // comes from i = 199 and is therefore still to come, which is why its bar is expected in grey
    // below.
    const sEvents = Array.from({ length: 200 }, (_, i) => ({
      containerNo: 'LONG1234567',
      eCode: 'LOBD',
      eName: `Event ${i + 1}`,
      lName: `Place ${i + 1}`,
      eDate: '2024-03-05T10:00:00',
      isest: i < 150 ? 'N' : 'Y',
    }));
    // Scripted before the page is opened, so that the reply is in place when the number is sent.
    await standIn.script({
      path: '/GeneralShipmentEnquiry',
      times: 1,
      body: { status: 200, time: 't', message: 'ok', result: { soType: 'S', sEvents } },
    });
    const page = await browser.newPage();
    await openAsGuest(page);
    await enquire(page, 'TrackingEnquiryPage', 'LONG1234567');
    await topPage(page, 'TrackingPage');
    const steps = page.locator('[data-page="TrackingPage"]').getByRole('list', { name: 'events' }).getByRole('listitem');
    // The set size tells assistive technology the full number of steps although few of them are in
    // the document; the count after it proves that the rest are not drawn.
    await expect.poll(() => steps.first().getAttribute('aria-setsize')).toBe('200');
    expect(await steps.count()).toBeLessThan(40);
    // The text is matched as a part, yet finds one step: no other place name from 1 to 200
    // contains "Place 200".
    const lastStep = steps.filter({ hasText: 'Place 200' });
    // A wheel turn scrolls whatever lies under the pointer, so the pointer is first put over the
    // page's content.
    await page.mouse.move(200, 500);
    await expect
      .poll(async () => {
        // Turned again in each round of the poll, since one turn may not reach the end of a list
        // that draws its steps as it scrolls.
        await page.mouse.wheel(0, 20_000);
        return lastStep.count();
      })
      .toBe(1);
    expect(await lastStep.getAttribute('aria-posinset')).toBe('200');
    expect(await lastStep.locator('[data-bar="above"]').getAttribute('data-colour')).toBe('#B0B0B0');
    // Counted again at the end of the list: steps that have scrolled away must leave the document,
    // not pile up.
    expect(await steps.count()).toBeLessThan(40);
  });

  test('an empty number is not sent, and typed letters become capitals', async () => {
    const page = await browser.newPage();
    await openAsGuest(page);
    const input = page.getByRole('textbox', { name: 'B/L or container no.' });
    // Empties the field first, because the form opens with a sample number in it.
    await input.fill('');
    await page.getByRole('button', { name: 'Next' }).click();
    expect(await page.getByRole('alert').innerText()).toBe('Please enter a number');
    // Typed key by key, as a user would, so the field's handling of input runs for each letter.
    // Typing also has to take the alert away, which is checked two lines on.
    await input.pressSequentially('eglv0103');
    expect(await input.inputValue()).toBe('EGLV0103');
    expect(await page.getByRole('alert').count()).toBe(0);
    expect(await requests('GeneralShipmentEnquiry')).toEqual([]);
  });

  test('a word the keyboard is still composing is drawn in capitals, the hint as written', async () => {
    const page = await browser.newPage();
    await openAsGuest(page);
    const input = page.getByRole('textbox', { name: 'B/L or container no.' });
    await input.fill('');
    // Gives the letter case in which the field and its hint are drawn. A placeholder inherits
    // text-transform from its field, so the hint stays as written only if the style is set back
    // for it.
    const drawnCase = () =>
      input.evaluate((element: HTMLInputElement) => [
        getComputedStyle(element).textTransform,
        getComputedStyle(element, '::placeholder').textTransform,
      ]);
    expect(await drawnCase()).toEqual(['uppercase', 'none']);
    // An Android keyboard composes each word: the field holds it as typed until it is committed.
    const keyboard = await page.context().newCDPSession(page);
    // A composition goes to the element that has the focus.
    await input.focus();
    // Begins a composition without committing it, with the caret after the eighth and last
    // character.
    await keyboard.send('Input.imeSetComposition', { text: 'pub00332', selectionStart: 8, selectionEnd: 8 });
    // The value must still be in small letters here: the capitals are a matter of drawing until
    // the word is committed.
    expect(await input.inputValue()).toBe('pub00332');
    expect((await drawnCase())[0]).toBe('uppercase');
    // Commits the word. From then on the value itself has to be in capitals, and the poll gives
    // the app time to change it.
    await keyboard.send('Input.insertText', { text: 'pub00332' });
    await expect.poll(() => input.inputValue()).toBe('PUB00332');
  });
});

describe('a customer tracks shipments', () => {
  test('a many-row number gives the table, turnable while it shows, both portraits once it gives way; a row opens its detail', async () => {
    const page = await browser.newPage();
    await openAsCustomer(page);
    await expectFormField(page, 'TrackingEnquiryPage', '230604');
    expect(await page.getByText('Enter at least 3 characters').isVisible()).toBe(true);
    expect(await page.getByRole('button', { name: 'Back' }).count()).toBe(0);
    // Typed in small letters, yet the request log further down shows it sent as DVSZX2311.
    await enquire(page, 'TrackingEnquiryPage', 'dvszx2311');
    await topPage(page, 'TrackingListPage');
    expect(await orientation(page)).toBe('any');

    const table = page.getByRole('table');
    // The first heading is empty because its column holds the row numbers.
    expect(await table.getByRole('columnheader').allInnerTexts()).toEqual([
      '',
      'HB/L No.',
      'Ocean B/L No.',
      'Booking No.',
      'Port of Loading',
      'Port of Discharge',
      'Booking Date',
      'ETD',
      'ETA',
    ]);
    const rows = table.getByRole('row');
    // One heading row and six shipments.
    expect(await rows.count()).toBe(7);
    // Starts at 1 to skip the heading. The shipments alternate from white, so the second of these
    // three has the blue ground.
    const colours = await rows.evaluateAll((list) => list.slice(1, 4).map((r) => getComputedStyle(r).backgroundColor));
    expect(colours).toEqual(['rgb(255, 255, 255)', 'rgb(226, 239, 255)', 'rgb(255, 255, 255)']);
    // Index 0 is the heading, so index 2 is the second shipment and shows the number 2.
    expect((await rows.nth(2).getByRole('cell').allInnerTexts()).slice(0, 2).map((s) => s.trim())).toEqual(['2', 'DVSZX2311002']);

    await rows.nth(2).click();
    await topPage(page, 'TrackingPage');
    // The wider choice of orientations holds only while the table is in front: it is withdrawn
    // under the detail, given back on return and withdrawn again at the form.
    expect(await orientation(page)).toBe('portrait-both');
    const detail = page.locator('[data-page="TrackingPage"]');
    expect(await detail.getByRole('row', { name: 'HB/L No.' }).getByRole('cell').innerText()).toBe('DVSZX2311002');
    // The row's shipment is asked for at once; the list is not asked again.
    expect((await requests('ShipmentListEnquiry')).map((r) => r.body.object.refNo)).toEqual(['DVSZX2311']);
    // The detail is asked for by the tapped row's own house number, not by the number that was
    // typed.
    expect((await requests('ShipmentEnquiry')).map((r) => r.body.object)).toEqual([{ soType: 'S', refNo: 'DVSZX2311002' }]);

    await page.getByRole('button', { name: 'Back' }).click();
    await topPage(page, 'TrackingListPage');
    expect(await orientation(page)).toBe('any');
    await page.getByRole('button', { name: 'Back' }).click();
    await topPage(page, 'MainTabBar');
    expect(await orientation(page)).toBe('portrait-both');
    // Both numbers entered the history, newest first.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('dorvel.TrackingHistory') ?? '[]'))).toEqual([
      'DVSZX2311002',
      'DVSZX2311',
    ]);
  });

  test('the table draws every value whole, however wide its letters', async () => {
    // Only the house number and the loading port differ between the two rows. Wide letters,
    // accents and Chinese characters test column widths that an average letter width would get
    // wrong.
    const row = (houseNo: string, portOfLoading: string) => ({
      houseNo,
      masterNo: 'MAWB0001',
      bookingNo: 'WMWMWMWMWMWM',
      bookingDate: '2024-02-20T09:00:00',
      portOfLoading,
      portOfDischarge: 'LONG BEACH',
      etd: '2024-03-01T10:00:00',
      eta: '2024-03-20T10:00:00',
    });
    await standIn.script({
      path: '/ShipmentListEnquiry',
      times: 1,
      body: {
        status: 200,
        time: '2024-03-05T10:00:00',
        message: 'Success',
        result: [row('WMWMWMWMWMWM', '鹽田國際集裝箱碼頭'), row('Ää ÇÑ ŴŴŴŴ', 'YANTIAN')],
      },
    });
    const page = await browser.newPage();
    await openAsCustomer(page);
    await expectFormField(page, 'TrackingEnquiryPage', '230604');
    await enquire(page, 'TrackingEnquiryPage', 'WMW');
    await topPage(page, 'TrackingListPage');
    const table = page.getByRole('table');
    // Three cells hold this text: the house number of the first row and the booking number of both
    // rows.
    expect(await table.getByRole('cell', { name: 'WMWMWMWMWMWM' }).count()).toBe(3);
    const cut = await table.evaluate((element) =>
      [...element.querySelectorAll('[role="cell"], [role="columnheader"]')]
        .filter((cell) => {
          // A range spans the text as laid out, even where it runs past the cell. A right edge
          // beyond the cell's own means that the value is cut or runs into its neighbour.
          const text = document.createRange();
          text.selectNodeContents(cell);
          return text.getBoundingClientRect().right > cell.getBoundingClientRect().right;
        })
        .map((cell) => cell.textContent),
    );
    // The list holds the texts themselves, so a failure names the values that did not fit.
    expect(cut).toEqual([]);
  });

  // Runs once for each failure in the shared table. The first entry serves only for the test's
  // title; the reply and the message are handed to the helper.
  test.each(ROW_TAP_FAILURES)('a row whose shipment fails to come, by %s, leaves the list as it was', async (_name, reply, message) => {
    const page = await browser.newPage();
    await openAsCustomer(page);
    await expectFormField(page, 'TrackingEnquiryPage', '230604');
    await enquire(page, 'TrackingEnquiryPage', 'DVSZX2311');
    await topPage(page, 'TrackingListPage');
    // The list has to be in front before this is called. The names of the pages and calls are
    // passed in, so the helper itself is not tied to tracking.
    await expectFailedRowTap(
      page,
      { list: 'TrackingListPage', detail: 'TrackingPage', listCall: 'ShipmentListEnquiry', detailCall: 'ShipmentEnquiry' },
      reply,
      message,
    );
  });

  test('a one-row number opens its detail: containers that alternate, one still to sail, the map', async () => {
    const page = await browser.newPage();
    await openAsCustomer(page);
    await expectFormField(page, 'TrackingEnquiryPage', '230604');
    await page.getByRole('button', { name: 'Next' }).click();
    await topPage(page, 'TrackingPage');
    // One list enquiry with the customer's id in its header. As it gives a single row, the detail
    // follows without a table in between.
    expect((await requests('ShipmentListEnquiry')).map((r) => r.body.msgHeader.userId)).toEqual(['CUST0001']);
    const detail = page.locator('[data-page="TrackingPage"]');
    // Four containers, the last shut out of the sailing: only three have tabs, then the shipment's own events.
    expect(await detail.getByText('Total 3 Container(s)').isVisible()).toBe(true);
    const tabs = await detail.getByRole('tab').allInnerTexts();
    expect(tabs).toHaveLength(4);
    expect(tabs.at(-1)).toBe('Other events');
    const numbers = tabs.slice(0, -1);
    // The cell names the containers one to a line, in the order of their tabs, and leaves out the
    // one that was shut out.
    expect(await detail.getByRole('row', { name: 'Container No.' }).getByRole('cell').innerText()).toBe(numbers.join('\n'));

    // Each container's bars are drawn as done up to its own count of events that happened.
    for (const number of numbers) {
      await detail.getByRole('tab', { name: number }).click();
      const bars = await detail
        .getByRole('tabpanel')
        .locator('[data-bar="above"]')
        .evaluateAll((list) => list.map((b) => b.getAttribute('data-colour')));
      // Counts the bars drawn as done. The two checks that follow want these at the front and grey
      // after them: blue, blue, grey passes, while blue, grey, blue gives a count of 2 and fails
      // on its second bar.
      const done = bars.filter((c) => c === '#297FDD').length;
      // Without this, a container with no bar done would pass, as every() is true for an empty
      // list.
      expect(done).toBeGreaterThan(0);
      expect(bars.slice(0, done).every((c) => c === '#297FDD')).toBe(true);
      expect(bars.slice(done).every((c) => c === '#B0B0B0')).toBe(true);
    }

    await detail.getByRole('button', { name: 'Open the map' }).click();
    await topPage(page, 'TrackingWebPage');
    const frame = page.frameLocator('iframe');
    // The loop has left the last container's tab open, yet the map is expected to show the first
    // container: its number does not follow the chosen tab.
    await expect.poll(() => frame.locator('#ref').innerText()).toBe(numbers[0]);
    const src = await page.locator('iframe').getAttribute('src');
    expect(src).toMatch(new RegExp(`/H5Map-app\\?companyid=1001&referenceno=${numbers[0]}$`));
    // Without allow-same-origin the framed page gets an origin of its own and cannot read the
    // app's storage.
    expect(await page.locator('iframe').getAttribute('sandbox')).not.toContain('allow-same-origin');
    await page.getByRole('button', { name: 'Back' }).click();
    await topPage(page, 'TrackingPage');
  });

  test('the map address carries the container number encoded', async () => {
    const page = await browser.newPage();
    // A list of one row makes the app go straight on to the detail, which the second script
    // answers.
    await standIn.script({
      path: '/ShipmentListEnquiry',
      times: 1,
      body: { status: 200, time: 't', message: 'ok', result: [{ bookingNo: 'X1' }] },
    });
    // The container number has characters with a meaning in an address: unencoded, "&" would start
    // another parameter and "#" would cut off the rest.
    await standIn.script({
      path: '/ShipmentEnquiry',
      times: 1,
      body: {
        status: 200,
        time: 't',
        message: 'ok',
        result: { soType: 'S', sEvents: [{ containerNo: 'AB C&1#2', eCode: 'LOBD', isest: 'N' }] },
      },
    });
    await openAsCustomer(page);
    await enquire(page, 'TrackingEnquiryPage', 'X1');
    await topPage(page, 'TrackingPage');
    await page.getByRole('button', { name: 'Open the map' }).click();
    await topPage(page, 'TrackingWebPage');
    await expect.poll(() => page.frameLocator('iframe').locator('#ref').innerText()).toBe('AB C&1#2');
    // Checks the address as it was requested: the space has become %20, "&" %26 and "#" %23, while
    // the frame above shows the number decoded again.
    const asked = (await standIn.log()).filter((r) => r.url.startsWith('/H5Map-app'));
    expect(asked.at(-1)!.url).toBe('/H5Map-app?companyid=1001&referenceno=AB%20C%261%232');
  });

  // Three ways for an enquiry to fail, each set off by its number: nothing found, a failure
  // reported by the server, and a reply that cannot be read.
  test.each([
    ['NOSUCH99', 'No record found'],
    ['FAILMSG', 'The enquiry could not be completed. Please check the number and try again.'],
    ['NOTJSON', 'The server sent a reply that could not be read.'],
  ])('%s shows its message and stays on the form', async (number, message) => {
    const page = await browser.newPage();
    await openAsCustomer(page);
    await enquire(page, 'TrackingEnquiryPage', number);
    await page.getByText(message).waitFor();
    await topPage(page, 'MainTabBar');
    // Read after the message has appeared; the loading indicator must not stay over the form when
    // an enquiry fails.
    expect(await page.locator('[data-route="LoadingIndicator"]').count()).toBe(0);
  });

  test('a pending push reference of mode "1" is looked up on opening, and cleared', async () => {
    const page = await browser.newPage();
    // The reference and its mode are in storage before the app starts, and the lookup has to begin
    // without a tap.
    await openAsCustomer(page, { pushMessageKey: '02100767', pushMessageModeKey: '1' });
    await topPage(page, 'TrackingPage');
    const detail = page.locator('[data-page="TrackingPage"]');
    expect(await detail.getByRole('row', { name: 'S/O No.' }).getByRole('cell').innerText()).toBe('02100767');
    // Mode "1" is sent as soType "A", the same type that the Air choice sends.
    expect((await requests('ShipmentListEnquiry')).map((r) => r.body.object)).toEqual([{ soType: 'A', refNo: '02100767' }]);
    // Both keys are expected as empty strings, not removed: a missing key would read as null. A
    // reference left in place could be looked up again at the next opening.
    const stored = await page.evaluate(() => [
      localStorage.getItem('dorvel.pushMessageKey'),
      localStorage.getItem('dorvel.pushMessageModeKey'),
    ]);
    expect(stored).toEqual(['', '']);
    await page.getByRole('button', { name: 'Back' }).click();
    await topPage(page, 'MainTabBar');
    // The form behind the detail has taken over the mode and the number of the push, in place of
    // the customer's usual 230604.
    expect(await page.getByRole('radio', { name: 'Air' }).getAttribute('aria-checked')).toBe('true');
    await expectFormField(page, 'TrackingEnquiryPage', '02100767');
    expect(await page.locator('[data-route="LoadingIndicator"]').count()).toBe(0);
  });
});
