import type { TranslationKey } from '../../../util/language/translation_key';

/** One tab of the bottom bar. */
export interface TabBarModel {
  titleKey: TranslationKey;
  imagePath: string;
}
