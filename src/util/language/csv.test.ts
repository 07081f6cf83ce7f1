/*
 * Checks the CSV reader from its parts up to the finished translation table: rows and fields, the
 * choice of separator, then texts by locale and key. The parser cases pass no separator, so each
 * also relies on the one found in its own text.
 */
import { describe, expect, it } from 'vitest';
import { parseCsv, readTranslationTable, separatorOf } from './csv';

describe('CSV reader', () => {
  // In the doubled-quote case the field ends in three quotes: the first two stand for one, the
  // third closes it. A quote character opens a quoted field only at its start, so "don't" keeps
  // its apostrophe.
  it.each([
    [
      'comma',
      'key,en_US\na,b\n',
      [
        ['key', 'en_US'],
        ['a', 'b'],
      ],
    ],
    [
      'semicolon first',
      'key;en_US,x\na;b,c\n',
      [
        ['key', 'en_US,x'],
        ['a', 'b,c'],
      ],
    ],
    [
      'tab first',
      'key\ten_US\r\na\tb, c\r\n',
      [
        ['key', 'en_US'],
        ['a', 'b, c'],
      ],
    ],
    [
      'double quotes with separator and doubled quote',
      'k,v\nx,"a, ""b"""\n',
      [
        ['k', 'v'],
        ['x', 'a, "b"'],
      ],
    ],
    [
      'single quotes',
      "k,v\nx,'it, is'\n",
      [
        ['k', 'v'],
        ['x', 'it, is'],
      ],
    ],
    [
      'right double quote',
      'k,v\nx,”中, 文”\n',
      [
        ['k', 'v'],
        ['x', '中, 文'],
      ],
    ],
    [
      'apostrophe inside an unquoted field',
      "k,v\nx,don't\n",
      [
        ['k', 'v'],
        ['x', "don't"],
      ],
    ],
    [
      'quoted line break, CR LF lines, no final line end',
      'k,v\r\nx,"a\nb"\r\ny,z',
      [
        ['k', 'v'],
        ['x', 'a\nb'],
        ['y', 'z'],
      ],
    ],
    [
      'empty last field',
      'k,v\nx,\n',
      [
        ['k', 'v'],
        ['x', ''],
      ],
    ],
  ])('%s', (_name, text, rows) => {
    expect(parseCsv(text)).toEqual(rows);
  });

  it('finds the separator as the first of comma, semicolon or tab', () => {
    // The earliest of the three wins, so the later comma is plain text.
    expect(separatorOf('a;b,c')).toBe(';');
    expect(separatorOf('a\tb;c')).toBe('\t');
  });

  it('reads the table by locale column and key', () => {
    const table = readTranslationTable('key,en_US,zh_HK\nhello,Hello,你好\n');
    // The first header cell only heads the key column and gives no locale.
    expect(table.texts).toEqual({ en_US: { hello: 'Hello' }, zh_HK: { hello: '你好' } });
  });
});
