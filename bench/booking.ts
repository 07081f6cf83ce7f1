import type { Browser, Page } from 'playwright-core';
import {
  CPU_SLOWDOWN,
  grown,
  launchChromium,
  scriptStandIn,
  signInAsCustomer,
  slowCpu,
  TAP_AIM,
  tapAndTime,
  tapFigure,
  tapSeries,
} from './util';

/**
 * Repeats after the first tap, which the figures report apart from the median.
 */
const RUNS = 5;
const GROWN_RUNS = 3;
/** The booking's containers and the list's rows, at the normal size and at ten times it. */
const NORMAL = { containers: 200, rows: 500 };
const GROWN = { containers: 2000, rows: 5000 };

/**
 * The envelope around a result; its time is fixed, so a body is the same on every run.
 */
const reply = (result: unknown) => ({ status: 200, time: '2024-03-05T10:00:00', message: 'Success', result });

/** A sea booking of many containers, each on its own product line. */
function bigBooking(containers: number) {
  // Two legs: the first's final arrival equals its ETA, the second's falls a day later (2 April
  // against 3 April), so both cases are in the booking.
  const routes = [
    {
      etd: '2024-03-01T18:00:00',
      eta: '2024-03-12T06:30:00',
      finalETA: '2024-03-12T06:30:00',
      vessel: 'MARITIME SPLENDOUR',
      voyage: '318E',
    },
    { etd: '2024-03-14T18:00:00', eta: '2024-04-02T06:30:00', finalETA: '2024-04-03T06:30:00', vessel: 'NORDIC BLUE WAVE', voyage: '077W' },
  ];
  const bkContainers = Array.from({ length: containers }, (_, i) => ({
    line: i + 1,
    equipmentTypeName: i % 4 === 3 ? "20' GENERAL PURPOSE" : "40' HIGH CUBE",
    containerNo: `BNCU${String(1000000 + i)}`,
    sealNo1: `SL${String(5000000 + i)}`,
    sealNo2: i % 3 === 0 ? `CS${String(200000 + i)}` : '',
    unit: 'CNTR',
    remarks: i % 5 === 0 ? 'Keep dry. Do not stack more than two high.' : '',
  }));
  const products = bkContainers.map((c) => ({ line: c.line, numOfPackage: String(400 + c.line), poNo: `PO-${10000 + c.line}` }));
  const party = (pType: string, companyName: string) => ({ pType, companyName });
  return reply({
    bkNo: 'BENCHBK1',
    bkType: 'S',
    bookingDate: '2024-02-20T09:30:00',
    soDate: '2024-02-21T11:00:00',
    cargoReadyDate: '2024-02-25T00:00:00',
    agentRefNo: 'AG000001',
    soNo: 'SO000001',
    masterSONo: 'MRSL000001',
    followedBy: 'Mandy Wong',
    salesman: 'Peter Chan',
    commodity: 'Outdoor furniture',
    portPair: { placeOfReceipt: 'YANTIAN', portOfLoading: 'YANTIAN', portOfDischarge: 'VALENCIA', placeOfDelivery: 'VALENCIA' },
    otherInfo: { freightCharge: 'P', localCharge: 'C', movement: 'CY/CY', executedDate: '2024-02-23T10:00:00' },
    routes,
    parties: [
      party('SHIPPER', 'Shenzhen Bright Toys Manufacturing Co., Ltd.'),
      party('CONSIGNEE', 'Harbour Trading Ltd'),
      party('DAGENT', 'Dorvel Logistics (USA) Inc.'),
    ],
    bkContainers,
    products,
  });
}

/**
 * The rows differ in their booking number alone, from BENCHBK0 up.
 */
function bigList(rows: number) {
  return reply(
    Array.from({ length: rows }, (_, i) => ({
      bookingNo: `BENCHBK${i}`,
      bookingDate: '2024-02-20T09:30:00',
      portOfLoading: 'SHANGHAI',
      portOfDischarge: 'NEW YORK',
      etd: '2024-03-01T18:00:00',
      eta: '2024-04-02T06:30:00',
    })),
  );
}

/** The sample customer's booking form, in a fresh context, with the CPU slowed once it is shown. */
async function openForm(browser: Browser, baseURL: string): Promise<Page> {
  // A new context shares no cookies, storage or cache with the series before it.
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, baseURL });
  const page = await context.newPage();
  await signInAsCustomer(page);
  // The last `data-route` element is taken as the page on top, as the wait after Back also does.
  await page.locator('[data-route]').last().getByRole('button', { name: 'Menu' }).first().click();
  await page.getByRole('navigation', { name: 'side menu' }).getByRole('button', { name: 'Booking Enquiry', exact: true }).click();
  await page.locator('[data-page="BookingEnquiryPage"]').waitFor();
  // Being visible is not enough: under an `aria-hidden` ancestor the form's Next button would not
  // be found by its role.
  await page.waitForFunction(() => !document.querySelector('[data-page="BookingEnquiryPage"]')?.closest('[aria-hidden="true"]'));
  await page.waitForFunction(() => !document.querySelector('[data-route="LoadingIndicator"]'));
  // Slowed last, so that sign-in and the way to the form run at full speed.
  await slowCpu(page);
  return page;
}

