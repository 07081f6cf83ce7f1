// `npm test`: typecheck, lint, unit tests, then the browser tests against a fresh build.
import { execSync } from 'node:child_process';

const steps = [
  ['Typecheck', 'npx tsc -p tsconfig.json'],
  ['Lint', 'npx eslint . && npx prettier --check .'],
  ['Unit tests', 'npx vitest run'],
  ['Chromium', 'node scripts/ensure-chromium.mjs'],
  ['Build', 'npx vite build --logLevel warn'],
  ['Browser tests', 'npx vitest run --config vitest.e2e.config.ts'],
];

for (const [name, command] of steps) {
  console.log(`\n== ${name}: ${command}`);
  try {
    execSync(command, { stdio: 'inherit' });
  } catch {
    console.error(`\n${name} failed.`);
    process.exit(1);
  }
}
