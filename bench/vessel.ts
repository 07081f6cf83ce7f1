import type { Browser } from 'playwright-core';
import {
  CPU_SLOWDOWN,
  FIRST_TAP_AIM,
  firstThen,
  grown,
  keysToDrawn,
  launchChromium,
  longestFigure,
  scriptStandIn,
  slowCpu,
  TAP_AIM,
  tapAndTime,
  tapFigure,
  tapRun,
  whenQuiet,
  type TapRun,
  type TapTiming,
  type Typing,
} from './util';

/**
 * Vessel schedules in Chromium with the CPU slowed four times: the form opened from the
 * landing page with its lists read, the port picker opened and filtered by typing over 5,000
 * ports, and Search to the result page drawn for 300 sailings of 20 carriers; each again at
 * ten times the size (and 3,000 sailings of one carrier), and beside the stand-in's own small sample as the baseline. Taps and
 * keys are real input, timed from the event's own time stamp.
 */

const RUNS = 5;
/**
 * Repeats after the first run, as with RUNS: series adds one, so 3 here means four passes and 5
 * means six.
 */
const GROWN_RUNS = 3;
const KEY_AIM_MS = 50;

/**
 * The result holds count + 1 ports. Padding widens short numbers but cuts nothing, so codes stay
 * unique past four digits: 7 gives CNP0007 and 12345 gives CNP12345. Names cycle through five
 * stems, so SHANPORT carries the multiples of five: 0, 5, 10, 15.
 */
function bigPorts(count: number) {
  const ports = Array.from({ length: count }, (_v, i) => ({
    code: `CNP${String(i).padStart(4, '0')}`,
    id: i + 1,
    countryCode: 'CN',
    name: `${['SHAN', 'NING', 'QING', 'XIA', 'DA'][i % 5]}PORT ${i}`,
  }));
  // The discharge port that measure picks by its exact label. Its id follows the last generated
  // one, which is count.
  ports.push({ code: 'USLAX', id: count + 1, countryCode: 'US', name: 'LOS ANGELES' });
  return { status: 200, time: '2026-01-05T10:00:00', message: 'Success', result: ports };
}

function bigSchedule(count: number, carriers: number) {
  // Date.UTC carries day numbers over month ends, so negative and large offsets work: day(-2) is
  // 2026-01-03T20:00:00 and day(33) is 2026-02-07T20:00:00. The slice drops the milliseconds and
  // the Z.
  const day = (n: number) => new Date(Date.UTC(2026, 0, 5 + n, 20)).toISOString().slice(0, 19);
  const result = Array.from({ length: count }, (_v, i) => {
    // Sailings are dealt out to the carriers in turn: with 20 carriers, sailing 23 gets C003; with
    // one carrier, all get C000. A count of zero would give NaN here, so carriers must be at least
    // 1.
    const scac = `C${String(i % carriers).padStart(3, '0')}`;
    // The two legs join up inside the sailing's 20 days. Sailing 15 leaves on day 1, 6 January;
    // its first leg arrives on the 11th, the feeder leaves on the 12th and arrives on the 26th,
    // which is also the sailing's own eta.
    return {
      ref: `${scac}-${i}`,
      service: `SVC${i % 7}`,
      terminal: `TERMINAL ${i % 5}`,
      portPair: { loadingPort: 'CNP0000', portOfLoading: 'SHANPORT 0', dischargePort: 'USLAX', portOfDischarge: 'LOS ANGELES' },
      leg: [
        {
          service: `SVC${i % 7}`,
          vessel: `VESSEL ${i}`,
          voyage: `${i}E`,
          portName: 'SHANPORT 0',
          etd: day(i % 14),
          eta: day((i % 14) + 5),
          cyClosing: day((i % 14) - 2),
          terminal: 'T1',
        },
        {
          service: `SVC${i % 7}F`,
          vessel: `FEEDER ${i}`,
          voyage: `${i}F`,
          portName: 'SINGAPORE',
          etd: day((i % 14) + 6),
          eta: day((i % 14) + 20),
          cyClosing: '',
          terminal: 'T2',
        },
      ],
      carrier: `CARRIER ${i % carriers}`,
      scac,
      vessel: `VESSEL ${i}`,
      voyage: `${i}E`,
      etd: day(i % 14),
      eta: day((i % 14) + 20),
      cyClosing: day((i % 14) - 2),
      tt: '20',
    };
  });
  return { status: 200, time: '2026-01-05T10:00:00', message: 'Success', result };
}

