import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse, { type Result } from 'lighthouse';
import { chromiumPath, msRange, stats } from './util';

const RUNS = 3;
const SPLASH_WAIT_MS = 2000;
/** One frame at 60 Hz. */
const FRAME_MS = 1000 / 60;

/**
 * Audits that this Lighthouse cannot run on the traces of today's Chromium (its trace engine
 * predates their format; they fail on a missing frame sequence). None of them counts towards
 * a score: they are diagnostics of weight 0.
 */
const SKIPPED = [
  'largest-contentful-paint-element',
  'lcp-lazy-loaded',
  'layout-shifts',
  'non-composited-animations',
  'prioritize-lcp-image',
  'render-blocking-resources',
];

/** A Chromium of its own with a fresh profile and the debugging port Lighthouse drives. */
async function launch(): Promise<{ port: number; close: () => Promise<void> }> {
  const executable = chromiumPath();
  if (!executable) throw new Error('no Chromium found: set CHROMIUM_PATH');
  const profile = mkdtempSync(join(tmpdir(), 'dorvel-lighthouse-'));
  const child = spawn(
    executable,
    [
      '--headless=new',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      // as Playwright starts it for the other sections; the bench runs as root here
      '--no-sandbox',
      '--disable-gpu',
      '--no-first-run',
      '--no-default-browser-check',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-extensions',
      '--disable-sync',
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const close = async () => {
    child.kill();
    await exited;
    try {
      rmSync(profile, { recursive: true, force: true, maxRetries: 5 });
    } catch {
      // Chromium's helpers may still be writing their cache as it goes; the folder is temporary.
    }
  };
  try {
    const port = await new Promise<number>((resolve, reject) => {
      let said = '';
      child.stderr.on('data', (chunk: Buffer) => {
        said += chunk.toString();
        const match = /DevTools listening on ws:\/\/[^/]+:(\d+)\//.exec(said);
        if (match) resolve(Number(match[1]));
      });
      child.once('exit', () => reject(new Error(`Chromium stopped before it listened: ${said.slice(-500)}`)));
      setTimeout(() => reject(new Error('Chromium did not open its debugging port in 30 s')), 30_000).unref();
    });
    return { port, close };
  } catch (error) {
    await close();
    throw error;
  }
}

interface TraceEvent {
  name: string;
  args?: {
    data?: {
      identifier?: string;
      nodeId?: number;
      renderTime?: number;
      candidateIndex?: number;
      isOutermostMainFrame?: boolean;
      nodeName?: string;
      type?: string;
      size?: number;
    };
  };
}

const traceEvents = (artifacts: unknown): TraceEvent[] => (artifacts as { Trace?: { traceEvents: TraceEvent[] } }).Trace?.traceEvents ?? [];

/** The landing page's welcome line as Element Timing saw it in the audited load, if it was painted. */
const welcomeLine = (events: TraceEvent[]) =>
  events.find((e) => e.name === 'PerformanceElementTiming' && e.args?.data?.identifier === 'welcome');

/**
 * The largest contentful paint's element, from the load's last candidate in the trace: its tag,
 * kind and area, the Element Timing name it carries (the boot logo is "splash-logo"), and
 * whether it was painted more than a frame before the landing page's welcome line (then it is
 * the splash's).
 */
function lcpElement(events: TraceEvent[], lcpMs: number): string {
  const candidates = events.filter((e) => e.name === 'largestContentfulPaint::Candidate' && e.args?.data?.isOutermostMainFrame !== false);
  const last = candidates.reduce<TraceEvent | undefined>(
    (a, e) => ((e.args?.data?.candidateIndex ?? 0) >= (a?.args?.data?.candidateIndex ?? -1) ? e : a),
    undefined,
  )?.args?.data;
  if (!last) return 'none in the trace';
  const timed = events.find((e) => e.name === 'PerformanceElementTiming' && e.args?.data?.nodeId === last.nodeId)?.args?.data?.identifier;
  const welcome = welcomeLine(events)?.args?.data?.renderTime ?? Infinity;
  // Element Timing's render time is coarsened to 4 ms and counted from the time origin, not
  // from the trace's navigation start, so a paint in the welcome line's own frame can read a few
  // milliseconds earlier: only a paint more than a frame before it is the splash's.
  const where = lcpMs < welcome - FRAME_MS ? 'painted before the landing page' : 'painted with or after the landing page';
  return `${last.nodeName ?? '?'} (${last.type ?? '?'}, ${(last.size ?? 0).toLocaleString('en')} px²${timed ? `, "${timed}"` : ''}), ${where}`;
}

/** A metric of the unthrottled load itself, as the metrics audit reports it beside the simulated ones. */
function observed(lhr: Result, key: string): number {
  const items = (lhr.audits.metrics?.details as { items?: Record<string, number>[] } | undefined)?.items;
  return items?.[0]?.[key] ?? Number.NaN;
}

interface Audit {
  lhr: Result;
  lcpElement: string;
}

async function audit(url: string): Promise<Audit> {
  const chromium = await launch();
  try {
    const result = await lighthouse(
      url,
      { port: chromium.port, logLevel: 'error', onlyCategories: ['performance', 'accessibility', 'best-practices'] },
      // The default configuration is the mobile preset. The load is watched past the splash
      // wait, so the page audited at its end is the landing page.
      { extends: 'lighthouse:default', settings: { pauseAfterLoadMs: SPLASH_WAIT_MS + 1000, skipAudits: SKIPPED } },
    );
    if (!result) throw new Error('Lighthouse gave no result');
    if (result.lhr.runtimeError) throw new Error(`Lighthouse: ${result.lhr.runtimeError.message}`);
    const events = traceEvents(result.artifacts);
    if (!welcomeLine(events)) throw new Error('Lighthouse stopped before the landing page was painted');
    return { lhr: result.lhr, lcpElement: lcpElement(events, observed(result.lhr, 'observedLargestContentfulPaint')) };
  } finally {
    await chromium.close();
  }
}

/**
 * Lighthouse's mobile preset on the built app as the stand-in serves it, three runs, each in
 * a fresh Chromium profile: from navigation to the landing page a guest sees after the splash.
 */
export async function benchLighthouse(baseURL: string): Promise<string[]> {
  await fetch(`${baseURL}/__test/reset`, { method: 'POST' });
  const audits: Audit[] = [];
  for (let i = 0; i < RUNS; i++) audits.push(await audit(`${baseURL}/`));
  const runs = audits.map((a) => a.lhr);
  const elements = new Map<string, number>();
  for (const { lcpElement } of audits) elements.set(lcpElement, (elements.get(lcpElement) ?? 0) + 1);
  const score = (id: string) => {
    const s = stats(runs.map((r) => Math.round((r.categories[id]?.score ?? 0) * 100)));
    return `${s.median} (min ${s.min}, max ${s.max})`;
  };
  const metric = (id: string) => msRange(runs.map((r) => r.audits[id]?.numericValue ?? Number.NaN));
  const failed = [
    ...new Set(
      runs.flatMap((r) =>
        Object.values(r.audits)
          .filter((a) => a.scoreDisplayMode === 'error')
          .map((a) => a.id),
      ),
    ),
  ];
  const { lighthouseVersion, configSettings: settings } = runs[0]!;
  const net = settings.throttling;
  return [
    `Lighthouse ${lighthouseVersion}, ${settings.formFactor} preset (throttling ${settings.throttlingMethod === 'simulate' ? 'simulated' : settings.throttlingMethod}: ` +
      `${net.rttMs} ms round trips, ${((net.throughputKbps ?? 0) / 1024).toFixed(1)} Mbit/s, CPU ${net.cpuSlowdownMultiplier}× slower); ` +
      `median of ${RUNS} runs with min and max, each from a fresh profile to the landing page painted`,
    `performance ${score('performance')} (aim ≥ 95); accessibility ${score('accessibility')}; best practices ${score('best-practices')}`,
    `first contentful paint ${metric('first-contentful-paint')}; largest contentful paint ${metric('largest-contentful-paint')}; total blocking time ${metric('total-blocking-time')}; ` +
      `speed index ${metric('speed-index')}`,
    `largest contentful paint element: ${[...elements].map(([element, count]) => `${element} in ${count} of ${RUNS} runs`).join('; ')} (aim: an element of the landing page)`,
    ...(failed.length ? [`audits that could not run: ${failed.join(', ')}`] : []),
  ];
}
