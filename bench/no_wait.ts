import { resolve } from 'node:path';
import { build } from 'vite';

/** Where the bench builds the app a second time with the splash's wait set to 0. */
export const NO_WAIT_DIR = resolve('node_modules/.cache/bench-no-wait');

/**
 * The app as `npm run build` makes it, but with no splash wait: the landing page follows as
 * soon as its code is there, so its paint shows the load the wait otherwise hides.
 */
export async function buildNoWait(): Promise<void> {
  const before = process.env.VITE_SPLASH_WAIT_MS;
  process.env.VITE_SPLASH_WAIT_MS = '0';
  try {
    await build({ configFile: resolve('vite.config.ts'), logLevel: 'warn', build: { outDir: NO_WAIT_DIR, emptyOutDir: true } });
  } finally {
    if (before === undefined) delete process.env.VITE_SPLASH_WAIT_MS;
    else process.env.VITE_SPLASH_WAIT_MS = before;
  }
}