/**
 * Source text, not a value: it is spliced into conditions evaluated in the page, where it finds
 * the last route element, the top of the stack, at that moment.
 */
const ROUTE = '[...document.querySelectorAll("[data-route]")].at(-1)';
/** The form is open with its lists read: the loading port's country shows, and no indicator. */
const FORM_OPEN = `${ROUTE}.querySelector('[data-page="VesselEnquiryPage"]') !== null && [...${ROUTE}.querySelectorAll('button')].some((b) => b.textContent.trim() === 'CHINA')`;
const MASTER_CALLS = ['RetrieveMCountries', 'RetrieveMPorts', 'RetrieveMCarriers'];
/** Every option shown holds the typed text: the list is filtered for the key. */
const SHOWN_FILTERED = (typed: string) =>
  `[...document.querySelectorAll('[role=option]')].every((o) => o.textContent.toLowerCase().includes(${JSON.stringify(typed.toLowerCase())}))`;
/** A user reads the landing page this long before the tap. */
const READING_MS = 1000;

/** The stand-in's own sample, the normal size, and ten times that. */
interface Size {
  ports: number;
  sailings: number;
  carriers: number;
}

const CARRIERS = 20;
const NORMAL: Size = { ports: 5000, sailings: 300, carriers: CARRIERS };
/**
 * The carrier count stays put, so the groups grow instead of multiplying: 150 sailings a carrier
 * against 15 at the normal size.
 */
const GROWN: Size = { ports: 50_000, sailings: 3000, carriers: CARRIERS };
/** Every sailing under one carrier: its group is one long card set on the result page. */
const ONE_CARRIER: Size = { ports: 5000, sailings: 3000, carriers: 1 };

interface Run {
  form: TapTiming;
  open: TapTiming;
  typing: Typing;
  results: TapTiming;
}

async function measure(browser: Browser, baseURL: string, size: Size | null): Promise<Run> {
  await scriptStandIn(
    baseURL,
    size
      ? [
          { path: '/RetrieveMPorts', body: bigPorts(size.ports) },
          { path: '/VSEnquiry', body: bigSchedule(size.sailings, size.carriers) },
        ]
      : [],
  );
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, baseURL });
  try {
    const page = await context.newPage();
    const top = () => page.locator('[data-route]').last();
    // Slowed before the page is loaded, so the app's start-up runs at the reduced speed too.
    await slowCpu(page);
    await page.goto('/');
    await whenQuiet(page, 'document.querySelector(\'[data-route="LandingPage"]\') !== null', READING_MS);
    const form = await tapAndTime(page, page.getByRole('button', { name: 'Vessel Schedule', exact: true }), FORM_OPEN, MASTER_CALLS);

    const picker = top().getByRole('button', { name: 'Select port of loading', exact: true });
    const open = await tapAndTime(page, picker, 'document.querySelectorAll("[role=option]").length > 0', []);
    // The typed text has to match the data in use: the generated list has names such as SHANPORT
    // 10 and SHANPORT 15, the sample has SHANGHAI.
    const typing = await keysToDrawn(page, page.getByLabel('Search port of loading...'), size ? 'SHANPORT 1' : 'SHANGHAI', SHOWN_FILTERED);
    await page.getByRole('option').first().click();

    // Full speed for the picks that are not measured. The slowdown must be back on before Search,
    // or its time could not be compared with the other figures.
    await slowCpu(page, 1);
    // The loading side already shows CHINA, so the first button still asking for a country belongs
    // to the discharge side.
    await top().getByRole('button', { name: 'Select country', exact: true }).nth(0).click();
    await page.getByRole('option', { name: 'UNITED STATES', exact: true }).click();
    await top().getByRole('button', { name: 'Select port of discharge', exact: true }).click();
    await page.getByRole('option', { name: 'LOS ANGELES(USLAX)', exact: true }).click();
    await slowCpu(page);

    // Both halves of the condition count: the result page must be on top and at least one sailing
    // card drawn in it.
    const results = await tapAndTime(
      page,
      top().getByRole('button', { name: 'Search', exact: true }),
      `${ROUTE}.getAttribute("data-route") === "VesselPage" && ${ROUTE}.querySelector("article") !== null`,
      ['VSEnquiry'],
    );
    return { form, open, typing, results };
  } finally {
    await context.close();
  }
}

