import openSansLatin400 from '@fontsource/open-sans/files/open-sans-latin-400-normal.woff2';
import openSansLatinExt400 from '@fontsource/open-sans/files/open-sans-latin-ext-400-normal.woff2';
import openSansLatin700 from '@fontsource/open-sans/files/open-sans-latin-700-normal.woff2';
import openSansLatinExt700 from '@fontsource/open-sans/files/open-sans-latin-ext-700-normal.woff2';
import marckLatin from '@fontsource/marck-script/files/marck-script-latin-400-normal.woff2';
import marckLatinExt from '@fontsource/marck-script/files/marck-script-latin-ext-400-normal.woff2';

const LATIN =
  'U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+0304, U+0308, U+0329, U+2000-206F, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD';
const LATIN_EXT =
  'U+0100-02BA, U+02BD-02C5, U+02C7-02CC, U+02CE-02D7, U+02DD-02FF, U+0304, U+0308, U+0329, U+1D00-1DBF, U+1E00-1E9F, U+1EF2-1EFF, U+2020, U+20A0-20AB, U+20AD-20C0, U+2113, U+2C60-2C7F, U+A720-A7FF';

/**
 * The app's three families: "SegouUI" and "SegouUI-Bold" are the bundled Open Sans (the
 * CJK texts fall back to the system fonts), "MarckScript" is Marck Script. Faces load on
 * first use, but for the two Latin faces of the landing page, which the page's HTML preloads
 * (vite.config.ts) so that its text need not wait for them.
 */
const faces: [string, string, string, string][] = [
  ['SegouUI', openSansLatin400, '400', LATIN],
  ['SegouUI', openSansLatinExt400, '400', LATIN_EXT],
  ['SegouUI', openSansLatin700, '700', LATIN],
  ['SegouUI', openSansLatinExt700, '700', LATIN_EXT],
  ['SegouUI-Bold', openSansLatin700, '700', LATIN],
  ['SegouUI-Bold', openSansLatinExt700, '700', LATIN_EXT],
  ['MarckScript', marckLatin, '400', LATIN],
  ['MarckScript', marckLatinExt, '400', LATIN_EXT],
];

export function registerFonts(): void {
  if (typeof FontFace === 'undefined' || typeof document === 'undefined') return;
  for (const [family, url, weight, unicodeRange] of faces) {
    document.fonts.add(new FontFace(family, `url(${url}) format("woff2")`, { weight, unicodeRange, display: 'swap' }));
  }
}
