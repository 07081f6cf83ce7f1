/*
 * Holds the language CSV against the code that uses it. One test checks the table itself: header
 * order, filled cells and unique keys. The other walks the source tree for key literals and looks
 * each up in the English texts. Paths are relative to the working directory, so the tests must run
 * from the project root.
 */
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { parseCsv, readTranslationTable } from './csv';
import { supportedLocales } from './localization';

/** Every key literal the code passes to t(), tr() or i18nKey() (and the client's failure texts). */
function keysUsedBySource(): Map<string, string> {
  const used = new Map<string, string>();
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) {
        const text = readFileSync(path, 'utf8');
        // Only a complete literal matches: a template with `${` in it fails at the closing quote,
        // so keys built at run time are not checked.
        for (const m of text.matchAll(/\b(?:t|tr|i18nKey|text)\(\s*['"`]([A-Za-z0-9_.]+)['"`]/g)) used.set(m[1]!, path);
      }
    }
  };
  walk('src');
  return used;
}

describe('the translation table', () => {
  const text = readFileSync('public/asset/language/lang.csv', 'utf8');
  const rows = parseCsv(text);
  const table = readTranslationTable(text);

  it('has the four locales and a text in every cell', () => {
    expect(rows[0]).toEqual(['key', ...supportedLocales]);
    const empty = rows.slice(1).flatMap((row, i) =>
      supportedLocales.filter((_l, c) => !row[c + 1]?.trim()).map((l) => `line ${i + 2} ${row[0]} ${l}`),
    );
    expect(empty).toEqual([]);
    const keys = rows.slice(1).map((r) => r[0]);
    expect(keys.filter((k, i) => keys.indexOf(k) !== i)).toEqual([]);
  });

  it('holds every key the code uses', () => {
    const missing = [...keysUsedBySource()].filter(([key]) => !(key in table.texts.en_US!)).map(([k, p]) => `${k} (${p})`);
    expect(missing).toEqual([]);
  });
});
