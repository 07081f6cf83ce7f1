// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import i18next from 'i18next';
import { readFileSync } from 'node:fs';
import { afterEach, beforeAll, expect, test, vi } from 'vitest';
import { localeOf } from './language';
import { initLocalization, supportedLocales, tr, uncheckedKey, useTranslation } from './localization';
import type { TranslationKey } from './translation_key';

/**
 * The only_english row leaves three languages empty, so a lookup in zh_HK has to fall back to
 * 'Only English'.
 */
const TABLE = 'key,en_US,zh_HK,zh_CN,es_ES\ncommon_ok,OK,確定,确定,Aceptar\nonly_english,Only English,,,\n';

beforeAll(() => initLocalization(async () => TABLE));
afterEach(async () => {
  cleanup();
  // The i18next instance is shared by the tests, and the next one expects 'OK' before it switches.
  await i18next.changeLanguage('en_US');
});

function Label({ name }: { name: TranslationKey }) {
  const { t } = useTranslation();
  return <p>{t(name)}</p>;
}

test('a text of the active language, else the English one, else the key', async () => {
  await i18next.changeLanguage('zh_HK');
  expect([tr('common_ok'), tr(uncheckedKey('only_english')), tr(uncheckedKey('no_such_key'))]).toEqual([
    '確定',
    'Only English',
    'no_such_key',
  ]);
});

test('a screen part shows the new language as soon as it is switched', async () => {
  render(<Label name="common_ok" />);
  expect(screen.getByText('OK')).toBeTruthy();
  // The `void` drops what changeLanguage resolves to, so act's callback yields nothing; act waits
  // for the switch and its redraw.
  await act(async () => void (await i18next.changeLanguage('es_ES')));
  expect(screen.getByText('Aceptar')).toBeTruthy();
});

test.each([
  ["the app's table", readFileSync('public/asset/language/lang.csv', 'utf8')],
  ['a table with empty cells', TABLE],
])('before i18next is attached %s reads as i18next reads it, in every language, and attaching it changes no text', async (_name, csv) => {
  const { createInstance } = await import('i18next');
  const { readTranslationTable } = await import('./csv');
  // The English column supplies the keys; the added one is in no column and must read as itself.
  const keys = [...Object.keys(readTranslationTable(csv).texts.en_US!), 'no_such_key'] as TranslationKey[];
  // A copy of the layer of its own, without the i18next that the tests attach to every other.
  vi.resetModules();
  // The reset gives this copy a platform module of its own, which is set before initLocalization
  // reads the remembered locale.
  (await import('../../platform')).setPlatform((await import('../../platform/memory')).memoryPlatform());
  const early = await import('./localization');
  await early.initLocalization(async () => csv);
  // setAppLocale returns at once while no root is registered, so without this the loop would never
  // switch the early copy.
  early.registerLocaleRoot(() => undefined);
  await initLocalization(async () => csv);
  for (const code of supportedLocales) {
    await early.setAppLocale(localeOf(code)!);
    await i18next.changeLanguage(code);
    // Each text is paired with its key so that a mismatch names the key.
    expect(keys.map((key) => [key, early.tr(key)])).toEqual(keys.map((key) => [key, tr(key)]));
  }
  // A new, uninitialised instance makes attachI18next set it up from the loaded table and the
  // loop's last locale, es_ES.
  await early.attachI18next(createInstance());
  expect(early.currentLocale()).toBe('es_ES');
  expect(keys.map((key) => early.tr(key))).toEqual(keys.map((key) => tr(key)));
});
