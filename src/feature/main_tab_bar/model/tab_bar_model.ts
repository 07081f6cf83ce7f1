import type { TranslationKey } from '../../../util/translation_key';

/** One tab of the bottom bar. */
export interface TabBarModel {
  titleKey: TranslationKey;
  imagePath: string;
}
