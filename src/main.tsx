// First, so that the screens' code is on its way before the splash's modules run.
import { screens } from './screens';
import { startFirstSplash } from './feature/splash/splash_path';
import { platform } from './platform';
import { loadPreferences } from './service/store/preference';

/** Runs one start-up step; a failure is reported and the start goes on. */
function step(name: string, run: () => unknown): Promise<void> {
  return (async () => run())().then(
    () => undefined,
    (error: unknown) => console.error(`Start-up: ${name} failed`, error),
  );
}

// The stored values first: the secure store's first opening takes a while (in a browser, its
// database is made then), and the splash's decision and the first screen both wait for them.
void step('stored values', loadPreferences);
// Both portrait orientations until the first page sets its own.
void step('orientation', () =>
  platform()
    .orientation.lock('portrait-both')
    .catch(() => undefined),
);
// The version check and the two-second wait start at once; the screens load during the wait.
void step('the splash', startFirstSplash);
void step('the screens', async () => (await screens).startApp());
