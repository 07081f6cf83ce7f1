import { i18nKey } from '../../../util/language/localization';
import type { TranslationKey } from '../../../util/language/translation_key';

/** The unit above the bar chart: kilograms for air, TEU for sea FCL, CBM for other sea modes. */
export function unitCaptionKey(bsType: string, mode: string): TranslationKey {
  if (bsType === 'A') return i18nKey('status_kg');
  return mode === 'FCL' ? i18nKey('status_teu') : i18nKey('status_cbm');
}

/**
 * The values labelled left of the bars: 0 and every step up to the axis maximum, and the
 * maximum itself; a step that lies less than half a step below the maximum is left out, so
 * its label does not run into the maximum's. 0 always stays, so that bars all under half a
 * step still read against a scale from 0 up to their maximum.
 */
export function leftTitleValues(step: number, max: number): number[] {
  if (!(step > 0) || !(max >= 0)) return [0];
  const values: number[] = [0];
  for (let k = 1; k * step <= max; k++) {
    const value = k * step;
    if (value === max || value + step / 2 <= max) values.push(value);
  }
  if (values[values.length - 1] !== max) values.push(max);
  return values;
}

/**
 * A code under its group, followed by blanks by its length (1 up to 3 characters, 7 up to 6,
 * else 14): turned about its middle, the code then ends beside its bars.
 */
export function codeLabel(code: string): string {
  const length = [...code].length;
  const blanks = length <= 3 ? 1 : length <= 6 ? 7 : 14;
  return code + ' '.repeat(blanks);
}
