import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { kb } from './util';

/** Bundle sizes of dist/: the JavaScript the first page loads, and everything. */
export function benchSizes(dist = 'dist'): string[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const initial = new Set<string>();
  for (const match of html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.js)"/g)) initial.add(match[1]!);
  const files = readdirSync(join(dist, 'assets')).map((name) => `assets/${name}`);
  const sum = (names: Iterable<string>) => {
    let raw = 0;
    let gzip = 0;
    for (const name of names) {
      const bytes = readFileSync(join(dist, name));
      raw += statSync(join(dist, name)).size;
      gzip += gzipSync(bytes, { level: 9 }).length;
    }
    return { raw, gzip };
  };
  const first = sum(initial);
  const js = sum(files.filter((f) => f.endsWith('.js')));
  const css = sum(files.filter((f) => f.endsWith('.css')));
  return [
    `initial JavaScript: ${kb(first.raw)} raw, ${kb(first.gzip)} gzip (${initial.size} file${initial.size === 1 ? '' : 's'})`,
    `all JavaScript:     ${kb(js.raw)} raw, ${kb(js.gzip)} gzip (${files.filter((f) => f.endsWith('.js')).length} files)`,
    `all CSS:            ${kb(css.raw)} raw, ${kb(css.gzip)} gzip`,
  ];
}
