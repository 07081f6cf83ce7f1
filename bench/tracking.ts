import type { Browser, Page } from 'playwright-core';
import {
  CPU_SLOWDOWN,
  FIRST_TAP_AIM,
  grown,
  launchChromium,
  scriptStandIn,
  signInAsCustomer,
  slowCpu,
  TAP_AIM,
  tapAndTime,
  tapFigure,
  tapRun,
  tapSeries,
  whenQuiet,
  type TapTiming,
} from './util';

/**
 * Repeats after the first tap, so a series holds six taps and the median is taken over the last
 * five.
 */
const RUNS = 5;
const GROWN_RUNS = 3;
const CONTAINERS = 20;
/** The detail's events and the result table's rows, at the normal size and at ten times it. */
const NORMAL = { events: 2000, rows: 500 };
const GROWN = { events: 20_000, rows: 5000 };
/** A user reads the landing page this long before the tap. */
const READING_MS = 1000;

const CODES = ['EPRL', 'CGGI', 'LOBD', 'DLPT', 'TSDC', 'TSLB', 'TSDP', 'BDAR', 'PDAR', 'DSCH', 'CGRL', 'FDDC'];

/** A sea shipment of 20 containers whose events alternate between the containers. */
function bigShipment(events: number) {
  // Numbers run from BNCH1000000 to BNCH1000019, so every one has the same length and none
  // repeats.
  const containers = Array.from({ length: CONTAINERS }, (_, i) => `BNCH${String(1000000 + i)}`);
  const sEvents = Array.from({ length: events }, (_, i) => {
    // The event's place within its own container: event 45 is step 2 of container 5. With 2000
    // events each container gets 100 steps, with 20,000 it gets 1000.
    const step = Math.floor(i / CONTAINERS);
    // Wrapping at 28 keeps every date valid, but the dates do not keep rising: step 30 falls on
    // day 03 at 06:15, before step 27 on day 28.
    const day = String((step % 28) + 1).padStart(2, '0');
    return {
      containerNo: containers[i % CONTAINERS],
      eCode: CODES[step % CODES.length],
      eName: 'Loaded on board at the port of loading',
      eDate: `2024-03-${day}T${String(step % 24).padStart(2, '0')}:15:00`,
      lName: `Terminal ${step % 7}`,
      vessel: `VESSEL ${step % 3}`,
      voyage: `0${step % 3}1E`,
      isest: step < 60 ? 'N' : 'Y',
      flightNo: '',
    };
  });
  // Neighbouring containers share order numbers, and both a comma and a line break separate them:
  // container 0 has PO0, PO1 and PO2, container 1 has PO1, PO2 and PO3.
  const lpList = containers.map((containerNo, i) => ({ containerNo, poNo: `PO${i},PO${i + 1}\r\nPO${i + 2}` }));
  const routes = [
    {
      carrier: 'EGLV',
      vessel: 'VESSEL 0',
      voyage: '001E',
      etd: '2024-03-01T10:00:00',
      eta: '2024-03-20T10:00:00',
      portPair: { portOfLoading: 'YANTIAN', portOfDischarge: 'LONG BEACH' },
    },
  ];
  return {
    status: 200,
    time: '2024-03-05T10:00:00',
    message: 'Success',
    result: {
      soType: 'S',
      bkNo: 'BENCH1',
      houseNo: 'BENCH1',
      masterNo: 'BENCH1',
      bookingDate: '2024-02-20T09:00:00',
      routes,
      booking: { routes },
      lpList,
      sEvents,
    },
  };
}

/**
 * Only the three numbers differ from row to row; they carry the index, so no two rows are the
 * same.
 */
function bigList(rows: number) {
  return {
    status: 200,
    time: '2024-03-05T10:00:00',
    message: 'Success',
    result: Array.from({ length: rows }, (_, i) => ({
      houseNo: `BENCHH${i}`,
      masterNo: `BENCHM${i}`,
      bookingNo: `BENCHB${i}`,
      bookingDate: '2024-02-20T09:00:00',
      portOfLoading: 'YANTIAN',
      portOfDischarge: 'LONG BEACH',
      etd: '2024-03-01T10:00:00',
      eta: '2024-03-20T10:00:00',
    })),
  };
}

/**
 * Leaves a page on the tracking form, ready for repeated taps. The caller owns the page's context
 * and closes it.
 */
async function openForm(browser: Browser, baseURL: string, customer: boolean): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, baseURL });
  const page = await context.newPage();
  if (customer) {
    await signInAsCustomer(page);
  } else {
    await page.goto('/');
    await page.getByRole('button', { name: 'Shipment Tracking' }).click({ timeout: 20_000 });
    await page.locator('[data-page="TrackingEnquiryPage"]').waitFor({ timeout: 20_000 });
    await page.waitForFunction(() => !document.querySelector('[data-route="LoadingIndicator"]'));
  }
  // Slowed only now, so that loading the app and signing in run at full speed and just the taps
  // after them are slowed.
  await slowCpu(page);
  return page;
}

