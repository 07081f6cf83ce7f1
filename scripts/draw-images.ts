// `npm run images`: draws the app's own images as SVG and renders them to the PNG paths the
// screens load (committed, so a build needs no renderer). Adding an image is one entry in
// `images`: its path under public/asset/image/, its size and its SVG body.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { androidImages } from './images/android';
import { FONT, type DrawnImage } from './images/drawn_image';
import { companyImages } from './images/company';
import { shellImages } from './images/shell';
import { vesselImages } from './images/vessel';
import { trackingImages } from './images/tracking';
import { enquiryImages } from './images/enquiries';
import { dashboardImages, dashboardJpegs } from './images/dashboard';
import { chromium } from 'playwright-core';
// @ts-expect-error plain JavaScript helper shared with the npm scripts
import { findChromium } from './chromium.mjs';

/**
 * These two colours are handed to the vessel, tracking, enquiry, company and dashboard modules as
 * arguments, so a change here reaches what those draw with them. shellImages() takes no arguments
 * and keeps its own hex values, so the sign-in, menu and banner pictures do not follow.
 */
const BRAND = '#0B4387';
const ACCENT = '#1FA2E0';
/**
 * Relative to the working directory, so the script has to be started from the repository's root.
 */
const OUT = 'public/asset/image';

/** The company mark: a ship's bow on a wave under a flight path. */
const mark = (x: number, y: number, s: number) => `
  <g transform="translate(${x} ${y}) scale(${s})">
    <circle cx="60" cy="60" r="58" fill="${BRAND}"/>
    <path d="M22 70 h76 l-12 20 h-52 z" fill="#FFFFFF"/>
    <rect x="40" y="50" width="18" height="16" fill="#FFFFFF"/>
    <rect x="62" y="42" width="18" height="24" fill="#FFFFFF"/>
    <path d="M14 98 q12 -8 24 0 t24 0 t24 0 t24 0" stroke="${ACCENT}" stroke-width="5" fill="none" stroke-linecap="round"/>
    <path d="M24 36 q36 -26 76 -6" stroke="${ACCENT}" stroke-width="4" fill="none" stroke-dasharray="6 6" stroke-linecap="round"/>
    <path d="M100 30 l-10 -8 l2 10 z" fill="${ACCENT}"/>
  </g>`;

/**
 * Laid out for a 640 x 200 box. android.ts holds the same two numbers to scale it for the launch
 * screens, so a change of the box has to be made there too. The mark sits at (20, 40) at scale 1
 * and the texts start to its right, at x 160.
 */
const logo = `${mark(20, 40, 1)}
  <text x="160" y="118" font-family="${FONT}" font-weight="bold" font-size="64" fill="${BRAND}">Dorvel</text>
  <text x="388" y="118" font-family="${FONT}" font-size="64" fill="${ACCENT}">Demo</text>
  <text x="162" y="156" font-family="${FONT}" font-size="22" letter-spacing="6" fill="#5A6B80">SEA · AIR · LOGISTICS</text>`;

/**
 * Each body is drawn in pixels of its own width and height. For the app icon the mark's 120-unit
 * box is scaled by 1.333 to about 160 and placed at 16, which leaves 16 on each side of 192.
 */
const images: DrawnImage[] = [
  { path: 'app_icon.png', width: 192, height: 192, body: `<rect width="192" height="192" rx="40" fill="#FFFFFF"/>${mark(16, 16, 1.333)}` },
  { path: 'company_logo.png', width: 640, height: 200, body: logo },
  // The side menu's header: the same logo, cropped to its content.
  { path: 'company_logo_300x82.png', width: 300, height: 82, body: `<g transform="translate(-6 -12.5) scale(0.5)">${logo}</g>` },
  {
    path: 'update_840x240.png',
    width: 840,
    height: 240,
    body: `
      <defs>
        <linearGradient id="sky" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stop-color="${BRAND}"/><stop offset="1" stop-color="${ACCENT}"/>
        </linearGradient>
      </defs>
      <rect width="840" height="240" fill="url(#sky)"/>
      <g fill="#FFFFFF" opacity="0.18">
        <circle cx="120" cy="190" r="70"/><circle cx="200" cy="210" r="60"/><circle cx="700" cy="60" r="50"/><circle cx="760" cy="80" r="40"/>
      </g>
      <g transform="translate(380 30)">
        <rect x="0" y="0" width="96" height="176" rx="16" fill="#FFFFFF"/>
        <rect x="8" y="18" width="80" height="136" rx="4" fill="#E8F1FA"/>
        <circle cx="48" cy="165" r="5" fill="#C4D3E3"/>
        <path d="M48 40 l26 30 h-16 v40 h-20 v-40 h-16 z" fill="${BRAND}"/>
        <rect x="24" y="120" width="48" height="8" rx="4" fill="${ACCENT}"/>
      </g>
      <path d="M520 150 q60 -60 140 -40" stroke="#FFFFFF" stroke-width="4" fill="none" stroke-dasharray="10 8" stroke-linecap="round"/>
      <path d="M300 90 q-60 -40 -150 -10" stroke="#FFFFFF" stroke-width="4" fill="none" stroke-dasharray="10 8" stroke-linecap="round"/>`,
  },
];
// The order of these pushes matters only if two entries share a path: the files are written in
// list order, so the later one would replace the earlier.
images.push(...vesselImages(BRAND, ACCENT));
images.push(...trackingImages(BRAND, ACCENT));
images.push(...enquiryImages(BRAND, ACCENT));
images.push(...companyImages(BRAND, ACCENT));
images.push(...dashboardImages(BRAND, ACCENT));

