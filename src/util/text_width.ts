import { useEffect, useState } from 'react';

let context: OffscreenCanvasRenderingContext2D | null | undefined;

/** A canvas to measure with; none where the runtime has no canvas (the unit tests' DOM). */
function measuringContext(): OffscreenCanvasRenderingContext2D | null {
  if (context === undefined) context = typeof OffscreenCanvas === 'undefined' ? null : new OffscreenCanvas(1, 1).getContext('2d');
  return context;
}

/**
 * How wide texts are drawn in a CSS font (such as `400 13px "SegouUI", sans-serif`), in whole
 * pixels, rounded up. Each distinct text is measured once per measurer. Without a canvas every
 * character counts an em, which is never too narrow.
 */
export function textMeasurer(font: string): (text: string) => number {
  const canvas = measuringContext();
  const size = Number(/(\d+(?:\.\d+)?)px/.exec(font)?.[1] ?? 16);
  const widths = new Map<string, number>();
  return (text) => {
    let width = widths.get(text);
    if (width === undefined) {
      if (canvas) {
        canvas.font = font;
        width = Math.ceil(canvas.measureText(text).width);
      } else {
        width = Math.ceil([...text].length * size);
      }
      widths.set(text, width);
    }
    return width;
  };
}

/**
 * Measurers of the fonts (as `textMeasurer`), made afresh once the web fonts that draw
 * `sample` have loaded: widths taken before then were taken in a fallback font.
 */
export function useTextMeasurers(fonts: readonly string[], sample: string): readonly ((text: string) => number)[] {
  const key = fonts.join('\n');
  const [measurers, setMeasurers] = useState(() => fonts.map(textMeasurer));
  useEffect(() => {
    if (typeof document === 'undefined' || !document.fonts) return;
    const list = key.split('\n');
    const missing = list.filter((font) => !document.fonts.check(font, sample));
    if (missing.length === 0) return;
    let live = true;
    void Promise.all(missing.map((font) => document.fonts.load(font, sample)))
      .then(() => live && setMeasurers(list.map(textMeasurer)))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [key, sample]);
  return measurers;
}
