import { afterEach, describe, expect, test, vi } from 'vitest';

/** A canvas whose font is 10 px a character, 6 px for "i", none for U+200B, and kerns "AV" 3 px closer. */
class FakeCanvas {
  calls = 0;
  getContext() {
    return {
      font: '',
      measureText: (text: string) => {
        this.calls++;
        const chars = [...text].reduce((sum, char) => sum + (char === 'i' ? 6 : char === '\u200b' ? 0 : 10), 0);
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

  test('a character outside the BMP counts once, and one of no width is measured once', async () => {
    const canvas = new FakeCanvas();
    vi.stubGlobal('OffscreenCanvas', function () {
      return canvas;
    });
    const { textMeasurer } = await import('./text_width');
    const measure = textMeasurer('400 13px "SegouUI", sans-serif');
    // Each of the four is 30 px: counted as six halves of 10 px, they would crowd out "abcd".
    expect(measure.widest(['𠀀𠀀𠀀', '𠀁𠀁𠀁', '𠀂𠀂𠀂', '𠀃𠀃𠀃', 'abcd'])).toBe(40);
    const before = canvas.calls;
    expect(measure.widest(['\u200b'.repeat(50) + 'x'])).toBe(10);
    expect(canvas.calls - before).toBe(3);
  });

  test('the distinct characters come in their first order, pairs whole', async () => {
    const { distinctCharacters } = await import('./text_width');
    expect(distinctCharacters(['ab', 'b😀c', '😀a', '\ud800x'])).toBe('ab😀c\ud800x');
  });

  test('without a canvas each character counts an em', async () => {
    const { textMeasurer } = await import('./text_width');
    expect(textMeasurer('700 13px "SegouUI-Bold"').widest(['港口', 'ab c'])).toBe(52);
  });
});
