/*
 * Builds replacement SVGs for the launcher and launch-screen PNGs that already exist in the
 * Android project. The folders decide the work: each known file name is measured, drawn at that
 * size and returned with its path, and the caller renders and writes it. Without the resource
 * folder the list is empty, so the script also runs where there is no Android project.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The Android project's launcher icons and launch screens, at the sizes `cap add android`
 * gave each density: the company mark on white, and the logo centred on white.
 */
const RES = 'android/app/src/main/res';
/**
 * The box that draw-images.ts lays the logo out in; the centring below relies on both numbers.
 */
const LOGO_WIDTH = 640;
const LOGO_HEIGHT = 200;

export interface AndroidImage {
  /** Path from the repository's root. */
  file: string;
  width: number;
  height: number;
  svg: string;
}

function pngSize(file: string): { width: number; height: number } {
  const bytes = readFileSync(file);
  // A PNG starts with an 8-byte signature, then the IHDR chunk's 4-byte length and 4-byte type, so
  // the big-endian width is at byte 16 and the height at 20.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

type Mark = (x: number, y: number, scale: number) => string;

function body(name: string, width: number, height: number, mark: Mark, logo: string): string | null {
  const s = Math.min(width, height);
  switch (name) {
    case 'splash.png': {
      // The logo takes 60% of the width. For 480 x 320, k is 0.45, the logo is 288 x 90, x is 96
      // and y is 115.
      const k = (width * 0.6) / LOGO_WIDTH;
      const x = (width - LOGO_WIDTH * k) / 2;
      const y = (height - LOGO_HEIGHT * k) / 2;
      return `<rect width="${width}" height="${height}" fill="#FFFFFF"/><g transform="translate(${x} ${y}) scale(${k})">${logo}</g>`;
    }
    case 'ic_launcher_foreground.png':
      // An adaptive icon shows only its middle two thirds for sure.
      return mark(s * 0.22, s * 0.22, (s * 0.56) / 120);
    case 'ic_launcher_round.png':
      return `<circle cx="${s / 2}" cy="${s / 2}" r="${s / 2}" fill="#FFFFFF"/>${mark(s * 0.1, s * 0.1, (s * 0.8) / 120)}`;
    case 'ic_launcher.png':
      return `<rect width="${s}" height="${s}" rx="${s * 0.2}" fill="#FFFFFF"/>${mark(s * 0.1, s * 0.1, (s * 0.8) / 120)}`;
    default:
      // A PNG with any other name gets no drawing, and the caller leaves that file as it is.
      return null;
  }
}

export function androidImages(mark: Mark, logo: string): AndroidImage[] {
  if (!existsSync(RES)) return [];
  const out: AndroidImage[] = [];
  for (const dir of readdirSync(RES)) {
    if (!dir.startsWith('drawable') && !dir.startsWith('mipmap')) continue;
    for (const name of readdirSync(join(RES, dir))) {
      if (!name.endsWith('.png')) continue;
      const file = join(RES, dir, name);
      const { width, height } = pngSize(file);
      const content = body(name, width, height, mark, logo);
      if (!content) continue;
      const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${content}</svg>`;
      out.push({ file, width, height, svg });
    }
  }
  return out;
}
