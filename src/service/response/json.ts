import { parse, stringify } from 'lossless-json';

/**
 * JSON of the business API, read so that 1 stays apart from 1.0: a number written with a
 * fraction or an exponent becomes a JsonReal, one written without stays a plain number
 * while a number holds it exactly (up to 2^53 - 1 either way), a bigint past that. Where
 * an object repeats a key, the last value counts, on both paths (native JSON.parse does so).
 */
export class JsonReal {
  constructor(readonly text: string) {}
  /** Worked out when asked: a large reply holds thousands of reals, most never used as numbers. */
  get value(): number {
    return Number(this.text);
  }
  toString(): string {
    return this.text;
  }
}

export class JsonFormatError extends Error {
  override name = 'JsonFormatError';
}

/**
 * True when the text holds, outside strings, a number that native JSON.parse would blur:
 * one with a fraction or exponent, or an integer of 16 or more digits.
 */
export function needsLosslessParse(text: string): boolean {
  const n = text.length;
  let i = 0;
  while (i < n) {
    const c = text.charCodeAt(i);
    if (c === 34 /* " */) {
      // Jump to the closing quote: one not preceded by an odd run of backslashes.
      let end = text.indexOf('"', i + 1);
      for (;;) {
        if (end < 0) return false;
        let slashes = 0;
        while (text.charCodeAt(end - 1 - slashes) === 92 /* \ */) slashes++;
        if (slashes % 2 === 0) break;
        end = text.indexOf('"', end + 1);
      }
      i = end + 1;
    } else if ((c >= 48 && c <= 57) || c === 45 /* - */) {
      let digits = 0;
      while (i < n) {
        const d = text.charCodeAt(i);
        if (d >= 48 && d <= 57) digits++;
        else if (d === 46 || d === 101 || d === 69 /* . e E */) return true;
        else if (d !== 45) break;
        i++;
      }
      if (digits >= 16) return true;
    } else {
      i++;
    }
  }
  return false;
}

function parseNumber(text: string): number | bigint | JsonReal {
  if (/[.eE]/.test(text)) return new JsonReal(text);
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : BigInt(text);
}

// lossless-json refuses a repeated key by default; keep the last value, as JSON.parse does.
const LOSSLESS = { parseNumber, onDuplicateKey: ({ newValue }: { newValue: unknown }) => newValue };

/** Decodes JSON text; throws JsonFormatError for anything that is not JSON. */
export function decodeJson(text: string): unknown {
  try {
    return needsLosslessParse(text) ? parse(text, null, LOSSLESS) : JSON.parse(text);
  } catch (error) {
    throw new JsonFormatError(error instanceof Error ? error.message : 'Not JSON');
  }
}

/**
 * The document of a reply text, as the reply models read it: made by native JSON.parse, with
 * what the models need to tell how each number was written (replySource gives it).
 *
 * Where the text writes no number with a fraction or exponent, JSON.parse loses nothing but
 * the integers past 2^53, which the models notice and read again losslessly. Where every such
 * number has a fraction left in its value (as 1.5 has, and 2.0 has not), the value itself
 * tells it from an integer, and the source lists each value's text. Otherwise each such number
 * is first rewritten as a string of U+007F and its text; a text that could itself hold such a
 * string is read losslessly instead.
 */
export function decodeReply(text: string): unknown {
  const reals = findReals(text);
  let value: unknown;
  let source: ReplySource;
  if (reals) {
    try {
      value = JSON.parse(text);
    } catch (error) {
      throw new JsonFormatError(error instanceof Error ? error.message : 'Not JSON');
    }
    source = { text, tagged: false, reals: reals.size ? reals : null };
  } else {
    const rewritten = tagReals(text);
    try {
      value = rewritten === null ? undefined : JSON.parse(rewritten);
    } catch {
      // A syntax error of the text, or a number-like run inside a string that the rewrite
      // broke open: the lossless reader tells the two apart.
    }
    if (value === undefined) return decodeJson(text);
    source = { text, tagged: true, reals: null };
  }
  if (typeof value === 'object' && value !== null) sources.set(value, source);
  return value;
}

export interface ReplySource {
  /** The text the document was decoded from, for a second, lossless reading. */
  text: string;
  /** Numbers with a fraction or exponent come as strings of U+007F and their text. */
  tagged: boolean;
  /** The text of each value with a fraction, in an untagged document; null for a value written two ways. */
  reals: Map<number, string | null> | null;
}

