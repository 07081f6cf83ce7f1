import i18next from 'i18next';
import { afterEach, beforeEach } from 'vitest';
import { setPlatform } from '../platform';
import { memoryPlatform } from '../platform/memory';
import { resetPreferencesForTests } from '../util/constant';
import { attachI18next } from '../util/language/localization';

// Tests set the texts up in i18next itself; the app attaches it once its first page is drawn.
void attachI18next(i18next);

// Every test starts on a fresh in-memory device.
beforeEach(() => {
  resetPreferencesForTests();
  setPlatform(memoryPlatform());
});

afterEach(() => {
  resetPreferencesForTests();
});
