/** The interface languages, and the order in which the language sheet offers them. */
export interface Language {
  readonly label: string;
  readonly code: string;
}

export const Language = {
  english: { label: 'English', code: 'en_US' },
  chinese: { label: '中文 (简)', code: 'zh_CN' },
  chineseTw: { label: '中文 (繁)', code: 'zh_HK' },
  spanish: { label: 'Español', code: 'es_ES' },
} as const satisfies Record<string, Language>;

export const languageList: readonly Language[] = [Language.english, Language.spanish, Language.chineseTw, Language.chinese];

export interface Locale {
  language: string;
  country: string;
}

/** "en_US" or "en-US" as a locale; null for a text that is not a language and a country. */
export function localeOf(code: string): Locale | null {
  const match = /^([a-zA-Z]{2,3})[_-]([a-zA-Z]{2}|\d{3})$/.exec(code);
  return match ? { language: match[1]!.toLowerCase(), country: match[2]!.toUpperCase() } : null;
}

export function localeCode(locale: Locale): string {
  return `${locale.language}_${locale.country}`;
}
