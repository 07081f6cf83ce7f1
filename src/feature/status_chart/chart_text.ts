import { currentLocale, uncheckedKey } from '../../util/language/localization';
import type { TranslationKey } from '../../util/language/translation_key';

/** The texts the dashboard's charts draw beside their axes and in their tool-tips. */

/** A value in the compact form of the app's language: 1,500 is 1.5K in English. */
export function compactNumber(value: number, locale: string = currentLocale()): string {
  return compactFormat(locale).format(value);
}

const formats = new Map<string, Intl.NumberFormat>();
function compactFormat(locale: string): Intl.NumberFormat {
  let format = formats.get(locale);
  if (!format) {
    format = new Intl.NumberFormat(locale.replace('_', '-'), { notation: 'compact' });
    formats.set(locale, format);
  }
  return format;
}

/** A tool-tip's value: cut to a whole number toward zero (12.9 shows 12, never "-0"). */
export function tooltipValue(value: number | null): string {
  if (value === null || !Number.isFinite(value)) return '';
  const whole = Math.trunc(value);
  return String(whole === 0 ? 0 : whole);
}

/** The app bar's title of the chart and list pages: the freight kind of the figures. */
export function dashboardTitle(tr: (key: TranslationKey) => string, bsType: string, mode: string): string {
  if (bsType !== 'S') return tr('common_air');
  return `${tr('common_sea')}(${mode === 'FCL' ? tr('fcl') : tr('lcl')})`;
}

/**
 * The heading over a chart and list page: two blanks and the listed section, or on a filtered
 * page the filtering code's category. Both are section words, shown in the user's language.
 */
export function dashboardHeading(tr: (key: TranslationKey) => string, section: string, catFilter: string, catValFilter: string): string {
  return `  ${tr(uncheckedKey(catValFilter !== '' ? catFilter : section))}`;
}
