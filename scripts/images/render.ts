/** Renders SVG images to PNG files under public/ with Chromium. */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium } from 'playwright-core';
// @ts-expect-error plain JavaScript helper shared with the npm scripts
import { findChromium } from '../chromium.mjs';
import type { SvgImage } from './shell';

export async function renderImages(images: readonly SvgImage[], root: string): Promise<void> {
  // With null from findChromium, executablePath is left undefined and Playwright looks for a
  // browser itself.
  const browser = await chromium.launch({ executablePath: (findChromium as () => string | null)() ?? undefined, args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const image of images) {
      await page.setViewportSize({ width: image.width, height: image.height });
      // Removing the body margin puts the SVG at (0, 0), where the clip below starts.
      await page.setContent(`<html><body style="margin:0;background:transparent">${image.svg}</body></html>`);
      // omitBackground drops the browser's default white page, so the icons keep their
      // transparency. Both it and the transparent body are needed.
      const png = await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width: image.width, height: image.height } });
      const target = join(root, image.path);
      mkdirSync(dirname(target), { recursive: true });
      writeFileSync(target, png);
    }
  } finally {
    // Runs after a failed picture too, so Chromium does not stay open.
    await browser.close();
  }
}
