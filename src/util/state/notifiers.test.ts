/*
 * Checks two change notifiers and the choice of locale from a list of language tags. The notifier
 * tests register a listener, call the setters and compare what the listener saw, so they cover
 * both the stored values and the number of notifications.
 */
import { describe, expect, it } from 'vitest';
import { LanguageNotifier } from '../language/language_notifier';
import { SidemenuNotifier } from './sidemenu_notifier';
import { deviceLocale } from '../language/localization';

describe('root notifiers', () => {
  it('SidemenuNotifier starts at 0 as not a guest and notifies once with both fields set', () => {
    const menu = new SidemenuNotifier();
    expect([menu.selectedIndex, menu.isGuest]).toEqual([0, false]);
    const seen: [number, boolean][] = [];
    menu.addListener(() => seen.push([menu.selectedIndex, menu.isGuest]));
    // The listener reads both fields when called, so notifying between the two assignments would
    // record [3, false] first.
    menu.setindexGuest(3, true);
    menu.setindex(3);
    expect(seen).toEqual([
      [3, true],
      [3, true],
    ]);
  });

  it('LanguageNotifier notifies unless silent, and has no language before the first change', () => {
    const language = new LanguageNotifier();
    expect(() => language.currentLanguage).toThrow();
    let count = 0;
    language.addListener(() => count++);
    language.changeLanguage('es_ES', true);
    expect([language.currentLanguage, count]).toEqual(['es_ES', 0]);
    language.changeLanguage('zh_HK', false);
    expect([language.currentLanguage, count]).toEqual(['zh_HK', 1]);
  });
});

describe('deviceLocale', () => {
  // A language without a table is skipped for the next one: fr-FR gives way to es-MX, whose region
  // is ignored.
  it.each([
    [['zh-HK'], 'zh_HK'],
    [['zh-CN'], 'zh_CN'],
    [['zh-TW'], 'zh_HK'],
    [['fr-FR', 'es-MX'], 'es_ES'],
    [['fr-FR'], 'en_US'],
    [[], 'en_US'],
  ])('%j → %s', (languages, locale) => {
    expect(deviceLocale(languages)).toBe(locale);
  });
});
