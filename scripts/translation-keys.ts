// `npm run keys`: writes the key type of the translation table, so a key the table lacks is a
// compile error. The translation-keys test fails while the written type lags the table.
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { readTranslationTable } from '../src/util/language/csv';

export const TABLE_PATH = 'public/asset/language/lang.csv';
export const KEY_TYPE_PATH = 'src/util/language/translation_key.ts';

/** The key type's module for the table's text: every key of any locale, in the table's order. */
export function translationKeySource(table: string): string {
  const keys = new Set(Object.values(readTranslationTable(table).texts).flatMap((texts) => Object.keys(texts)));
  const quoted = [...keys].map((key) => `'${key.replace(/[\\']/g, '\\$&')}'`);
  return [
    `// Written by \`npm run keys\` from ${TABLE_PATH}: change the table, then run it.`,
    '',
    '/** A key of the translation table. */',
    `export type TranslationKey =${quoted.length ? quoted.map((key) => `\n  | ${key}`).join('') : ' never'};`,
    '',
  ].join('\n');
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  writeFileSync(KEY_TYPE_PATH, translationKeySource(readFileSync(TABLE_PATH, 'utf8')));
  console.log(`Wrote ${KEY_TYPE_PATH}`);
}
