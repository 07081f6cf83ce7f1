import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { kb, launchChromium, slowCpu, type Bench } from './util';

const FONT = /\.(woff2?|ttf|otf)$/;

/**
 * The scripts a cold load of the build without the splash wait had fetched in full when the
 * landing page's welcome line was painted (Element Timing), with the CPU slowed as for the
 * start-up figures: what the landing page needs before it paints.
 */
async function beforeLanding(baseURL: string): Promise<string[]> {
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    await page.addInitScript(`new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        if (e.identifier === 'welcome' && e.element?.closest('[data-route="LandingPage"]')) window.__landing ??= e.renderTime || e.loadTime;
      }
    }).observe({ type: 'element', buffered: true })`);
    await slowCpu(page);
    await page.goto(`${baseURL}/`);
    await page.waitForFunction(() => (window as unknown as { __landing?: number }).__landing !== undefined, null, { timeout: 30_000 });
    return await page.evaluate<string[]>(`performance.getEntriesByType('resource')
      .filter((e) => e.responseEnd <= window.__landing)
      .map((e) => new URL(e.name).pathname.slice(1))
      .filter((path) => path.endsWith('.js'))`);
  } finally {
    await browser.close();
  }
}

/**
 * Bundle sizes of dist/: the JavaScript the page names in its HTML (the first script and its
 * preloads), the JavaScript fetched before the landing page paints, all JavaScript, the web
 * fonts, and the two together. Gzip at level 9 stands for what the wire carries; fonts go as
 * they are (woff2 is compressed already).
 */
export async function benchSizes(bench: Bench, dist = 'dist'): Promise<string[]> {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const initial = new Set<string>();
  for (const match of html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.js)"/g)) initial.add(match[1]!);
  const files = readdirSync(join(dist, 'assets')).map((name) => `assets/${name}`);
  const js = files.filter((f) => f.endsWith('.js'));
  const fonts = files.filter((f) => FONT.test(f));
  const noWait = await bench.noWait();
  const landing = await beforeLanding(noWait.baseURL);
  const sum = (names: Iterable<string>, from = dist) => {
    let raw = 0;
    let wire = 0;
    let count = 0;
    for (const name of names) {
      const bytes = readFileSync(join(from, name));
      raw += bytes.length;
      wire += FONT.test(name) ? bytes.length : gzipSync(bytes, { level: 9 }).length;
      count += 1;
    }
    const files = `${count} file${count === 1 ? '' : 's'}`;
    return { raw: kb(raw), wire: kb(wire), files };
  };
  const line = (label: string, names: string[], wire: string, from = dist) => {
    const s = sum(names, from);
    return `${label.padEnd(31)} ${s.raw} raw, ${s.wire} ${wire} (${s.files})`;
  };
  const others = files.filter((f) => !f.endsWith('.js') && !FONT.test(f));
  return [
    line('first script:', [...initial], 'gzip'),
    `${line('before the landing page paints:', landing, 'gzip', noWait.distDir)}, aim ≤ 100 KB gzip`,
    line('all JavaScript:', js, 'gzip'),
    `${'web fonts:'.padEnd(31)} ${sum(fonts).raw}, sent as they are (${sum(fonts).files})`,
    line('JavaScript and fonts:', [...js, ...fonts], 'gzip and fonts as they are'),
    ...(others.length ? [line('other built files:', others, 'gzip')] : []),
  ];
}
