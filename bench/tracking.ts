import type { Browser, Page } from 'playwright-core';
import { CPU_SLOWDOWN, launchChromium, scriptStandIn, signInAsCustomer, slowCpu, tapAndTime, tapFigure, tapSeries } from './util';

const RUNS = 5;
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
  await slowCpu(page);
  return page;
}

/** Taps Next on the form and waits until the target page is painted. */
const tapNext = (page: Page, call: string, drawn: string) =>
  tapAndTime(page, page.locator('[data-route]').last().getByRole('button', { name: 'Next', exact: true }), `document.querySelector(${JSON.stringify(drawn)}) !== null`, [call]);

/** Next to the drawn detail of a large shipment (guest) and to a large result table (customer). */
export async function benchTracking(baseURL: string): Promise<string[]> {
  const browser = await launchChromium();
  try {
    await scriptStandIn(baseURL, [{ path: '/GeneralShipmentEnquiry', body: bigShipment() }]);
    const guest = await openForm(browser, baseURL, false);
    const detail = await tapSeries(RUNS, async () => {
      const timing = await tapNext(guest, 'GeneralShipmentEnquiry', '[data-page="TrackingPage"] [role="tabpanel"] li');
      await guest.getByRole('button', { name: 'Back' }).click();
      return timing;
    });

    await scriptStandIn(baseURL, [
      { path: '/GetReadyMessages', body: { status: 200, time: 't', message: 'Success', result: [] } },
      { path: '/ShipmentListEnquiry', body: bigList() },
    ]);
    const customer = await openForm(browser, baseURL, true);
    const table = await tapSeries(RUNS, async () => {
      const timing = await tapNext(customer, 'ShipmentListEnquiry', '[data-page="TrackingListPage"] [role="row"]');
      await customer.getByRole('button', { name: 'Back' }).click();
      return timing;
    });
    return [
      `CPU slowed ${CPU_SLOWDOWN}×; from the tap's own time stamp to the page painted, the first tap on the form, then the median of ${RUNS} more with min and max; the app's share is that time less the stand-in's answer`,
      tapFigure(`detail of ${CONTAINERS} containers and ${EVENTS} events`, 200, detail),
      tapFigure(`result table of ${ROWS} rows`, 200, table),
    ];
  } finally {
    await browser.close();
  }
}
