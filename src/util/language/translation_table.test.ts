import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { parseCsv, readTranslationTable } from './csv';
import { supportedLocales } from './localization';

const KEY = /^[A-Za-z0-9_.]+$/;
const QUOTES = new Set(["'", '"', '`']);

/**
 * The key literals of one source text: the first argument of each t(), tr(), i18nKey() or
 * text() call, and where that argument chooses by a condition (`t(sea ? 'a' : 'b')`,
 * nested or in brackets, or a fallback after ?? or ||), each literal it may yield; not
 * the literals it compares with.
 */
function keysInSource(text: string): string[] {
  const keys: string[] = [];
  for (const call of text.matchAll(/\b(?:t|tr|i18nKey|text)\(/g)) {
    // The first argument: up to a comma or the closing bracket at its own depth.
    const literals: { value: string; before: string; after: string }[] = [];
    let depth = 0;
    let last = '(';
    let i = call.index + call[0].length;
    for (; i < text.length; i++) {
      const c = text[i]!;
      if (QUOTES.has(c)) {
        let end = i + 1;
        while (end < text.length && text[end] !== c) end += text[end] === '\\' ? 2 : 1;
        literals.push({ value: text.slice(i + 1, end), before: last, after: '' });
        last = 'literal';
        i = end;
        continue;
      }
      if (/\s/.test(c)) continue;
      const pending = literals.at(-1);
      if (pending && pending.after === '' && last === 'literal') pending.after = c;
      if (c === '(' || c === '[' || c === '{') depth++;
      else if (c === ')' || c === ']' || c === '}') {
        if (depth === 0) break;
        depth--;
      } else if (c === ',' && depth === 0) break;
      last = c;
    }
    const end = text[i];
    for (const literal of literals) {
      const after = literal.after || end || '';
      // A literal the argument may yield: it opens the argument or a branch, and ends one.
      const opens = ['(', '?', ':', '|', '&'].includes(literal.before);
      if (opens && [')', ':', ',', '?', '|', '&', ''].includes(after) && KEY.test(literal.value)) keys.push(literal.value);
    }
  }
  return keys;
}

/** Every key the code uses (and the client's failure texts), with a file that uses it. */
function keysUsedBySource(): Map<string, string> {
  const used = new Map<string, string>();
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) {
        for (const key of keysInSource(readFileSync(path, 'utf8'))) used.set(key, path);
      }
    }
  };
  walk('src');
  return used;
}

describe('finding the keys in the code', () => {
  it.each([
    ["t('title_tracking')", ['title_tracking']],
    ['i18next.t("msg_no_record", { defaultValue: x })', ['msg_no_record']],
    ["t(sea ? 'hbl_no' : 'hawb')", ['hbl_no', 'hawb']],
    ["t(guest ? (sea ? 'a_sea' : 'a_air') : 'b')", ['a_sea', 'a_air', 'b']],
    ["tr(mode === '0' ? 'sea_key' : 'air_key')", ['sea_key', 'air_key']],
    ["t(\n  open\n    ? 'hide_password'\n    : 'show_password',\n)", ['hide_password', 'show_password']],
    ["text(map, 'Msg')", []],
    ['t(`${prefix}_title`)', []],
    ["t(key ?? 'fallback_key')", ['fallback_key']],
    ["t(a || 'or_key')", ['or_key']],
    ["t(kind === 'x' ? 'x_key' : other)", ['x_key']],
  ])('%s', (source, keys) => {
    expect(keysInSource(source)).toEqual(keys);
  });
});

describe('the translation table', () => {
  const text = readFileSync('public/asset/language/lang.csv', 'utf8');
  const rows = parseCsv(text);
  const table = readTranslationTable(text);

  it('has the four locales and a text in every cell', () => {
    expect(rows[0]).toEqual(['key', ...supportedLocales]);
    const empty = rows
      .slice(1)
      .flatMap((row, i) => supportedLocales.filter((_l, c) => !row[c + 1]?.trim()).map((l) => `line ${i + 2} ${row[0]} ${l}`));
    expect(empty).toEqual([]);
    const keys = rows.slice(1).map((r) => r[0]);
    expect(keys.filter((k, i) => keys.indexOf(k) !== i)).toEqual([]);
  });

  it('holds every key the code uses', () => {
    const missing = [...keysUsedBySource()].filter(([key]) => !(key in table.texts.en_US!)).map(([k, p]) => `${k} (${p})`);
    expect(missing).toEqual([]);
  });

  it('names the company the same way in every text of a language, the privacy policy included', () => {
    const differing = supportedLocales.flatMap((locale) => {
      const texts = table.texts[locale]!;
      const name = texts.company_name!;
      const policy = readFileSync(`public/asset/PrivacyPolicy_${locale}.txt`, 'utf8');
      const places: [string, string][] = [
        ...['smartDialog_footer', 'about_us_content3', 'about_us_content8'].map((key): [string, string] => [key, texts[key] ?? '']),
        ['the privacy policy', policy],
      ];
      return places.filter(([, text]) => !text.includes(name)).map(([place]) => `${locale} ${place} lacks "${name}"`);
    });
    expect(differing).toEqual([]);
  });
});
