import type { Browser } from 'playwright-core';
import { CPU_SLOWDOWN, firstThen, keysToPainted, launchChromium, ratio, scriptStandIn, slowCpu, stats, tapToPainted } from './util';

/**
 * Vessel schedules in Chromium with the CPU slowed four times: Search to the result page
 * rendered for 300 sailings of 20 carriers, and the port picker opened and filtered by
 * typing over 5,000 ports; each beside the stand-in's own small sample as the baseline. Taps
 * and keys are real input, timed from the event's own time stamp to the frame painted.
 */

const RUNS = 5;

function bigPorts(count: number) {
  const ports = Array.from({ length: count }, (_v, i) => ({
    code: `CNP${String(i).padStart(4, '0')}`,
    id: i + 1,
    countryCode: 'CN',
    name: `${['SHAN', 'NING', 'QING', 'XIA', 'DA'][i % 5]}PORT ${i}`,
  }));
  ports.push({ code: 'USLAX', id: count + 1, countryCode: 'US', name: 'LOS ANGELES' });
  return { status: 200, time: '2026-01-05T10:00:00', message: 'Success', result: ports };
}

function bigSchedule(count: number, carriers: number) {
  const day = (n: number) => new Date(Date.UTC(2026, 0, 5 + n, 20)).toISOString().slice(0, 19);
  const result = Array.from({ length: count }, (_v, i) => {
    const scac = `C${String(i % carriers).padStart(3, '0')}`;
    return {
      ref: `${scac}-${i}`,
      service: `SVC${i % 7}`,
      terminal: `TERMINAL ${i % 5}`,
      portPair: { loadingPort: 'CNP0000', portOfLoading: 'SHANPORT 0', dischargePort: 'USLAX', portOfDischarge: 'LOS ANGELES' },
      leg: [
        { service: `SVC${i % 7}`, vessel: `VESSEL ${i}`, voyage: `${i}E`, portName: 'SHANPORT 0', etd: day(i % 14), eta: day((i % 14) + 5), cyClosing: day((i % 14) - 2), terminal: 'T1' },
        { service: `SVC${i % 7}F`, vessel: `FEEDER ${i}`, voyage: `${i}F`, portName: 'SINGAPORE', etd: day((i % 14) + 6), eta: day((i % 14) + 20), cyClosing: '', terminal: 'T2' },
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

const ROUTE = '[...document.querySelectorAll("[data-route]")].at(-1)';

interface Run {
  open: number;
  keystroke: number;
  results: number;
}

async function measure(browser: Browser, baseURL: string, big: boolean): Promise<Run> {
  await scriptStandIn(baseURL, big ? [{ path: '/RetrieveMPorts', body: bigPorts(5000) }, { path: '/VSEnquiry', body: bigSchedule(300, 20) }] : []);
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, baseURL });
  try {
    const page = await context.newPage();
    const top = () => page.locator('[data-route]').last();
    await page.goto('/');
    await page.waitForSelector('[data-route="LandingPage"]', { timeout: 30_000 });
    await page.getByRole('button', { name: 'Vessel Schedule', exact: true }).click();
    await top().getByRole('button', { name: 'CHINA', exact: true }).waitFor({ timeout: 30_000 });
    await slowCpu(page);

    const picker = top().getByRole('button', { name: 'Select port of loading', exact: true });
    const open = await tapToPainted(page, picker, 'document.querySelectorAll("[role=option]").length > 0');
    const typing = await keysToPainted(page, page.getByLabel('Search port of loading...'), big ? 'SHANPORT 1' : 'SHANGHAI');
    await page.getByRole('option').first().click();

    await slowCpu(page, 1);
    await top().getByRole('button', { name: 'Select country', exact: true }).nth(0).click();
    await page.getByRole('option', { name: 'UNITED STATES', exact: true }).click();
    await top().getByRole('button', { name: 'Select port of discharge', exact: true }).click();
    await page.getByRole('option', { name: 'LOS ANGELES(USLAX)', exact: true }).click();
    await slowCpu(page);

    const results = await tapToPainted(
      page,
      top().getByRole('button', { name: 'Search', exact: true }),
      `${ROUTE}.getAttribute("data-route") === "VesselPage" && ${ROUTE}.querySelector("article") !== null`,
    );
    return { open, keystroke: Math.max(...typing), results };
  } finally {
    await context.close();
  }
}

/** The first run in the browser, then the repeats; each run opens the form in a fresh context. */
async function series(browser: Browser, baseURL: string, big: boolean): Promise<Record<keyof Run, number[]>> {
  const out: Record<keyof Run, number[]> = { open: [], keystroke: [], results: [] };
  for (let i = 0; i <= RUNS; i++) {
    const run = await measure(browser, baseURL, big);
    for (const key of ['open', 'keystroke', 'results'] as const) out[key].push(run[key]);
  }
  return out;
}

export async function benchVessel(baseURL: string): Promise<string[]> {
  const browser = await launchChromium();
  try {
    const sample = await series(browser, baseURL, false);
    const big = await series(browser, baseURL, true);
    const repeats = (values: number[]) => stats(values.slice(1)).median;
    const than = (a: number[], b: number[]) => ratio(repeats(a), repeats(b));
    return [
      `CPU slowed ${CPU_SLOWDOWN}×; each run opens the form in a fresh browser context; from the tap's (or key's) own ` +
        `time stamp to the frame painted: the first run, then the median of ${RUNS} more with min and max`,
      `Search to results, 300 sailings of 20 carriers: ${firstThen(big.results)} (aim under 200 ms); ` +
        `sample pair: ${firstThen(sample.results)} (${than(big.results, sample.results)})`,
      `Port picker opened over 5,000 ports: ${firstThen(big.open)}; 10 ports: ${firstThen(sample.open)} (${than(big.open, sample.open)})`,
      `Slowest keystroke of a run, filtering 5,000 ports: ${firstThen(big.keystroke)} (aim under 50 ms); 10 ports: ${firstThen(sample.keystroke)}`,
    ];
  } finally {
    await scriptStandIn(baseURL, []);
    await browser.close();
  }
}
