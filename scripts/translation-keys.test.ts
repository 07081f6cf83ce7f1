/*
 * Holds the written key type to the current translation table, and pins key parsing on a small
 * one.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { KEY_TYPE_PATH, TABLE_PATH, translationKeySource } from './translation-keys';

describe('the translation key type', () => {
  it('is written from the table as it stands (else run `npm run keys`)', () => {
    expect(readFileSync(KEY_TYPE_PATH, 'utf8')).toBe(translationKeySource(readFileSync(TABLE_PATH, 'utf8')));
  });

  it("reads the keys by the table's own quoting, once each, with quotes in a key escaped", () => {
    // The repeated 'a;b' counts once, the row without a key is dropped, and the apostrophe in it's
    // is ordinary text.
    const table = "key;en_US;es_ES\r\n'a;b';A;\r\nit's;I;E\r\nplain;P;\r\n'a;b';again;\r\n;no key;\r\n";
    expect(translationKeySource(table)).toContain("=\n  | 'a;b'\n  | 'it\\'s'\n  | 'plain';\n");
  });
});
