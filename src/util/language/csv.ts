/**
 * The translation table's CSV: the field separator is the first comma, semicolon or tab in
 * the text; a field that starts with ", ' or ” is quoted up to the same character (doubled
 * inside for itself); lines end in CR LF or LF.
 */
const QUOTES = new Set(['"', "'", '”']);

export function separatorOf(text: string): string {
  const match = /[,;\t]/.exec(text);
  return match ? match[0] : ',';
}

/** Where the unquoted part of a field from `from` ends: at the separator, a line end or the text's end. */
function fieldEnd(text: string, from: number, separator: number): number {
  let i = from;
  const n = text.length;
  for (; i < n; i++) {
    const c = text.charCodeAt(i);
    if (c === separator || c === 10 || c === 13) break;
  }
  return i;
}

export function parseCsv(text: string, separator = separatorOf(text)): string[][] {
  const rows: string[][] = [];
  let row: string[] = [];
  let i = text.charCodeAt(0) === 0xfeff ? 1 : 0;
  const n = text.length;
  const sep = separator.charCodeAt(0);
  const endRow = () => {
    rows.push(row);
    row = [];
  };
  // Fields are cut out of the text as slices rather than built a character at a time: the
  // table is read before the first page is drawn.
  while (i <= n) {
    if (i === n) {
      // A last line without its line end.
      if (row.length > 0) endRow();
      break;
    }
    let field = '';
    const first = text[i]!;
    if (QUOTES.has(first)) {
      i++;
      for (;;) {
        const close = text.indexOf(first, i);
        if (close < 0) {
          field += text.slice(i);
          i = n;
          break;
        }
        field += text.slice(i, close);
        if (text[close + 1] === first) {
          field += first;
          i = close + 2;
          continue;
        }
        i = close + 1;
        break;
      }
    }
    // Anything between a closing quote and the separator belongs to the field.
    const end = fieldEnd(text, i, sep);
    field += text.slice(i, end);
    i = end;
    row.push(field);
    if (i >= n) {
      endRow();
      break;
    }
    const c = text[i]!;
    if (c === separator) {
      i++;
      if (i === n) {
        row.push('');
        endRow();
        break;
      }
      continue;
    }
    if (c === '\r' && text[i + 1] === '\n') i += 2;
    else i++;
    endRow();
  }
  return rows.filter((r) => !(r.length === 1 && r[0] === ''));
}

export interface TranslationTable {
  locales: string[];
  /** locale → key → text */
  texts: Record<string, Record<string, string>>;
}

/** Reads the table: the header names the locales; each later row starts with its key. */
export function readTranslationTable(text: string): TranslationTable {
  const [head, ...rows] = parseCsv(text);
  if (!head) return { locales: [], texts: {} };
  const locales = head.slice(1).map((l) => l.trim());
  const texts: Record<string, Record<string, string>> = {};
  for (const locale of locales) texts[locale] = {};
  for (const row of rows) {
    const key = row[0]?.trim();
    if (!key) continue;
    locales.forEach((locale, column) => {
      const value = row[column + 1];
      if (value !== undefined && value !== '') texts[locale]![key] = value;
    });
  }
  return { locales, texts };
}
