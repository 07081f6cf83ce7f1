import type { Page } from 'playwright-core';
import { CPU_SLOWDOWN, firstThen, launchChromium, slowCpu, tapToPainted } from './util';

const RUNS = 5;
const CONTAINERS = 200;
const ROWS = 500;

const reply = (result: unknown) => ({ status: 200, time: '2024-03-05T10:00:00', message: 'Success', result });

/** A sea booking of 200 containers, each on its own product line. */
function bigBooking() {
  const routes = [
    { etd: '2024-03-01T18:00:00', eta: '2024-03-12T06:30:00', finalETA: '2024-03-12T06:30:00', vessel: 'MARITIME SPLENDOUR', voyage: '318E' },
    { etd: '2024-03-14T18:00:00', eta: '2024-04-02T06:30:00', finalETA: '2024-04-03T06:30:00', vessel: 'NORDIC BLUE WAVE', voyage: '077W' },
  ];
  const bkContainers = Array.from({ length: CONTAINERS }, (_, i) => ({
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
    bkNo: 'BENCHBK1', bkType: 'S', bookingDate: '2024-02-20T09:30:00', soDate: '2024-02-21T11:00:00', cargoReadyDate: '2024-02-25T00:00:00',
    agentRefNo: 'AG000001', soNo: 'SO000001', masterSONo: 'MRSL000001', followedBy: 'Mandy Wong', salesman: 'Peter Chan', commodity: 'Outdoor furniture',
    portPair: { placeOfReceipt: 'YANTIAN', portOfLoading: 'YANTIAN', portOfDischarge: 'VALENCIA', placeOfDelivery: 'VALENCIA' },
    otherInfo: { freightCharge: 'P', localCharge: 'C', movement: 'CY/CY', executedDate: '2024-02-23T10:00:00' },
    routes,
    parties: [party('SHIPPER', 'Shenzhen Bright Toys Manufacturing Co., Ltd.'), party('CONSIGNEE', 'Harbour Trading Ltd'), party('DAGENT', 'Dorvel Logistics (USA) Inc.')],
    bkContainers,
    products,
  });
}

function bigList() {
  return reply(
    Array.from({ length: ROWS }, (_, i) => ({
      bookingNo: `BENCHBK${i}`,
      bookingDate: '2024-02-20T09:30:00',
      portOfLoading: 'SHANGHAI',
      portOfDischarge: 'NEW YORK',
      etd: '2024-03-01T18:00:00',
      eta: '2024-04-02T06:30:00',
    })),
  );
}

async function script(baseURL: string, scripts: Record<string, unknown>[]) {
  await fetch(`${baseURL}/__test/reset`, { method: 'POST' });
  await fetch(`${baseURL}/__test/script`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(scripts) });
}

interface Timing {
  total: number;
  server: number;
}

/**
 * Taps Next and waits until the target page is painted. The stand-in's share is the
 * requests' own time in the page's resource timing (the list enquiry, and the booking when
 * the list holds one row); the rest is the app's.
 */
async function tapAndTime(page: Page, endpoints: string[], drawn: string): Promise<Timing> {
  await page.evaluate('performance.clearResourceTimings()');
  const next = page.locator('[data-page="BookingEnquiryPage"]').getByRole('button', { name: 'Next', exact: true });
  const total = await tapToPainted(page, next, `document.querySelector(${JSON.stringify(drawn)}) !== null`);
  const server = await page.evaluate(`performance.getEntriesByType('resource')
    .filter((e) => ${JSON.stringify(endpoints.map((n) => `/${n}`))}.some((n) => e.name.endsWith(n)))
    .reduce((sum, e) => sum + (e.responseEnd - e.startTime), 0)`);
  return { total, server: server as number };
}

/** The first tap of the page, then the repeats. */
async function series(run: () => Promise<Timing>): Promise<{ total: number[]; server: number[]; app: number[] }> {
  const runs: Timing[] = [];
  for (let i = 0; i <= RUNS; i++) runs.push(await run());
  return { total: runs.map((r) => r.total), server: runs.map((r) => r.server), app: runs.map((r) => r.total - r.server) };
}

/** Next to the painted detail of a booking of 200 containers, and to a painted booking list of 500 rows. */
export async function benchBooking(baseURL: string): Promise<string[]> {
  const browser = await launchChromium();
  try {
    await script(baseURL, [
      { path: '/GetReadyMessages', body: reply([]) },
      { path: '/BookingListEnquiry', body: reply([{ bookingNo: 'BENCHBK1' }]) },
      { path: '/BookingEnquiry', body: bigBooking() },
    ]);
    const context = await browser.newContext({ viewport: { width: 412, height: 915 }, baseURL });
    const page = await context.newPage();
    await page.goto('/');
    await page.getByRole('button', { name: 'Sign In' }).click({ timeout: 20_000 });
    await page.getByLabel('User ID').fill('customer');
    await page.getByLabel('Password', { exact: true }).fill('Customer#1');
    await page.getByRole('button', { name: 'Sign In' }).click();
    await page.locator('[data-page="TrackingEnquiryPage"]').waitFor({ timeout: 20_000 });
    await page.waitForFunction(() => !document.querySelector('[data-route="LoadingIndicator"]'));
    await page.locator('[data-route]').last().getByRole('button', { name: 'Menu' }).first().click();
    await page.getByRole('navigation', { name: 'side menu' }).getByRole('button', { name: 'Booking Enquiry', exact: true }).click();
    await page.locator('[data-page="BookingEnquiryPage"]').waitFor();
    await page.waitForFunction(() => !document.querySelector('[data-page="BookingEnquiryPage"]')?.closest('[aria-hidden="true"]'));
    await page.waitForFunction(() => !document.querySelector('[data-route="LoadingIndicator"]'));
    await slowCpu(page);

    const back = async () => {
      await page.getByRole('button', { name: 'Back' }).click();
      await page.waitForFunction(() => [...document.querySelectorAll('[data-route]')].at(-1)?.getAttribute('data-route') === 'MainTabBar');
    };
    const detail = await series(async () => {
      const timing = await tapAndTime(page, ['BookingListEnquiry', 'BookingEnquiry'], '[data-page="BookingPage"] section[aria-label^="Container"]');
      await back();
      return timing;
    });

    await script(baseURL, [{ path: '/BookingListEnquiry', body: bigList() }]);
    const table = await series(async () => {
      const timing = await tapAndTime(page, ['BookingListEnquiry'], '[data-page="BookingListPage"] [role="row"]');
      await back();
      return timing;
    });
    const figure = (what: string, run: { total: number[]; server: number[]; app: number[] }) =>
      `${what}: app ${firstThen(run.app)} (aim < 200 ms); tap to painted ${firstThen(run.total)}; stand-in ${firstThen(run.server)}`;
    return [
      `CPU slowed ${CPU_SLOWDOWN}×; from the tap's own time stamp to the page painted, the first tap on the form, then the median of ${RUNS} more with min and max; the app's share is that time less the stand-in's answers`,
      figure(`booking of ${CONTAINERS} containers (the list enquiry's one row, then the booking)`, detail),
      figure(`booking list of ${ROWS} rows`, table),
    ];
  } finally {
    await browser.close();
  }
}
