// `npm run bench`: the figures, each beside a baseline measured in the same run.
// Expects a fresh build in dist/ (the npm script builds first).
import { buildServer } from '../server/app';
import { benchParse } from './parse';
import { benchSizes } from './sizes';
import { benchStartup } from './startup';
import { benchVessel } from './vessel';
import { benchTracking } from './tracking';

type Section = [title: string, run: (baseURL: string) => Promise<string[]> | string[]];

const sections: Section[] = [
  ['Bundle sizes', () => benchSizes()],
  ['Reading replies (median of 9)', () => benchParse()],
  ['Start-up in Chromium', (baseURL) => benchStartup(baseURL)],
  ['Vessel schedules in Chromium', (baseURL) => benchVessel(baseURL)],
  ['Tracking in Chromium', (baseURL) => benchTracking(baseURL)],
];

async function main() {
  const { app } = await buildServer({ testing: true, distDir: 'dist' });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const baseURL = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  try {
    for (const [title, run] of sections) {
      console.log(`\n## ${title}`);
      for (const line of await run(baseURL)) console.log(`- ${line}`);
    }
  } finally {
    await app.close();
  }
}

await main();
