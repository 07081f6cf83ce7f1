// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import i18next from 'i18next';
import { afterEach, beforeAll, expect, test } from 'vitest';
import { initLocalization, tr, uncheckedKey, useTranslation } from './localization';
import type { TranslationKey } from './translation_key';

const TABLE = 'key,en_US,zh_HK,zh_CN,es_ES\ncommon_ok,OK,確定,确定,Aceptar\nonly_english,Only English,,,\n';

beforeAll(() => initLocalization(async () => TABLE));
afterEach(async () => {
  cleanup();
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
  await act(async () => void (await i18next.changeLanguage('es_ES')));
  expect(screen.getByText('Aceptar')).toBeTruthy();
});
