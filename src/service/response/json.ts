import { parse, stringify } from 'lossless-json';

/**
 * JSON of the business API, read so that 1 stays apart from 1.0: a number written with a
 * fraction or an exponent becomes a JsonReal, one written without stays a plain number
 * while a number holds it exactly (up to 2^53 - 1 either way), a bigint past that. Where
 * an object repeats a key, the last value counts, on both paths (native JSON.parse does so).
 */
export class JsonReal {
  readonly value: number;
  constructor(readonly text: string) {
    this.value = Number(text);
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
