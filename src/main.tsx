import { createRoot } from 'react-dom/client';
import { prefetchStartupReads } from './feature/splash/version_check';
import { MyApp } from './my_app';
import { platform } from './platform';
import { loadPreferences } from './service/store/preference';
import { registerFonts } from './util/fonts';
import { initLocalization } from './util/localization';
import { UserManager } from './util/user_manager';

async function main(): Promise<void> {
  // Both portrait orientations until the first page sets its own.
  void platform().orientation.lock('portrait-both').catch(() => undefined);
  // The version check's reads go out while the app loads.
  prefetchStartupReads();
  registerFonts();
  await Promise.all([loadPreferences(), initLocalization()]);
  UserManager.instance.register();
  const root = document.getElementById('root');
  if (!root) return;
  createRoot(root).render(<MyApp />);
}

void main();