const sources = new WeakMap<object, ReplySource>();

/** How decodeReply made the document; undefined for any other value. */
export function replySource(document: object): ReplySource | undefined {
  return sources.get(document);
}

const REAL_START = /[0-9][.eE]/g;
const NUMBER = /^-?(?:0|[1-9][0-9]*)(?:\.[0-9]+)?(?:[eE][+-]?[0-9]+)?$/;
const isSpace = (c: number) => c === 32 || c === 10 || c === 13 || c === 9;
const isNumberChar = (c: number) => (c >= 48 && c <= 57) || c === 45 || c === 43 || c === 46 || c === 101 || c === 69;

/**
 * Calls visit with the start and end of each run of number characters that holds a fraction
 * or exponent and stands where JSON puts a value, until visit returns false. Runs inside
 * strings may be among them when they look like such a value (as "x:1.5]" does); those that
 * do not (as "1,284.50", which a quote follows) are left out. A run is not checked to be a
 * JSON number: JSON.parse refuses one that is not, where it is not inside a string.
 */
function eachReal(text: string, visit: (start: number, end: number) => boolean): void {
  const n = text.length;
  REAL_START.lastIndex = 0;
  let copied = 0;
  while (REAL_START.test(text)) {
    const at = REAL_START.lastIndex - 2;
    let start = at;
    while (start > 0 && isNumberChar(text.charCodeAt(start - 1))) start--;
    let end = at + 2;
    while (end < n && isNumberChar(text.charCodeAt(end))) end++;
    REAL_START.lastIndex = end;
    if (start >= copied && isValueAt(text, start, end)) {
      if (!visit(start, end)) return;
      copied = end;
    }
  }
}

/** Each fractional value's text; null when some such number has a whole value (2.0, 1e3). */
function findReals(text: string): Map<number, string | null> | null {
  const reals = new Map<number, string | null>();
  let whole = false;
  // Replies often repeat one figure (0.00 …) many times over: its own check is skipped.
  let last = '';
  eachReal(text, (start, end) => {
    const written = text.slice(start, end);
    if (written === last) return true;
    last = written;
    const value = Number(written);
    if (Number.isInteger(value)) return !(whole = true);
    const known = reals.get(value);
    if (known === undefined) reals.set(value, written);
    else if (known !== written) reals.set(value, null);
    return true;
  });
  return whole ? null : reals;
}

/**
 * The text with each number of eachReal written as a string of U+007F and the number's
 * text; null when a string of the text could start with U+007F itself.
 *
 * A run inside a string is caught by JSON.parse: the quote put before it ends that string,
 * and the U+007F that follows stands outside any string, which is never valid JSON.
 */
function tagReals(text: string): string | null {
  if (text.includes('"\x7f') || text.includes('"\\u007f') || text.includes('"\\u007F')) return null;
  // Concatenated rather than joined: V8 keeps the pieces as a rope that JSON.parse flattens once.
  let out = '';
  let copied = 0;
  eachReal(text, (start, end) => {
    const written = text.slice(start, end);
    // A run that is no JSON number stays as it is, for JSON.parse to refuse outside a string.
    if (!NUMBER.test(written)) return true;
    out += text.slice(copied, start) + '"\x7f' + written + '"';
    copied = end;
    return true;
  });
  return out + text.slice(copied);
}

/** Whether a token at start..end stands where JSON puts a value: after ":", "," or "[", before ",", "}" or "]". */
function isValueAt(text: string, start: number, end: number): boolean {
  let before = start - 1;
  while (before >= 0 && isSpace(text.charCodeAt(before))) before--;
  const b = before < 0 ? 58 : text.charCodeAt(before);
  if (b !== 58 && b !== 44 && b !== 91) return false;
  let after = end;
  while (after < text.length && isSpace(text.charCodeAt(after))) after++;
  const a = after >= text.length ? 44 : text.charCodeAt(after);
  return a === 44 || a === 125 || a === 93;
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonReal);
}

/** JSON text of a value, reals written exactly as they were read. */
export function encodeJson(value: unknown): string {
  return (
    stringify(value, null, undefined, [
      { test: (v) => v instanceof JsonReal, stringify: (v) => (v as JsonReal).text },
      { test: (v) => typeof v === 'bigint', stringify: (v) => String(v) },
    ]) ?? 'null'
  );
}
