import { createRoot } from 'react-dom/client';
import { prefetchStartupReads } from './feature/splash/version_check';
import { MyApp } from './my_app';
import { platform } from './platform';
import { loadPreferences } from './service/store/preference';
import { registerFonts } from './util/fonts';
import { initLocalization } from './util/localization';
import { UserManager } from './util/user_manager';

/** Runs one start-up step; a failure is reported and the start goes on. */
async function step(name: string, run: () => unknown): Promise<void> {
  try {
    await run();
  } catch (error) {
    console.error(`Start-up: ${name} failed`, error);
  }
}

/** Whatever fails on the way, the app draws its first screen. */
async function main(): Promise<void> {
  // Both portrait orientations until the first page sets its own.
  await step('orientation', () => void platform().orientation.lock('portrait-both').catch(() => undefined));
  // The version check's reads go out while the app loads.
  await step('the early reads', prefetchStartupReads);
  await step('fonts', registerFonts);
  await Promise.all([step('stored values', loadPreferences), step('localisation', () => initLocalization())]);
  await step('the session end', () => UserManager.instance.register());
  const root = document.getElementById('root');
  if (!root) return;
  createRoot(root).render(<MyApp />);
}

void main();
