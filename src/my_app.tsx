/*
 * Builds the root of the app: it creates the notifiers once, hands them down through contexts and
 * draws the navigator, starting at the splash. A locale switch reaches it through the state setter
 * registered on mount, which redraws the root. MyApp.setLocale lets code outside React start such
 * a switch.
 */
import { useEffect, useState, type PointerEvent } from 'react';
import { splashRoute } from './feature/splash/splash';
import { appRoutes } from './page_loaders';
import { LanguageNotifier, LanguageNotifierContext, setRootLanguageNotifier } from './util/language/language_notifier';
import { localeOf, type Locale } from './util/language/language';
import { currentLocale, registerLocaleRoot, setAppLocale } from './util/language/localization';
import { AppNavigator } from './util/navigation/navigation_service';
import { routeLoader } from './util/navigation/routes';
import { SidemenuNotifier, SidemenuNotifierContext } from './util/state/sidemenu_notifier';
import { SilentBoundary } from './util/navigation/silent_boundary';
import { UrlNotifier, UrlNotifierContext } from './util/state/url_notifier';

const FIELDS = 'input, textarea, select, [contenteditable="true"]';
const CONTROLS = `${FIELDS}, button, a, label, [role="button"], [role="option"], [role="combobox"], [role="slider"]`;

/** A tap that no control takes closes the on-screen keyboard. */
function closeKeyboard(event: PointerEvent) {
  const target = event.target as Element | null;
  // closest also checks the ancestors, so a tap on an icon inside a button counts as a tap on the
  // button.
  if (target?.closest?.(CONTROLS)) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused.matches(FIELDS)) focused.blur();
}

/** The app root: the three notifiers, the navigator with its routes and overlay layer (each page brings the theme). */
export function MyApp() {
  const [, setLocale] = useState(currentLocale);
  // Done in the state initialiser, not in an effect, because the children render before effects
  // run and may already need the routes and the root notifier.
  const [notifiers] = useState(() => {
    routeLoader.register(appRoutes);
    const language = new LanguageNotifier();
    setRootLanguageNotifier(language);
    return { sidemenu: new SidemenuNotifier(), url: new UrlNotifier(), language };
  });

  useEffect(() => {
    // Set again because the cleanup below clears it: when React reruns the effect on kept state,
    // the initialiser does not run a second time.
    setRootLanguageNotifier(notifiers.language);
    // Each switch rebuilds the whole tree in the new language.
    registerLocaleRoot(setLocale);
    return () => {
      registerLocaleRoot(null);
      setRootLanguageNotifier(null);
    };
  }, [notifiers]);

  return (
    <SidemenuNotifierContext.Provider value={notifiers.sidemenu}>
      <UrlNotifierContext.Provider value={notifiers.url}>
        <LanguageNotifierContext.Provider value={notifiers.language}>
          <div onPointerDown={closeKeyboard} style={{ minHeight: '100%' }}>
            <SilentBoundary>
              <AppNavigator initialRoute={splashRoute()} />
            </SilentBoundary>
          </div>
        </LanguageNotifierContext.Provider>
      </UrlNotifierContext.Provider>
    </SidemenuNotifierContext.Provider>
  );
}

/** Switches the app's locale; ignored while no app root is built. */
MyApp.setLocale = (locale: Locale | string): Promise<void> => {
  // A name that localeOf does not recognise resolves at once and leaves the locale as it is.
  const value = typeof locale === 'string' ? localeOf(locale) : locale;
  return value ? setAppLocale(value) : Promise.resolve();
};
