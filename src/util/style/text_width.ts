import { useEffect, useState } from 'react';
import { afterPaint } from '../navigation/idle';

let context: OffscreenCanvasRenderingContext2D | null | undefined;
let contextFont = '';

/** A canvas to measure with; none where the runtime has no canvas (the unit tests' DOM). */
function measuringContext(): OffscreenCanvasRenderingContext2D | null {
  if (context === undefined) context = typeof OffscreenCanvas === 'undefined' ? null : new OffscreenCanvas(1, 1).getContext('2d');
  return context;
}

/** Widths of texts as drawn in one CSS font (such as `400 13px "SegouUI", sans-serif`), in pixels, rounded up. */
export interface TextMeasurer {
  width(text: string): number;
  /** The width of the widest of the texts (0 for none). */
  widest(texts: readonly string[]): number;
}

/** How many of the texts that look widest by their characters are measured whole. */
const WHOLE = 4;

/**
 * A measurer of the font. Each character's advance is measured once; the widest texts by
 * those are then measured whole, so that kerning, which a font may apply between two
 * characters, is counted for the text that decides. A table of thousands of values costs a
 * few canvas calls, not one per value. Without a canvas every character counts an em, which
 * is never too narrow.
 */
export function textMeasurer(font: string): TextMeasurer {
  const canvas = measuringContext();
  const size = Number(/(\d+(?:\.\d+)?)px/.exec(font)?.[1] ?? 16);
  // A table's texts add up hundreds of thousands of characters: the advances are looked up by
  // code unit in pages of 256, and only characters outside the BMP by their text.
  const pages: (Float64Array | undefined)[] = [];
  const astral = new Map<string, number>();
  const whole = (text: string): number => {
    if (!canvas) return [...text].length * size;
    // Setting a font parses it, which costs more than the measuring: it is set only when it changes.
    if (contextFont !== font) canvas.font = contextFont = font;
    return canvas.measureText(text).width;
  };
  const sum = (text: string): number => {
    let width = 0;
    const n = text.length;
    for (let i = 0; i < n; i++) {
      const code = text.charCodeAt(i);
      const pair = code >= 0xd800 && code <= 0xdbff ? pairAt(text, i) : null;
      if (pair !== null) {
        let advance = astral.get(pair);
        if (advance === undefined) astral.set(pair, (advance = whole(pair)));
        width += advance;
        i++;
        continue;
      }
      let page = pages[code >> 8];
      if (!page) page = pages[code >> 8] = new Float64Array(256).fill(NaN);
      let advance = page[code & 255]!;
      // NaN: not measured yet (a character may well advance by 0).
      if (Number.isNaN(advance)) page[code & 255] = advance = whole(String.fromCharCode(code));
      width += advance;
    }
    return width;
  };
  return {
    width: (text) => Math.ceil(whole(text)),
    widest(texts) {
      const top: { text: string; width: number }[] = [];
      // A column often repeats its value from row to row (a port, a date): a repeat is already weighed.
      let last: string | undefined;
      for (const text of texts) {
        if (text === last) continue;
        last = text;
        const width = sum(text);
        if (top.length === WHOLE && width <= top[WHOLE - 1]!.width) continue;
        if (top.some((t) => t.text === text)) continue;
        top.push({ text, width });
        top.sort((a, b) => b.width - a.width);
        if (top.length > WHOLE) top.pop();
      }
      return Math.ceil(top.reduce((widest, t) => Math.max(widest, whole(t.text)), 0));
    },
  };
}

/** The surrogate pair that a high surrogate at i starts, or null for a lone one. */
function pairAt(text: string, i: number): string | null {
  const low = text.charCodeAt(i + 1);
  return low >= 0xdc00 && low <= 0xdfff ? text.slice(i, i + 2) : null;
}

/** The distinct characters of the texts, in the order they first come. */
export function distinctCharacters(texts: readonly string[]): string {
  const seen = new Uint8Array(0x10000);
  const pairs = new Set<string>();
  let out = '';
  let last: string | undefined;
  for (const text of texts) {
    if (text === last) continue;
    last = text;
    const n = text.length;
    for (let i = 0; i < n; i++) {
      const code = text.charCodeAt(i);
      const pair = code >= 0xd800 && code <= 0xdbff ? pairAt(text, i) : null;
      if (pair !== null) {
        if (!pairs.has(pair)) {
          pairs.add(pair);
          out += pair;
        }
        i++;
        continue;
      }
      if (seen[code] === 0) {
        seen[code] = 1;
        out += text[i];
      }
    }
  }
  return out;
}

/**
 * Measurers of the fonts (as `textMeasurer`), made afresh once the web fonts that draw
 * `sample` have loaded: widths taken before then were taken in a fallback font.
 */
export function useTextMeasurers(fonts: readonly string[], sample: string): readonly TextMeasurer[] {
  const key = fonts.join('\n');
  const [measurers, setMeasurers] = useState(() => fonts.map(textMeasurer));
  useEffect(() => {
    if (typeof document === 'undefined' || !document.fonts) return;
    let live = true;
    const ask = () => {
      if (!live) return;
      const list = key.split('\n');
      const missing = list.filter((font) => !document.fonts.check(font, sample));
      if (missing.length === 0) return;
      void Promise.all(missing.map((font) => document.fonts.load(font, sample)))
        .then(() => live && setMeasurers(list.map(textMeasurer)))
        .catch(() => undefined);
    };
    // Asked once the frame is painted: the question lays out a page that is still being drawn.
    const cancel = afterPaint(ask);
    return () => {
      live = false;
      cancel();
    };
  }, [key, sample]);
  return measurers;
}
