// `npm run bench`: the figures, each beside a baseline measured in the same run.
// Expects a fresh build in dist/ (the npm script builds first). A section is one module whose
// function returns its lines; the shared measuring helpers are in ./util. Words after
// `npm run bench --` pick the sections whose titles contain one of them.
import { mkdirSync } from 'node:fs';
import { buildServer } from '../server/app';
import { benchLighthouse } from './lighthouse';
import { benchParse, PARSE_SAMPLES } from './parse';
import { benchSizes } from './sizes';
import { benchStartup } from './startup';
import { benchVessel } from './vessel';
import { benchTracking } from './tracking';
import { benchBooking } from './booking';
import { benchDashboard } from './dashboard';
import { benchContacts } from './contacts';
import { BARE_DIR } from './util';

type Section = [title: string, run: (baseURL: string) => Promise<string[]> | string[]];

const sections: Section[] = [
  ['Bundle sizes', () => benchSizes()],
  [`Reading replies (median of ${PARSE_SAMPLES}, in turns, garbage collected before each)`, () => benchParse()],
  ['Start-up in Chromium', (baseURL) => benchStartup(baseURL)],
  ['Lighthouse', (baseURL) => benchLighthouse(baseURL)],
  ['Vessel schedules in Chromium', (baseURL) => benchVessel(baseURL)],
  ['Tracking in Chromium', (baseURL) => benchTracking(baseURL)],
  ['Booking enquiry in Chromium', (baseURL) => benchBooking(baseURL)],
  ['Dashboard in Chromium', (baseURL) => benchDashboard(baseURL)],
  ['Branch contacts in Chromium', (baseURL) => benchContacts(baseURL)],
];

async function main() {
  // The bare pages of the start-up figures are served beside the app, alike in every way.
  mkdirSync(BARE_DIR, { recursive: true });
  const { app } = await buildServer({ testing: true, distDir: 'dist', folders: [{ prefix: '/bare/', root: BARE_DIR }] });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const baseURL = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  try {
    const picked = process.argv.slice(2).map((word) => word.toLowerCase());
    for (const [title, run] of sections) {
      if (picked.length && !picked.some((word) => title.toLowerCase().includes(word))) continue;
      console.log(`\n## ${title}`);
      for (const line of await run(baseURL)) console.log(`- ${line}`);
    }
  } finally {
    await app.close();
  }
}

await main();
