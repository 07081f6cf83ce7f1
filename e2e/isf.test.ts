/*
 * Follows an ISF enquiry from the form to its result, checking both the screens and the requests
 * the server logged. A number with one match leads straight to the filing; one with several
 * matches leads to a list, whose rows open a filing through a second enquiry. The remaining tests
 * cover what goes wrong: a row whose filing does not come, a number that gives a message, and an
 * expired session. The server is reset before each test, so scripted replies do not carry over.
 */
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

beforeEach(() => standIn.reset());

const FORM = 'ISFEnquiryPage';

/**
 * Scoped to the filing's page, as pages beneath it can stay in the document.
 */
const filing = (page: Page) => page.locator('[data-page="ISFPage"]').getByRole('region', { name: 'ISF Enquiry' });

describe('a customer enquires ISF filings', () => {
  test('signs in and reads the sample filing, its twenty rows in order', async () => {
    const page = await browser.newPage();
    await signInAndOpen(page, FORM);
    // The test types nothing: the form comes up already holding the sample number, and the wait
    // makes sure it is there before Next is tapped.
    await expectFormField(page, FORM, 'ISFXM23110118');
    await page.getByRole('button', { name: 'Next' }).click();
    await topPage(page, 'ISFPage');
    const rows = await tableRows(filing(page));
    // Compared as an array of labels, so a missing, added or moved row fails the test.
    expect(rows.map(([label]) => label)).toEqual([
      'ISF No.',
      'ISF Filing Date',
      'Booking No.',
      'SCAC',
      'House B/L No.',
      'AMS House B/L No.',
      'Master B/L No.',
      'Vessel',
      'Voyage No.',
      'Country of Origin',
      'HTSUS No.',
      'Importer Ref.',
      '3Z Date',
      '3Z Remark',
      'Seller',
      'Manufacturer (Supplier)',
      'Buyer',
      'Ship To',
      'Consolidator',
      'Container Stuffing Location',
    ]);
    // As an object the rows lose their order, which was checked above; the date is matched by its
    // shape alone.
    expect(Object.fromEntries(rows)).toMatchObject({
      'ISF No.': 'ISFXM23110118',
      'Booking No.': 'DVBK2311001',
      Vessel: 'PACIFIC CROWN',
      'Ship To': 'Inland Empire Warehousing LLC',
      Consolidator: 'Dorvel Logistics (Hong Kong) Limited',
      'ISF Filing Date': expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
    });
    // One tap of Next makes two calls here: the list enquiry finds a single filing, and the detail
    // enquiry then fetches it by its number.
    expect((await requests('ISFListEnquiry')).map((r) => r.body)).toEqual([
      { msgHeader: { userId: 'CUST0001', fileCreatedOn: expect.any(String), version: '1.0' }, object: { refNo: 'ISFXM23110118' } },
    ]);
    expect((await requests('ISFEnquiry')).map((r) => r.body.object)).toEqual([{ refNo: 'ISFXM23110118' }]);
  });

  test('a many-row number gives the table, turnable while it shows; a row opens its filing', async () => {
    const page = await browser.newPage();
    await openSignedIn(page, FORM);
    await formField(page, FORM).fill('');
    // Sent key by key after the prefilled number is replaced, so the field handles each character
    // as typed. The small letters reach the server as ISFXM2311, as the request checked further
    // down shows.
    await formField(page, FORM).pressSequentially('isfxm2311');
    await page.getByRole('button', { name: 'Next' }).click();
    await topPage(page, 'ISFListPage');
    expect(await orientation(page)).toBe('any');
    const table = page.getByRole('table');
    expect(await table.getByRole('columnheader').allInnerTexts()).toEqual([
      '',
      'ISF No.',
      'Booking No.',
      'House B/L No.',
      'AMS House B/L No.',
      'Master B/L No.',
      'Vessel',
      'Voyage No.',
      'HTSUS No.',
    ]);
    const rows = table.getByRole('row');
    // The header counts as a row: 5 rows are 4 filings, and index 4 below is the last filing, not
    // the fifth.
    expect(await rows.count()).toBe(5);
    // The header is cut off first; the four filings then alternate between white and light blue,
    // starting with white.
    const colours = await rows.evaluateAll((list) => list.slice(1).map((r) => getComputedStyle(r).backgroundColor));
    expect(colours).toEqual(['rgb(255, 255, 255)', 'rgb(226, 239, 255)', 'rgb(255, 255, 255)', 'rgb(226, 239, 255)']);
    expect((await rows.nth(4).getByRole('cell').allInnerTexts()).slice(0, 2).map((s) => s.trim())).toEqual(['4', 'ISFXM23110121']);

    // That filing was made before its parties and the 3Z answer were known.
    await rows.nth(4).click();
    await topPage(page, 'ISFPage');
    expect(await orientation(page)).toBe('portrait');
    const of = Object.fromEntries(await tableRows(filing(page)));
    // Unknown values still have their rows, with blank cells: a row left out would have no key
    // here and fail the match.
    expect(of).toMatchObject({
      'ISF No.': 'ISFXM23110121',
      '3Z Date': '',
      '3Z Remark': '',
      Seller: '',
      Buyer: '',
      'Container Stuffing Location': '',
    });
    // The row's filing is asked for at once; the list is not asked again.
    expect((await requests('ISFListEnquiry')).map((r) => r.body.object)).toEqual([{ refNo: 'ISFXM2311' }]);
    expect((await requests('ISFEnquiry')).map((r) => r.body.object)).toEqual([{ refNo: 'ISFXM23110121' }]);

    await page.getByRole('button', { name: 'Back' }).click();
    await topPage(page, 'ISFListPage');
    expect(await orientation(page)).toBe('any');
    await page.getByRole('button', { name: 'Back' }).click();
    await topPage(page, 'MainTabBar');
    expect(await orientation(page)).toBe('portrait');
    // The newest entry comes first: the filing opened from the list stands ahead of the number
    // typed before it. Opening a row therefore adds to the history too.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('dorvel.ISFHistory') ?? '[]'))).toEqual([
      'ISFXM23110121',
      'ISFXM2311',
    ]);
  });

  // A null message marks the case where the session ends, for which the helper expects the landing
  // page instead of the unchanged list.
  test.each(ROW_TAP_FAILURES)('a row whose filing fails to come, by %s, leaves the list as it was', async (_name, reply, message) => {
    const page = await browser.newPage();
    await openSignedIn(page, FORM);
    await enquire(page, FORM, 'ISFXM2311');
    await topPage(page, 'ISFListPage');
    await expectFailedRowTap(
      page,
      { list: 'ISFListPage', detail: 'ISFPage', listCall: 'ISFListEnquiry', detailCall: 'ISFEnquiry' },
      reply,
      message,
    );
  });

  test('a filing with its party types as letters', async () => {
    const page = await browser.newPage();
    await openSignedIn(page, FORM);
    await enquire(page, FORM, 'ISFXM23110119');
    await topPage(page, 'ISFPage');
    expect(Object.fromEntries(await tableRows(filing(page)))).toMatchObject({
      Seller: 'Shenzhen Bright Toys Manufacturing Co., Ltd.',
      'Ship To': 'Inland Empire Warehousing LLC',
      'Container Stuffing Location': 'Yantian CFS Co., Ltd.',
    });
  });

  test.each([
    ['NOSUCH99', 'No record found'],
    ['FAILNOMSG', 'Failed to load data'],
    ['', 'Please enter an ISF number'],
  ])('%j shows its message and keeps the form', async (number, message) => {
    const page = await browser.newPage();
    await openSignedIn(page, FORM);
    await enquire(page, FORM, number);
    await page.getByText(message).waitFor();
    // The form belongs to the tab bar's entry, so that entry on top means no result page was
    // opened.
    await topPage(page, 'MainTabBar');
    expect(await page.locator('[data-route="LoadingIndicator"]').count()).toBe(0);
    expect(await formField(page, FORM).inputValue()).toBe(number);
  });

  test('EXPIRED ends the session', async () => {
    await expectExpiredEndsSession(await browser.newPage(), FORM);
  });
});
