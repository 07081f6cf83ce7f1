// `npm run bench`: the figures, each beside a baseline measured in the same run.
import { benchParse } from './parse';
import { benchSizes } from './sizes';

async function main() {
  const sections: [string, () => Promise<string[]> | string[]][] = [
    ['Bundle sizes', () => benchSizes()],
    ['Reading replies (median of 9)', benchParse],
  ];
  for (const [title, run] of sections) {
    console.log(`\n## ${title}`);
    for (const line of await run()) console.log(`- ${line}`);
  }
}

await main();
