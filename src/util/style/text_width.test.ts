import { afterEach, describe, expect, test, vi } from 'vitest';

/** A canvas whose font is 10 px a character, 6 px for "i", and kerns "AV" 3 px closer. */
class FakeCanvas {
  calls = 0;
  getContext() {
    return {
      font: '',
      measureText: (text: string) => {
        this.calls++;
        const chars = [...text].reduce((sum, char) => sum + (char === 'i' ? 6 : 10), 0);
        return { width: chars - 3 * (text.split('AV').length - 1) };
      },
    };
  }
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.resetModules();
});

describe('text widths', () => {
  test('the widest of many texts is measured whole, with its kerning, in a few canvas calls', async () => {
    const canvas = new FakeCanvas();
    vi.stubGlobal('OffscreenCanvas', function () {
      return canvas;
    });
    const { textMeasurer } = await import('./text_width');
    const measure = textMeasurer('400 13px "SegouUI", sans-serif');
    const texts = [...Array.from({ length: 1000 }, (_, i) => `iii${i}`), 'AVAVAV', 'WWWWWi'];
    // "AVAVAV" is 60 by its characters but 51 as drawn: the widest is "WWWWWi", 56.
    expect(measure.widest(texts)).toBe(56);
    expect(measure.widest(['AVAVAV', 'iiiiiiii'])).toBe(51);
    expect(measure.width('AVAV')).toBe(34);
    expect(canvas.calls).toBeLessThan(40);
    expect(measure.widest([])).toBe(0);
  });

  test('without a canvas each character counts an em', async () => {
    const { textMeasurer } = await import('./text_width');
    expect(textMeasurer('700 13px "SegouUI-Bold"').widest(['港口', 'ab c'])).toBe(52);
  });
});
