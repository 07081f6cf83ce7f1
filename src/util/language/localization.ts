import { useMemo, useSyncExternalStore } from 'react';
import type { i18n as I18n } from 'i18next';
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
 *
 * The texts come from i18next once it is attached (`attachI18next`). The first screens are
 * drawn before it has loaded: until then the table is read here, with i18next's rules (the
 * active language's text, else the English one, else the key; an empty text counts as none).
 */
export const supportedLocales = ['en_US', 'zh_HK', 'zh_CN', 'es_ES'] as const;
export const fallbackLocale = 'en_US';
export const TRANSLATION_TABLE = 'asset/language/lang.csv';

/** Marks a translation key kept in data; translate it with `tr` when shown. */
export const i18nKey = (key: TranslationKey): TranslationKey => key;

/** A key known only at run time (from the server's data): the table may lack it, and then it shows as itself. */
export const uncheckedKey = (key: string): TranslationKey => key as TranslationKey;

/** i18next, once attached; until it is initialised, the texts are read from `table` below. */
let engine: I18n | null = null;
/** The loaded table (locale → key → text) and the active locale, while i18next is not there. */
let table: Record<string, Record<string, string>> | null = null;
let language = '';
const listeners = new Set<() => void>();
const notifyLanguage = () => {
  for (const listener of [...listeners]) listener();
};

const ready = (instance: I18n | null): instance is I18n => instance?.isInitialized === true;
const activeLanguage = () => (ready(engine) ? engine.language : language);

/** The table's own reading, with i18next's fallback rules. */
function tableText(key: string): string {
  const own = table?.[language]?.[key];
  if (typeof own === 'string' && own !== '') return own;
  const english = table?.[fallbackLocale]?.[key];
  return typeof english === 'string' && english !== '' ? english : key;
}

/**
 * The key's text in the active language. The table's texts are plain (no nesting, no
 * interpolation), so a text is read straight from the loaded table; i18next's general
 * lookup, which costs more than a screen's drawing on a slow phone, serves only the keys the
 * active language lacks (its fallback, or the key itself).
 */
export const tr = (key: TranslationKey): string => {
  if (ready(engine)) {
    const texts = engine.store?.data[engine.language]?.translation as Record<string, unknown> | undefined;
    const text = texts?.[key];
    return typeof text === 'string' && text !== '' ? text : engine.t(key);
  }
  // Before the table is loaded a screen shows its keys, as i18next would.
  return table ? tableText(key) : key;
};

const translators = new Map<string, (key: TranslationKey) => string>();
const onLanguageChange = (notify: () => void) => {
  listeners.add(notify);
  return () => void listeners.delete(notify);
};

/**
 * A screen part's texts: `t` gives the key's text in the active language, and the part is
 * drawn again when the language changes (with another `t`, so what is worked out from the
 * texts is worked out again).
 */
export function useTranslation(): { t: (key: TranslationKey) => string; i18n: { language: string } } {
  const active = useSyncExternalStore(onLanguageChange, activeLanguage);
  const t = useMemo(() => {
    let translate = translators.get(active);
    if (!translate) translators.set(active, (translate = (key: TranslationKey) => tr(key)));
    return translate;
  }, [active]);
  return { t, i18n: { language: active } };
}

const engineOptions = (lng: string) => ({
  resources: Object.fromEntries(Object.entries(table ?? {}).map(([locale, texts]) => [locale, { translation: texts }])),
  lng,
  fallbackLng: fallbackLocale,
  supportedLngs: [...supportedLocales],
  load: 'currentOnly' as const,
  keySeparator: false as const,
  nsSeparator: false as const,
  interpolation: { escapeValue: false },
  returnEmptyString: false,
});

/**
 * Makes i18next the source of the texts and of the active language. Attached after the
 * table has loaded, it is set up with the table and the active language first; the screens
 * go on reading the table until then, so no text changes in between.
 */
export async function attachI18next(instance: I18n): Promise<void> {
  if (engine === instance) return;
  engine = instance;
  instance.on('languageChanged', notifyLanguage);
  if (!table || instance.isInitialized) return;
  await instance.init(engineOptions(language));
  // The language may have been switched while i18next was being set up.
  if (instance.language !== language) await instance.changeLanguage(language);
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
  table = texts;
  language = lng;
  if (engine) await engine.init(engineOptions(lng));
  else notifyLanguage();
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
  return activeLanguage() || fallbackLocale;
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
  if (code === activeLanguage()) return;
  language = code;
  if (ready(engine)) await engine.changeLanguage(code);
  else notifyLanguage();
  setDocumentLanguage(code);
  root?.(code);
}