/**
 * Brings both kinds of entry to one shape. A DrawnImage has only a body and is wrapped in its own
 * <svg> here, so a gradient id such as "sky" can be used again by another picture. The shell
 * pictures arrive as whole SVGs with paths from public/, so "asset/image/menu.png" is cut to
 * "menu.png"; otherwise joining it to OUT would repeat the folder.
 */
const whole = [
  ...images.map((image) => ({
    ...image,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${image.width}" height="${image.height}" viewBox="0 0 ${image.width} ${image.height}">${image.body}</svg>`,
  })),
  // The sign-in, landing, menu, tab and home pictures, paths given from public/.
  ...shellImages().map((image) => ({ ...image, path: image.path.replace(/^asset\/image\//, '') })),
];

for (const image of whole) {
  const svg = image.svg;
  // No target size is given, so the PNG takes the width and height written on the <svg>. Texts are
  // drawn with the fonts installed on the machine, so the result can differ between machines.
  const png = new Resvg(svg, { font: { loadSystemFonts: true, defaultFontFamily: 'DejaVu Sans' } }).render().asPng();
  const file = join(OUT, image.path);
  // writeFileSync does not create folders, and with recursive set an existing folder is no error.
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, png);
  console.log(`${file}: ${image.width}x${image.height}, ${png.length} bytes`);
}

// Images the screens load as JPEG: rendered like the others, then encoded by Chromium.
const jpegs = dashboardJpegs(BRAND, ACCENT);
// Chromium is started only when there is a JPEG to encode; the PNGs above need no browser.
if (jpegs.length > 0) {
  // findChromium comes from untyped JavaScript, hence the cast. A null result becomes undefined,
  // which leaves the choice of browser to Playwright.
  const browser = await chromium.launch({ executablePath: (findChromium as () => string | null)() ?? undefined });
  // The finally below closes the browser even when a picture fails, so no Chromium process is left
  // behind.
  try {
    // At scale factor 1 a CSS pixel is one image pixel, so a 48 x 48 entry gives a 48 x 48 file.
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const image of jpegs) {
      const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${image.width}" height="${image.height}" viewBox="0 0 ${image.width} ${image.height}">${image.body}</svg>`;
      const png = new Resvg(svg, { font: { loadSystemFonts: true, defaultFontFamily: 'DejaVu Sans' } }).render().asPng();
      await page.setViewportSize({ width: image.width, height: image.height });
      // The zero margin removes the browser's default body margin, which would shift the picture
      // inside the clip. The PNG travels inside the page as a data URL, and setContent waits for
      // the load event by default, so the picture is there before the screenshot.
      await page.setContent(
        `<body style="margin:0"><img style="display:block" src="data:image/png;base64,${png.toString('base64')}"></body>`,
      );
      const jpeg = await page.screenshot({ type: 'jpeg', quality: 92, clip: { x: 0, y: 0, width: image.width, height: image.height } });
      const file = join(OUT, image.path);
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, jpeg);
      console.log(`${file}: ${image.width}x${image.height}, ${jpeg.length} bytes`);
    }
  } finally {
    await browser.close();
  }
}

// The Android project's launcher icons and launch screens.
for (const image of androidImages(mark, logo)) {
  const png = new Resvg(image.svg, { font: { loadSystemFonts: true, defaultFontFamily: 'DejaVu Sans' } }).render().asPng();
  // image.file is already a path from the repository's root, so OUT is not joined. No folder is
  // made, because androidImages lists only PNGs it has just found on disk; each is overwritten at
  // the size it had.
  writeFileSync(image.file, png);
  console.log(`${image.file}: ${image.width}x${image.height}, ${png.length} bytes`);
}
