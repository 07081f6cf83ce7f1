import { beforeEach, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { standIn, testToday, useBrowser } from './helpers';
import { browserBack, expectPage, openLanding, stack, tapMenu, top, waitForStack } from './shell_helpers';

const browser = useBrowser();

beforeEach(() => standIn.reset());

async function openForm(): Promise<Page> {
  // The page gets the same day that pickRange computes from; with different clocks, "tomorrow" in
  // the calendar and in the test could differ.
  const page = await browser.newPage({ today: testToday() });
  await openLanding(page);
  await top(page).getByRole('button', { name: 'Request a Quotation', exact: true }).click();
  await waitForStack(page, ['MainTabBar']);
  await expectPage(page, 10);
  // The modes arrive with the form's first state.
  await expect.poll(() => top(page).getByRole('button', { name: 'Sea' }).count()).toBe(1);
  return page;
}

/**
 * The exact match needs the whole label, so the asterisk in "Origin*" and "Destination*" is part
 * of the name to look up.
 */
const box = (page: Page, name: string) => top(page).getByRole('textbox', { name, exact: true });
/**
 * The texts come in document order, so the comparisons below check the order of the errors as well
 * as their wording.
 */
const alerts = (page: Page) => top(page).getByRole('alert').allInnerTexts();
const quotationRequests = async () => (await standIn.log()).filter((r) => r.url.endsWith('/RequestQuotation'));

async function chooseMode(page: Page, mode: 'Sea' | 'Air') {
  await top(page).locator('button[aria-haspopup="listbox"]').click();
  // The option is sought in the whole page, not just in the navigator's top entry where the mode
  // button is.
  await page.getByRole('option', { name: mode, exact: true }).click();
}

/**
 * Built from the local date parts, since toISOString would give the UTC day, which can be a day
 * off. getMonth counts from 0, so 5 March 2024 has month 2 and gives "2024-03-05".
 */
const dayText = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
/**
 * The pattern fixes only the start of the button's name, so it matches whatever follows the label.
 * The result is undefined while the button shows no date.
 */
const shownDate = async (page: Page, name: 'Date from' | 'Date to') =>
  (
    await top(page)
      .getByRole('button', { name: new RegExp(`^${name}`) })
      .innerText()
  ).match(/\d{4}-\d{2}-\d{2}/)?.[0];

/**
 * Picks a range of two different days: the first day the calendar offers (tomorrow), then the
 * last day of that month, or of the next month when tomorrow is the month's last day. Gives
 * those two days as the test's clock makes them, "yyyy-MM-dd".
 */
async function pickRange(page: Page): Promise<[string, string]> {
  const today = testToday();
  // The Date constructor carries an overflowing day into the next month: on 31 January, day 32
  // becomes 1 February.
  const first = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
  // Day 0 of a month is the last day of the month before it. For 15 March, getMonth() + 1 is
  // April, and its day 0 is 31 March.
  let last = new Date(first.getFullYear(), first.getMonth() + 1, 0);
  // If tomorrow is 31 March, both ends would be the same day, so the range runs to day 0 of May,
  // which is 30 April.
  if (last.getDate() === first.getDate()) last = new Date(first.getFullYear(), first.getMonth() + 2, 0);

  await top(page)
    .getByRole('button', { name: /^Date to/ })
    .click();
  const dialog = page.getByRole('group', { name: 'Shipment dates' });
  const days = dialog.locator('button[role="gridcell"]:not([disabled])');
  await days.first().click();
  // The days locator is evaluated anew at every use, so after this step days.last() finds the last
  // day of the month now shown.
  if (last.getMonth() !== first.getMonth()) await dialog.getByRole('button', { name: 'Next month' }).click();
  await days.last().click();
  await dialog.getByRole('button', { name: 'OK' }).click();
  // The picker is a stack entry of its own; the form's buttons can be read through top() only once
  // it has gone.
  await waitForStack(page, ['MainTabBar']);
  return [dayText(first), dayText(last)];
}

/** Picks the first day the calendar offers as both ends of the range; gives the "yyyy-MM-dd" shown. */
async function pickOneDay(page: Page): Promise<string> {
  await top(page)
    .getByRole('button', { name: /^Date from/ })
    .click();
  const dialog = page.getByRole('group', { name: 'Shipment dates' });
  // The day buttons of the grid; the empty cells around the month are not buttons.
  const day = dialog.locator('button[role="gridcell"]:not([disabled])').first();
  await day.click();
  // The second click on the same day sets the end of the range, so both dates are equal.
  await day.click();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await waitForStack(page, ['MainTabBar']);
  // Reads the end date, which proves that the second click counted; with no date shown, the match
  // is null and the helper throws.
  return (
    await top(page)
      .getByRole('button', { name: /^Date to/ })
      .innerText()
  ).match(/\d{4}-\d{2}-\d{2}/)![0];
}

/**
 * Turns the form's date into the one the request carries: "2024-03-05" splits into 2024, 03 and
 * 05, Number("03") - 1 picks index 2, and the result is "05-Mar-2024". The day stays a string, so
 * its leading zero survives.
 */
const monthForm = (day: string) => {
  const [y, m, d] = day.split('-');
  return `${d}-${['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'][Number(m) - 1]}-${y}`;
};

describe('the quotation request', () => {
  test('a guest sends a quotation and reaches the landing page, the form kept beneath', async () => {
    const page = await openForm();
    await box(page, 'Company name').fill('Harbour Trading Ltd');
    await box(page, 'Company e-mail').fill('sales@harbour.test');
    await box(page, 'Contact person').fill('Ann Lee');
    await box(page, 'Origin*').fill('Shenzhen');
    await box(page, 'Destination*').fill('Rotterdam');
    // A single space is entered on purpose: the body expected below has "service":" ", so the
    // value must go out untrimmed.
    await box(page, 'Service').fill(' ');
    await box(page, 'Container type').fill("40' HQ");
    await box(page, 'Quantity').fill('2');
    await box(page, 'HS code').fill('9403.60');
    // The sea-only fields leave with the mode and come back with their texts.
    await chooseMode(page, 'Air');
    await expect.poll(() => box(page, 'Container type').count()).toBe(0);
    await chooseMode(page, 'Sea');
    expect(await box(page, 'Container type').inputValue()).toBe("40' HQ");
    expect(await box(page, 'Quantity').inputValue()).toBe('2');
    const [from, to] = await pickRange(page);
    expect([await shownDate(page, 'Date from'), await shownDate(page, 'Date to')]).toEqual([from, to]);

    await top(page).getByRole('button', { name: 'Send', exact: true }).click();
    await expect.poll(() => page.getByText('Your quotation request has been sent. We will contact you soon.').count()).toBe(1);
    const [request] = await quotationRequests();
    const body = request!.body!;
    // Compares the raw text from "object" to the end of the body, so key order and spacing count
    // too. The last two braces close the object and the body; the header before it is left out and
    // checked separately.
    expect(body.slice(body.indexOf('"object":'))).toBe(
      `"object":{"companyName":"Harbour Trading Ltd","companyEmail":"sales@harbour.test","contactPerson":"Ann Lee","mode":"SEA","service":" ",` +
        `"origin":"Shenzhen","destination":"Rotterdam","shipmentDateFrom":"${monthForm(from)}","shipmentDateTo":"${monthForm(to)}",` +
        `"containerType":"40' HQ","quantity":"2","hsCode":"9403.60"}}`,
    );
    // A guest has no user ID, and the header must leave the key out.
    expect(JSON.parse(body).msgHeader.userId).toBeUndefined();

    await page.getByRole('button', { name: 'OK' }).click();
    await waitForStack(page, ['MainTabBar', 'LandingPage']);
    await browserBack(page);
    await waitForStack(page, ['MainTabBar']);
    expect(await box(page, 'Company name').inputValue()).toBe('Harbour Trading Ltd');

    // Sent again, the dialog closed by a tap outside it: no landing page, the form as it was.
    await top(page).getByRole('button', { name: 'Send', exact: true }).click();
    await waitForStack(page, ['MainTabBar', 'QuotationRequestSuccess']);
    // The corner of the window lies outside the dialog, so this closes it without the OK button
    // that leads to the landing page.
    await page.mouse.click(10, 10);
    await waitForStack(page, ['MainTabBar']);
    expect(await box(page, 'Company name').inputValue()).toBe('Harbour Trading Ltd');
    expect([await shownDate(page, 'Date from'), await shownDate(page, 'Date to')]).toEqual([from, to]);
    expect(await quotationRequests()).toHaveLength(2);
  });

  test('Send on an untouched form sends nothing and shows the exact errors; nothing shows before', async () => {
    const page = await openForm();
    // Typing alone must not raise an error; the checks start with the first Send.
    await box(page, 'Company name').fill('x');
    await box(page, 'Company name').fill('');
    expect(await alerts(page)).toEqual([]);
    await top(page).getByRole('button', { name: 'Send', exact: true }).click();
    // The two port lines belong to the origin and the destination, while the missing date range
    // gives a single error for both ends.
    await expect
      .poll(() => alerts(page))
      .toEqual([
        'Please enter the company name',
        'Please enter your e-mail address',
        'Please enter your name',
        'Please select a port',
        'Please select a port',
        'Please select a date',
      ]);
    expect(await quotationRequests()).toEqual([]);
    // From now on the errors follow the typing; a destination equal to the origin is refused.
    await box(page, 'Company e-mail').fill('sales@harbour.t');
    await box(page, 'Origin*').fill('Shenzhen');
    await box(page, 'Destination*').fill('Shenzhen');
    await expect
      .poll(() => alerts(page))
      .toEqual([
        'Please enter the company name',
        'Please enter a valid e-mail address',
        'Please enter your name',
        'The port of discharge cannot be the same as the port of loading',
        'Please select a date',
      ]);
  });

  test('Send at the foot of the form brings the first field in error into view', async () => {
    const page = await openForm();
    await box(page, 'Company name').fill('Harbour Trading Ltd');
    // The company name is valid, so this address without a dot is the first field in error, ahead
    // of the missing dates.
    await box(page, 'Company e-mail').fill('sales@harbour');
    await box(page, 'Contact person').fill('Ann Lee');
    await box(page, 'Origin*').fill('Shenzhen');
    await box(page, 'Destination*').fill('Rotterdam');
    const send = top(page).getByRole('button', { name: 'Send', exact: true });
    await send.scrollIntoViewIfNeeded();
    const email = box(page, 'Company e-mail');
    /** Whether the field shows between the app bar and the tab bar. */
    const inSight = () =>
      email.evaluate((input) => {
        let scroller = input.parentElement;
        // Climbs to the nearest ancestor that scrolls vertically, because the field can lie inside
        // the window and still be cut off by that area. The field counts as in sight only when its
        // top and bottom edges both fit.
        while (scroller && getComputedStyle(scroller).overflowY !== 'auto' && getComputedStyle(scroller).overflowY !== 'scroll')
          scroller = scroller.parentElement;
        const area = scroller!.getBoundingClientRect();
        const field = input.getBoundingClientRect();
        return field.top >= area.top && field.bottom <= area.bottom;
      });
    // Makes sure the field starts out of sight; otherwise the later check would pass without any
    // scrolling.
    expect(await inSight()).toBe(false);
    await send.click();
    await expect.poll(() => alerts(page)).toEqual(['Please enter a valid e-mail address', 'Please select a date']);
    // Polled, because the scroll may still be under way when the errors appear.
    await expect.poll(inSight).toBe(true);
    expect(await quotationRequests()).toEqual([]);
  });

  test('a failing reply closes the indicator and shows its message; the form keeps its values', async () => {
    const page = await openForm();
    await box(page, 'Company name').fill('FAILMSG');
    await box(page, 'Company e-mail').fill('sales@harbour.test');
    await box(page, 'Contact person').fill('Ann Lee');
    await box(page, 'Origin*').fill('Shenzhen');
    await box(page, 'Destination*').fill('Rotterdam');
    const day = await pickOneDay(page);
    // A cancelled picker keeps the dates shown before.
    await top(page)
      .getByRole('button', { name: /^Date from/ })
      .click();
    await page.getByRole('group', { name: 'Shipment dates' }).getByRole('button', { name: 'Cancel' }).click();
    await waitForStack(page, ['MainTabBar']);
    expect(
      await top(page)
        .getByRole('button', { name: /^Date from/ })
        .innerText(),
    ).toContain(day);
    await top(page).getByRole('button', { name: 'Send', exact: true }).click();
    await expect.poll(() => page.getByText('The enquiry could not be completed. Please check the number and try again.').count()).toBe(1);
    // Neither the loading indicator nor a success dialog is left above the form.
    expect(await stack(page)).toEqual(['MainTabBar']);
    expect(await box(page, 'Company name').inputValue()).toBe('FAILMSG');
  });

  test('the back icon opens the landing page above; the side menu closes it and switches the tab bar as a guest', async () => {
    const page = await openForm();
    await top(page).getByRole('button', { name: 'Back' }).click();
    await waitForStack(page, ['MainTabBar', 'LandingPage']);
    await browserBack(page);
    await waitForStack(page, ['MainTabBar']);
    await tapMenu(page, 'Vessel Schedule');
    await expectPage(page, 3);
  });
});
