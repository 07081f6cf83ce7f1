import { CPU_SLOWDOWN, launchChromium, scriptStandIn, signInAsCustomer, slowCpu, tapAndTime, tapFigure, tapSeries } from './util';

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

/** Next to the painted detail of a booking of 200 containers, and to a painted booking list of 500 rows. */
export async function benchBooking(baseURL: string): Promise<string[]> {
  const browser = await launchChromium();
  try {
    await scriptStandIn(baseURL, [
      { path: '/GetReadyMessages', body: reply([]) },
      { path: '/BookingListEnquiry', body: reply([{ bookingNo: 'BENCHBK1' }]) },
      { path: '/BookingEnquiry', body: bigBooking() },
    ]);
    const context = await browser.newContext({ viewport: { width: 412, height: 915 }, baseURL });
    const page = await context.newPage();
    await signInAsCustomer(page);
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
    const next = page.locator('[data-page="BookingEnquiryPage"]').getByRole('button', { name: 'Next', exact: true });
    const drawn = (selector: string) => `document.querySelector(${JSON.stringify(selector)}) !== null`;
    const detail = await tapSeries(RUNS, async () => {
      const timing = await tapAndTime(page, next, drawn('[data-page="BookingPage"] section[aria-label^="Container"]'), ['BookingListEnquiry', 'BookingEnquiry']);
      await back();
      return timing;
    });

    await scriptStandIn(baseURL, [{ path: '/BookingListEnquiry', body: bigList() }]);
    const table = await tapSeries(RUNS, async () => {
      const timing = await tapAndTime(page, next, drawn('[data-page="BookingListPage"] [role="row"]'), ['BookingListEnquiry']);
      await back();
      return timing;
    });
    return [
      `CPU slowed ${CPU_SLOWDOWN}×; from the tap's own time stamp to the page painted, the first tap on the form, then the median of ${RUNS} more with min and max; the app's share is that time less the stand-in's answers`,
      tapFigure(`booking of ${CONTAINERS} containers (the list enquiry's one row, then the booking)`, 200, detail),
      tapFigure(`booking list of ${ROWS} rows`, 200, table),
    ];
  } finally {
    await browser.close();
  }
}
