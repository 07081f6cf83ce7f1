import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './my_app';
import { appRoutes } from './page_loaders';
import { loadPreferences } from './util/constant';
import { registerFonts } from './util/style/fonts';
import { initLocalization } from './util/language/localization';
import { startPushNotifications } from './util/session/push_notifications';
import { UserManager } from './util/session/user_manager';
import { routeLoader } from './util/navigation/routes';
// The one static stylesheet: the document's baseline and the parts that pages repeat by the thousand.
import './widget/parts.css';

/** Runs one start-up step; a failure is reported and the start goes on. */
async function step(name: string, run: () => unknown): Promise<void> {
  try {
    await run();
  } catch (error) {
    console.error(`Start-up: ${name} failed`, error);
  }
}

/**
 * The screens: loaded by the first script while the splash waits, then drawn over its logo.
 * Whatever fails on the way, the app draws its first screen.
 */
export async function startApp(): Promise<void> {
  // The landing page is the first page of most starts: its code loads beside the stored values
  // and the translation table rather than after the splash is drawn.
  routeLoader.register(appRoutes);
  routeLoader.prefetch('LandingPage');
  await step('fonts', registerFonts);
  await Promise.all([step('stored values', loadPreferences), step('localisation', () => initLocalization())]);
  await step('the session end', () => UserManager.instance.register());
  const root = document.getElementById('root');
  if (!root) return;
  // The first drawing is the splash's logo, which the page already shows: drawn in slices,
  // it leaves the phone free for its other work during the wait.
  startTransition(() => createRoot(root).render(<MyApp />));
  await step('push notifications', startPushNotifications);
}
