import { chromium, type Browser, type Page } from 'playwright-core';
// @ts-expect-error plain JavaScript helper shared with the npm scripts
import { findChromium } from '../scripts/chromium.mjs';
import { ms } from './util';

const RUNS = 5;
const CPU_SLOWDOWN = 4;
const CONTAINERS = 20;
const EVENTS = 2000;
const ROWS = 500;

const CODES = ['EPRL', 'CGGI', 'LOBD', 'DLPT', 'TSDC', 'TSLB', 'TSDP', 'BDAR', 'PDAR', 'DSCH', 'CGRL', 'FDDC'];

/** A sea shipment of 20 containers whose 2,000 events alternate between the containers. */
function bigShipment() {
  const containers = Array.from({ length: CONTAINERS }, (_, i) => `BNCH${String(1000000 + i)}`);
  const sEvents = Array.from({ length: EVENTS }, (_, i) => {
    const step = Math.floor(i / CONTAINERS);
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
  const lpList = containers.map((containerNo, i) => ({ containerNo, poNo: `PO${i},PO${i + 1}\r\nPO${i + 2}` }));
  const routes = [{ carrier: 'EGLV', vessel: 'VESSEL 0', voyage: '001E', etd: '2024-03-01T10:00:00', eta: '2024-03-20T10:00:00', portPair: { portOfLoading: 'YANTIAN', portOfDischarge: 'LONG BEACH' } }];
  return {
    status: 200,
    time: '2024-03-05T10:00:00',
    message: 'Success',
    result: { soType: 'S', bkNo: 'BENCH1', houseNo: 'BENCH1', masterNo: 'BENCH1', bookingDate: '2024-02-20T09:00:00', routes, booking: { routes }, lpList, sEvents },
  };
}

function bigList() {
  return {
    status: 200,
    time: '2024-03-05T10:00:00',
    message: 'Success',
    result: Array.from({ length: ROWS }, (_, i) => ({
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

async function script(baseURL: string, scripts: Record<string, unknown>[]) {
  await fetch(`${baseURL}/__test/reset`, { method: 'POST' });
  await fetch(`${baseURL}/__test/script`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(scripts) });
}

interface Timing {
  total: number;
  server: number;
}

/**
 * Taps Next and waits until the target page is drawn. The stand-in's share is the
 * request's own time in the page's resource timing; the rest is the app's.
 */
async function tapAndTime(page: Page, endpoint: string, drawn: string): Promise<Timing> {
  await page.evaluate((selector) => {
    const w = window as unknown as { __tap?: number; __drawn?: number };
    w.__tap = undefined;
    w.__drawn = undefined;
    performance.clearResourceTimings();
    const button = [...document.querySelectorAll('button')].find((b) => b.textContent === 'Next')!;
    button.addEventListener('click', () => (w.__tap = performance.now()), { capture: true, once: true });
    const observer = new MutationObserver(() => {
      if (w.__drawn !== undefined || !document.querySelector(selector) || document.querySelector('[data-route="LoadingIndicator"]')) return;
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => (w.__drawn = performance.now()), 0));
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true });
  }, drawn);
  await page.getByRole('button', { name: 'Next' }).click();
  await page.waitForFunction(() => (window as unknown as { __drawn?: number }).__drawn !== undefined, null, { timeout: 60_000 });
  return page.evaluate((name) => {
    const w = window as unknown as { __tap: number; __drawn: number };
    const calls = performance.getEntriesByType('resource').filter((e) => e.name.endsWith(name)) as PerformanceResourceTiming[];
    const server = calls.reduce((sum, e) => sum + (e.responseEnd - e.startTime), 0);
    return { total: w.__drawn - w.__tap, server };
  }, endpoint);
}

async function openForm(browser: Browser, baseURL: string, customer: boolean): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, baseURL });
  const page = await context.newPage();
  await page.goto('/');
  if (customer) {
    await page.getByRole('button', { name: 'Sign In' }).click({ timeout: 20_000 });
    await page.getByLabel('User ID').fill('customer');
    await page.getByLabel('Password', { exact: true }).fill('Customer#1');
    await page.getByRole('button', { name: 'Sign In' }).click();
  } else {
    await page.getByRole('button', { name: 'Shipment Tracking' }).click({ timeout: 20_000 });
  }
  await page.locator('[data-page="TrackingEnquiryPage"]').waitFor({ timeout: 20_000 });
  await page.waitForFunction(() => !document.querySelector('[data-route="LoadingIndicator"]'));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return page;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

async function series(run: () => Promise<Timing>): Promise<Timing & { app: number }> {
  await run();
  const runs: Timing[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await run());
  const total = median(runs.map((r) => r.total));
  const server = median(runs.map((r) => r.server));
  return { total, server, app: median(runs.map((r) => r.total - r.server)) };
}

/** Next to the drawn detail of a large shipment (guest) and to a large result table (customer). */
export async function benchTracking(baseURL: string): Promise<string[]> {
  const browser = await chromium.launch({
    executablePath: (findChromium as () => string | null)() ?? undefined,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
  try {
    await script(baseURL, [{ path: '/GeneralShipmentEnquiry', body: bigShipment() }]);
    const guest = await openForm(browser, baseURL, false);
    const detail = await series(async () => {
      const timing = await tapAndTime(guest, 'GeneralShipmentEnquiry', '[data-page="TrackingPage"] [role="tabpanel"] li');
      await guest.getByRole('button', { name: 'Back' }).click();
      return timing;
    });

    await script(baseURL, [
      { path: '/GetReadyMessages', body: { status: 200, time: 't', message: 'Success', result: [] } },
      { path: '/ShipmentListEnquiry', body: bigList() },
    ]);
    const customer = await openForm(browser, baseURL, true);
    const table = await series(async () => {
      const timing = await tapAndTime(customer, 'ShipmentListEnquiry', '[data-page="TrackingListPage"] [role="row"]');
      await customer.getByRole('button', { name: 'Back' }).click();
      return timing;
    });
    return [
      `CPU slowed ${CPU_SLOWDOWN}×, median of ${RUNS}; the app's share is the time from the tap to the drawn page less the stand-in's answer`,
      `detail of ${CONTAINERS} containers and ${EVENTS} events: tap to drawn ${ms(detail.total)}, stand-in ${ms(detail.server)}, app ${ms(detail.app)} (aim < 200 ms)`,
      `result table of ${ROWS} rows: tap to drawn ${ms(table.total)}, stand-in ${ms(table.server)}, app ${ms(table.app)} (aim < 200 ms)`,
    ];
  } finally {
    await browser.close();
  }
}