interface Series {
  form: TapRun;
  open: TapRun;
  keystroke: number[];
  typingTask: number[];
  results: TapRun;
}

/** The first run in the browser, then the repeats; each run opens the landing page in a fresh context. */
async function series(browser: Browser, baseURL: string, size: Size | null, repeats: number): Promise<Series> {
  const runs: Run[] = [];
  for (let i = 0; i <= repeats; i++) runs.push(await measure(browser, baseURL, size));
  const pick = (key: 'form' | 'open' | 'results') => tapRun(runs.map((r) => r[key]));
  return {
    form: pick('form'),
    open: pick('open'),
    keystroke: runs.map((r) => Math.max(...r.typing.times)),
    typingTask: runs.map((r) => r.typing.longest),
    results: pick('results'),
  };
}

export async function benchVessel(baseURL: string): Promise<string[]> {
  const browser = await launchChromium();
  try {
    const sample = await series(browser, baseURL, null, RUNS);
    const normal = await series(browser, baseURL, NORMAL, RUNS);
    const large = await series(browser, baseURL, GROWN, GROWN_RUNS);
    // Only the Search figure of this series is reported; its port count is the normal one.
    const oneCarrier = await series(browser, baseURL, ONE_CARRIER, GROWN_RUNS);
    const n = (count: number) => count.toLocaleString('en');
    const keys = (what: string, run: Series, aim: number) =>
      `slowest keystroke of a run, filtering ${what}: ${firstThen(run.keystroke)} (aim ≤ ${aim} ms); longest task while typing ${longestFigure(run.typingTask)}`;
    return [
      `CPU slowed ${CPU_SLOWDOWN}× from the landing page's load on; each run opens the landing page in a fresh browser context and reads it for ` +
        `${READING_MS / 1000} s (drawn and quiet); taps and keys are timed from their own time stamp to the page completely drawn: ` +
        `the first run, then the median of ${RUNS} more (${GROWN_RUNS} at ten times the size) with min and max; the app's share is that time less the stand-in's answers`,
      tapFigure(`landing page to the form, its lists read, ${n(NORMAL.ports)} ports`, FIRST_TAP_AIM, normal.form),
      tapFigure(`landing page to the form, ${n(GROWN.ports)} ports`, grown(FIRST_TAP_AIM), large.form),
      tapFigure("landing page to the form, the stand-in's own lists", null, sample.form),
      tapFigure(`Search to results, ${n(NORMAL.sailings)} sailings of ${CARRIERS} carriers`, TAP_AIM, normal.results),
      tapFigure(`Search to results, ${n(GROWN.sailings)} sailings of ${CARRIERS} carriers`, grown(TAP_AIM), large.results),
      tapFigure(`Search to results, ${n(ONE_CARRIER.sailings)} sailings of one carrier`, grown(TAP_AIM), oneCarrier.results),
      tapFigure("Search to results, the stand-in's sample pair", null, sample.results),
      tapFigure(`port picker opened over ${n(NORMAL.ports)} ports`, TAP_AIM, normal.open),
      tapFigure(`port picker opened over ${n(GROWN.ports)} ports`, grown(TAP_AIM), large.open),
      tapFigure("port picker opened over the stand-in's own ports", null, sample.open),
      keys(`${n(NORMAL.ports)} ports`, normal, KEY_AIM_MS),
      keys(`${n(GROWN.ports)} ports`, large, KEY_AIM_MS * 2),
      keys("the stand-in's own ports", sample, KEY_AIM_MS),
    ];
  } finally {
    await scriptStandIn(baseURL, []);
    await browser.close();
  }
}