/**
 * Gives the check as expression text. `JSON.stringify` escapes the double quotes inside the
 * selector, which would otherwise end the string literal early.
 */
const drawn = (selector: string) => `document.querySelector(${JSON.stringify(selector)}) !== null`;

/** Next, repeated on one form, to the page `selector` finds, with the stand-in answering `scripts`. */
async function taps(
  browser: Browser,
  baseURL: string,
  scripts: Record<string, unknown>[],
  selector: string,
  calls: string[],
  repeats: number,
) {
  // The answers are set before the form opens, so requests from sign-in onwards already meet them.
  await scriptStandIn(baseURL, [{ path: '/GetReadyMessages', body: reply([]) }, ...scripts]);
  const page = await openForm(browser, baseURL);
  try {
    // A locator is looked up anew at each use, so this one still holds after the form has been
    // left and come back to.
    const next = page.locator('[data-page="BookingEnquiryPage"]').getByRole('button', { name: 'Next', exact: true });
    // The `await` matters: a bare `return` would run `finally` at once and close the context while
    // the taps are still going on.
    return await tapSeries(repeats, async () => {
      const timing = await tapAndTime(page, next, drawn(selector), calls);
      await page.getByRole('button', { name: 'Back' }).click();
      // The next tap must start from the form. With the previous result page still in the
      // document, the drawn check would be true before the tap had done anything.
      await page.waitForFunction(() => [...document.querySelectorAll('[data-route]')].at(-1)?.getAttribute('data-route') === 'MainTabBar');
      return timing;
    });
  } finally {
    await page.context().close();
  }
}

/** The list enquiry's one row, then the booking of that many containers. */
const booking = (browser: Browser, baseURL: string, containers: number, repeats: number) =>
  taps(
    browser,
    baseURL,
    [
      { path: '/BookingListEnquiry', body: reply([{ bookingNo: 'BENCHBK1' }]) },
      { path: '/BookingEnquiry', body: bigBooking(containers) },
    ],
    '[data-page="BookingPage"] section[aria-label^="Container"]',
    ['BookingListEnquiry', 'BookingEnquiry'],
    repeats,
  );

/**
 * The same first request as for a booking, but with many rows the app stays at the list. So one
 * call is named here against two there, and its answer is what the app's share leaves out.
 */
const list = (browser: Browser, baseURL: string, rows: number, repeats: number) =>
  taps(
    browser,
    baseURL,
    [{ path: '/BookingListEnquiry', body: bigList(rows) }],
    '[data-page="BookingListPage"] [role="row"]',
    ['BookingListEnquiry'],
    repeats,
  );

/** Next to the completely drawn detail of a large booking, and to a completely drawn long booking list; each size on a form of its own. */
export async function benchBooking(baseURL: string): Promise<string[]> {
  const browser = await launchChromium();
  try {
    // One series at a time: two at once would overwrite each other's answers and compete for the
    // processor.
    const detail = await booking(browser, baseURL, NORMAL.containers, RUNS);
    const detailGrown = await booking(browser, baseURL, GROWN.containers, GROWN_RUNS);
    const table = await list(browser, baseURL, NORMAL.rows, RUNS);
    const tableGrown = await list(browser, baseURL, GROWN.rows, GROWN_RUNS);
    const n = (count: number) => count.toLocaleString('en');
    return [
      `CPU slowed ${CPU_SLOWDOWN}×; from the tap's own time stamp to the page completely drawn, the first tap on the form, then the median of ${RUNS} more ` +
        `(${GROWN_RUNS} at ten times the size) with min and max; the app's share is that time less the stand-in's answers`,
      tapFigure(`booking of ${n(NORMAL.containers)} containers (the list enquiry's one row, then the booking)`, TAP_AIM, detail),
      tapFigure(`booking of ${n(GROWN.containers)} containers`, grown(TAP_AIM), detailGrown),
      tapFigure(`booking list of ${n(NORMAL.rows)} rows`, TAP_AIM, table),
      tapFigure(`booking list of ${n(GROWN.rows)} rows`, grown(TAP_AIM), tableGrown),
    ];
  } finally {
    await scriptStandIn(baseURL, []);
    await browser.close();
  }
}
