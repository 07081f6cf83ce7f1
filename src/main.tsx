import { startFirstSplash } from './feature/splash/splash_path';
import { platform } from './platform';

/** Runs one start-up step; a failure is reported and the start goes on. */
function step(name: string, run: () => unknown): Promise<void> {
  return (async () => run())().then(
    () => undefined,
    (error: unknown) => console.error(`Start-up: ${name} failed`, error),
  );
}

// Both portrait orientations until the first page sets its own.
void step('orientation', () =>
  platform()
    .orientation.lock('portrait-both')
    .catch(() => undefined),
);
// The version check and the two-second wait start at once; the screens load during the wait.
void step('the splash', startFirstSplash);
void step('the screens', async () => (await import('./start_app')).startApp());
