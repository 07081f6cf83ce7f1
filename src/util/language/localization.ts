import { useMemo, useSyncExternalStore } from 'react';
import i18next from 'i18next';
import { getAppLocale, hasLanguageKey, setAppLocaleKey, setLanguageKey } from '../constant';
import { readTranslationTable } from './csv';
import { localeCode, localeOf, type Locale } from './language';
import type { TranslationKey } from './translation_key';

/**
 * The localisation layer: the translation table "asset/language/lang.csv", the four
 * locales, the fallback en_US and the chosen locale remembered across starts.
 *
 * Every translated key literal goes through `t("…")` (`useTranslation` below), `tr("…")` or,
 * for a key kept in data, `i18nKey("…")`, directly or as a branch of a condition inside
 * the call, so that the table check (translation_table.test.ts) finds it. The calls take a
 * `TranslationKey`, so a key the table lacks does not compile; a key that comes with the
 * server's data passes through `uncheckedKey`.
 */
export const supportedLocales = ['en_US', 'zh_HK', 'zh_CN', 'es_ES'] as const;
export const fallbackLocale = 'en_US';
export const TRANSLATION_TABLE = 'asset/language/lang.csv';

/** Marks a translation key kept in data; translate it with `tr` when shown. */
export const i18nKey = (key: TranslationKey): TranslationKey => key;

/** A key known only at run time (from the server's data): the table may lack it, and then it shows as itself. */
export const uncheckedKey = (key: string): TranslationKey => key as TranslationKey;

/**
 * The key's text in the active language. The table's texts are plain (no nesting, no
 * interpolation), so a text is read straight from the loaded table; i18next's general
 * lookup, which costs more than a screen's drawing on a slow phone, serves only the keys the
 * active language lacks (its fallback, or the key itself).
 */
export const tr = (key: TranslationKey): string => {
  // Before the table is loaded a screen shows its keys, as i18next would.
  if (!i18next.isInitialized) return key;
  const texts = i18next.store?.data[i18next.language]?.translation as Record<string, unknown> | undefined;
  const text = texts?.[key];
  return typeof text === 'string' && text !== '' ? text : i18next.t(key);
};

const translators = new Map<string, (key: TranslationKey) => string>();
const onLanguageChange = (notify: () => void) => {
  i18next.on('languageChanged', notify);
  return () => i18next.off('languageChanged', notify);
};

/**
 * A screen part's texts: `t` gives the key's text in the active language, and the part is
 * drawn again when the language changes (with another `t`, so what is worked out from the
 * texts is worked out again).
 */
export function useTranslation(): { t: (key: TranslationKey) => string; i18n: typeof i18next } {
  const language = useSyncExternalStore(onLanguageChange, () => i18next.language);
  const t = useMemo(() => {
    let translate = translators.get(language);
    if (!translate) translators.set(language, (translate = (key: TranslationKey) => tr(key)));
    return translate;
  }, [language]);
  return { t, i18n: i18next };
}

/** The first supported locale for the device's languages: same country, then same language. */
export function deviceLocale(languages: readonly string[]): string {
  const wanted = languages.map((l) => localeOf(l) ?? { language: l.toLowerCase().split(/[-_]/)[0] ?? '', country: '' });
  for (const w of wanted) {
    const exact = supportedLocales.find((s) => s === localeCode(w));
    if (exact) return exact;
  }
  for (const w of wanted) {
    const sameLanguage = supportedLocales.find((s) => s.startsWith(`${w.language}_`));
    if (sameLanguage) return sameLanguage;
  }
  return fallbackLocale;
}

async function fetchTable(): Promise<string> {
  const response = await fetch(new URL(TRANSLATION_TABLE, document.baseURI));
  if (!response.ok) throw new Error(`The translation table did not load (${response.status})`);
  return response.text();
}

/**
 * Loads the table and starts in the remembered locale, else the device's, else en_US; with
 * no language stored yet, that locale becomes the stored language.
 */
export async function initLocalization(loadTable: () => Promise<string> = fetchTable): Promise<void> {
  let texts: Record<string, Record<string, string>> = {};
  try {
    texts = readTranslationTable(await loadTable()).texts;
  } catch (error) {
    // The app still starts; screens show their keys rather than nothing.
    console.error('The translation table could not be read', error);
  }
  const remembered = await getAppLocale().catch(() => null);
  const devices = typeof navigator === 'undefined' ? [] : (navigator.languages ?? [navigator.language]);
  const lng = remembered && (supportedLocales as readonly string[]).includes(remembered) ? remembered : deviceLocale(devices);
  const resources = Object.fromEntries(Object.entries(texts).map(([locale, table]) => [locale, { translation: table }]));
  await i18next.init({
    resources,
    lng,
    fallbackLng: fallbackLocale,
    supportedLngs: [...supportedLocales],
    load: 'currentOnly',
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false },
    returnEmptyString: false,
  });
  setDocumentLanguage(lng);
  // The landing and sign-in pages re-apply the stored language, which reads as en_US when
  // none is stored: store the locale chosen here, so the first screens keep what the splash
  // showed on a device in another language.
  if (!(await hasLanguageKey().catch(() => true))) void setLanguageKey(lng).catch(() => undefined);
}

function setDocumentLanguage(locale: string) {
  if (typeof document !== 'undefined') document.documentElement.lang = locale.replace('_', '-');
}

export function currentLocale(): string {
  return i18next.language || fallbackLocale;
}

type RootListener = (locale: string) => void;
let root: RootListener | null = null;

/** The app root registers itself; it rebuilds on each switch. */
export function registerLocaleRoot(listener: RootListener | null): void {
  root = listener;
}

/**
 * Switches the app's locale and remembers it. Ignored before the app root is built, as the
 * root's own switch is; an unsupported locale falls back to en_US's texts.
 */
export async function setAppLocale(locale: Locale): Promise<void> {
  if (!root) return;
  const code = localeCode(locale);
  void setAppLocaleKey(code);
  // The pages that re-apply the stored language mostly re-apply the current one: that
  // changes nothing and must not redraw every text of the app.
  if (code === i18next.language) return;
  await i18next.changeLanguage(code);
  setDocumentLanguage(code);
  root?.(code);
}
