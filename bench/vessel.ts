import { chromium, type Browser, type Page } from 'playwright-core';
// @ts-expect-error plain JavaScript helper shared with the npm scripts
import { findChromium } from '../scripts/chromium.mjs';
import { ms, ratio } from './util';

/**
 * Vessel schedules in Chromium with the CPU slowed four times: Search to the result page
 * rendered for 300 sailings of 20 carriers, and the port picker opened and filtered by
 * typing over 5,000 ports; each beside the stand-in's own small sample as the baseline.
 */

const RUNS = 5;
const CPU_SLOWDOWN = 4;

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

async function post(baseURL: string, path: string, body?: unknown) {
  await fetch(`${baseURL}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? '{}' : JSON.stringify(body),
  });
}

// The page scripts are plain text: the bench runs through tsx, whose helper names would not
// exist inside the page.
const FRAME = 'new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)))';

/** Clicks the button showing the text and waits until the condition holds, then for the next frame. */
function timedClick(page: Page, label: string, done: string): Promise<number> {
  return page.evaluate(`(async () => {
    const top = [...document.querySelectorAll('[data-route]')].at(-1);
    const button = [...top.querySelectorAll('button')].find((b) => b.textContent.trim() === ${JSON.stringify(label)});
    const start = performance.now();
    button.click();
    while (!(${done})) await new Promise((r) => requestAnimationFrame(r));
    await ${FRAME};
    return performance.now() - start;
  })()`);
}

/** Types the text into the picker's search box one letter at a time; the time per letter. */
function timedTyping(page: Page, searchLabel: string, text: string): Promise<number[]> {
  return page.evaluate(`(async () => {
    const input = document.querySelector('input[aria-label=${JSON.stringify(searchLabel)}]');
    const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
    const text = ${JSON.stringify(text)};
    input.focus();
    const times = [];
    for (let i = 1; i <= text.length; i++) {
      const start = performance.now();
      setter.call(input, text.slice(0, i));
      input.dispatchEvent(new Event('input', { bubbles: true }));
      await ${FRAME};
      times.push(performance.now() - start);
    }
    return times;
  })()`);
}

const ROUTE = '[...document.querySelectorAll("[data-route]")].at(-1)';

interface Run {
  open: number;
  keystroke: number;
  results: number;
}

async function measure(browser: Browser, baseURL: string, big: boolean): Promise<Run> {
  await post(baseURL, '/__test/reset');
  if (big) {
    await post(baseURL, '/__test/script', { path: '/RetrieveMPorts', body: bigPorts(5000) });
    await post(baseURL, '/__test/script', { path: '/VSEnquiry', body: bigSchedule(300, 20) });
  }
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, baseURL });
  try {
    const page = await context.newPage();
    await page.goto('/');
    await page.waitForSelector('[data-route="LandingPage"]', { timeout: 30_000 });
    await page.getByRole('button', { name: 'Vessel Schedule', exact: true }).click();
    await page.locator('[data-route]').last().getByRole('button', { name: 'CHINA', exact: true }).waitFor({ timeout: 30_000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    const open = await timedClick(page, 'Select port of loading', 'document.querySelectorAll("[role=option]").length > 0');
    const typing = await timedTyping(page, 'Search port of loading...', big ? 'SHANPORT 1' : 'SHANGHAI');
    await page.getByRole('option').first().click();

    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.locator('[data-route]').last().getByRole('button', { name: 'Select country', exact: true }).nth(0).click();
    await page.getByRole('option', { name: 'UNITED STATES', exact: true }).click();
    await page.locator('[data-route]').last().getByRole('button', { name: 'Select port of discharge', exact: true }).click();
    await page.getByRole('option', { name: 'LOS ANGELES(USLAX)', exact: true }).click();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    await page.evaluate(`(() => {
      window.__marks = {};
      new MutationObserver(() => {
        const m = window.__marks;
        if (!m.loading && document.querySelector('[data-route="LoadingIndicator"]')) m.loading = performance.now();
        if (!m.page && document.querySelector('[data-route="VesselPage"]')) m.page = performance.now();
      }).observe(document.body, { childList: true, subtree: true });
    })()`);
    const t0 = await page.evaluate('performance.now()');
    const results = await timedClick(page, 'Search', `${ROUTE}.getAttribute("data-route") === "VesselPage" && ${ROUTE}.querySelector("article") !== null`);
    if (process.env.VESSEL_BENCH_DEBUG) {
      const marks = await page.evaluate(`(() => ({ ...window.__marks, reply: performance.getEntriesByType('resource').filter((e) => e.name.endsWith('Enquiry')).map((e) => [e.startTime, e.responseEnd]) }))()`);
      console.log(big, t0, JSON.stringify(marks));
    }
    return { open, keystroke: Math.max(...typing), results };
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

async function series(browser: Browser, baseURL: string, big: boolean): Promise<Run> {
  await measure(browser, baseURL, big);
  const runs: Run[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await measure(browser, baseURL, big));
  return { open: median(runs.map((r) => r.open)), keystroke: median(runs.map((r) => r.keystroke)), results: median(runs.map((r) => r.results)) };
}

export async function benchVessel(baseURL: string): Promise<string[]> {
  const browser = await chromium.launch({ executablePath: (findChromium as () => string | null)() ?? undefined, args: ['--disable-gpu'] });
  try {
    const sample = await series(browser, baseURL, false);
    const big = await series(browser, baseURL, true);
    return [
      `Search to results, 300 sailings of 20 carriers: ${ms(big.results)} (sample pair: ${ms(sample.results)}, ${ratio(big.results, sample.results)}; aim under 200 ms)`,
      `Port picker opened over 5,000 ports: ${ms(big.open)} (10 ports: ${ms(sample.open)}, ${ratio(big.open, sample.open)})`,
      `Slowest keystroke filtering 5,000 ports: ${ms(big.keystroke)} (10 ports: ${ms(sample.keystroke)}; aim under 50 ms)`,
      `CPU slowed ${CPU_SLOWDOWN}×, median of ${RUNS} runs`,
    ];
  } finally {
    await post(baseURL, '/__test/reset');
    await browser.close();
  }
}