/** From the landing page, read for a second with the CPU slowed from the load on, to the form drawn, in a fresh context. */
async function formFromLanding(browser: Browser, baseURL: string): Promise<TapTiming> {
  // A new context has no cache or stored state from the tap before, which makes every tap of this
  // series a first one.
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, baseURL });
  try {
    const page = await context.newPage();
    await slowCpu(page);
    await page.goto('/');
    await whenQuiet(page, 'document.querySelector(\'[data-route="LandingPage"]\') !== null', READING_MS);
    return await tapAndTime(
      page,
      page.getByRole('button', { name: 'Shipment Tracking', exact: true }),
      'document.querySelector(\'[data-route="MainTabBar"] [data-page="TrackingEnquiryPage"]\') !== null',
      [],
    );
  } finally {
    await context.close();
  }
}

/** Taps Next on the form and waits until the target page is completely drawn. */
const tapNext = (page: Page, call: string, drawn: string) =>
  tapAndTime(
    page,
    page.locator('[data-route]').last().getByRole('button', { name: 'Next', exact: true }),
    `document.querySelector(${JSON.stringify(drawn)}) !== null`,
    [call],
  );

/** Next to the drawn detail of a large shipment, as a guest, each size on a form of its own. */
async function details(browser: Browser, baseURL: string, events: number, repeats: number) {
  await scriptStandIn(baseURL, [{ path: '/GeneralShipmentEnquiry', body: bigShipment(events) }]);
  const guest = await openForm(browser, baseURL, false);
  try {
    // Going back to the form happens after the timing is taken, so it is not counted. The await
    // keeps the context open until the whole series has finished.
    return await tapSeries(repeats, async () => {
      const timing = await tapNext(guest, 'GeneralShipmentEnquiry', '[data-page="TrackingPage"] [role="tabpanel"] li');
      await guest.getByRole('button', { name: 'Back' }).click();
      return timing;
    });
  } finally {
    await guest.context().close();
  }
}

/** Next to the drawn result table of a signed-in customer, each size on a form of its own. */
async function tables(browser: Browser, baseURL: string, rows: number, repeats: number) {
  // The reset comes before the sign-in, because it would clear the customer's session too.
  await scriptStandIn(baseURL, [
    { path: '/GetReadyMessages', body: { status: 200, time: 't', message: 'Success', result: [] } },
    { path: '/ShipmentListEnquiry', body: bigList(rows) },
  ]);
  const customer = await openForm(browser, baseURL, true);
  try {
    return await tapSeries(repeats, async () => {
      const timing = await tapNext(customer, 'ShipmentListEnquiry', '[data-page="TrackingListPage"] [role="row"]');
      await customer.getByRole('button', { name: 'Back' }).click();
      return timing;
    });
  } finally {
    await customer.context().close();
  }
}

/** The form from the landing page; Next to a large shipment's detail (guest) and to a large result table (customer). */
export async function benchTracking(baseURL: string): Promise<string[]> {
  const browser = await launchChromium();
  try {
    await scriptStandIn(baseURL, []);
    const forms: TapTiming[] = [];
    // Counts from 0 to RUNS inclusive: the first entry is the series' first tap, the other five
    // are its repeats.
    for (let i = 0; i <= RUNS; i++) forms.push(await formFromLanding(browser, baseURL));
    const detail = await details(browser, baseURL, NORMAL.events, RUNS);
    const detailGrown = await details(browser, baseURL, GROWN.events, GROWN_RUNS);
    const table = await tables(browser, baseURL, NORMAL.rows, RUNS);
    const tableGrown = await tables(browser, baseURL, GROWN.rows, GROWN_RUNS);
    const n = (count: number) => count.toLocaleString('en');
    return [
      `CPU slowed ${CPU_SLOWDOWN}×; from the tap's own time stamp to the page completely drawn, the first tap on the form, then the median of ${RUNS} more ` +
        `(${GROWN_RUNS} at ten times the size) with min and max; the app's share is that time less the stand-in's answer. The form from the landing page: ` +
        `each tap in a fresh browser context, the CPU slowed from the load on, the landing page read for ${READING_MS / 1000} s (drawn and quiet)`,
      tapFigure('landing page to the form', FIRST_TAP_AIM, tapRun(forms)),
      tapFigure(`detail of ${CONTAINERS} containers and ${n(NORMAL.events)} events`, TAP_AIM, detail),
      tapFigure(`detail of ${CONTAINERS} containers and ${n(GROWN.events)} events`, grown(TAP_AIM), detailGrown),
      tapFigure(`result table of ${n(NORMAL.rows)} rows`, TAP_AIM, table),
      tapFigure(`result table of ${n(GROWN.rows)} rows`, grown(TAP_AIM), tableGrown),
    ];
  } finally {
    await scriptStandIn(baseURL, []);
    await browser.close();
  }
}
