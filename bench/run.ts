// `npm run bench`: the figures, each beside its aim or a baseline measured in the same run.
// Expects a fresh build in dist/ (the npm script builds first). A section is one module whose
// function returns its lines; the shared measuring helpers are in ./util. Words after
// `npm run bench --` pick the sections whose titles contain one of them.
import { mkdirSync } from 'node:fs';
import { buildServer } from '../server/app';
import { benchLighthouse } from './lighthouse';
import { buildNoWait, NO_WAIT_DIR } from './no_wait';
import { benchParse, PARSE_SAMPLES } from './parse';
import { benchSizes } from './sizes';
import { benchStartup } from './startup';
import { benchVessel } from './vessel';
import { benchTracking } from './tracking';
import { benchBooking } from './booking';
import { benchDashboard } from './dashboard';
import { BARE_DIR, type Bench } from './util';

type Section = [title: string, run: (bench: Bench) => Promise<string[]> | string[]];

const sections: Section[] = [
  ['Bundle sizes', (bench) => benchSizes(bench)],
  [`Reading replies (median of ${PARSE_SAMPLES}, in turns, garbage collected before each)`, () => benchParse()],
  ['Start-up in Chromium', (bench) => benchStartup(bench)],
  ['Lighthouse', (bench) => benchLighthouse(bench.baseURL)],
  ['Vessel schedules in Chromium', (bench) => benchVessel(bench.baseURL)],
  ['Tracking in Chromium', (bench) => benchTracking(bench.baseURL)],
  ['Booking enquiry in Chromium', (bench) => benchBooking(bench.baseURL)],
  ['Dashboard in Chromium', (bench) => benchDashboard(bench.baseURL)],
];

/** A stand-in with its test routes on a free port of 127.0.0.1, serving the built app and the bare pages. */
async function standIn(distDir: string) {
  const { app } = await buildServer({ testing: true, distDir, folders: [{ prefix: '/bare/', root: BARE_DIR }] });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  return { app, url: `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}` };
}

async function main() {
  // The bare pages of the start-up figures are served beside the app, alike in every way.
  mkdirSync(BARE_DIR, { recursive: true });
  const served = await standIn('dist');
  // The build without the splash wait has a stand-in of its own, made when a section first asks.
  let noWait: Promise<Awaited<ReturnType<typeof standIn>>> | undefined;
  const bench: Bench = {
    baseURL: served.url,
    noWait: async () => {
      noWait ??= buildNoWait().then(() => standIn(NO_WAIT_DIR));
      return { baseURL: (await noWait).url, distDir: NO_WAIT_DIR };
    },
  };
  let failed = 0;
  try {
    const picked = process.argv.slice(2).map((word) => word.toLowerCase());
    for (const [title, run] of sections) {
      if (picked.length && !picked.some((word) => title.toLowerCase().includes(word))) continue;
      console.log(`\n## ${title}`);
      const started = performance.now();
      try {
        for (const line of await run(bench)) console.log(`- ${line}`);
      } catch (error) {
        // One section that cannot finish leaves the others their figures.
        failed += 1;
        console.log(`- could not finish: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
      }
      console.log(`(${((performance.now() - started) / 1000).toFixed(0)} s)`);
    }
  } finally {
    await served.app.close();
    if (noWait) await (await noWait).app.close();
  }
  if (failed) process.exitCode = 1;
}

await main();
