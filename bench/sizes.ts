import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { kb } from './util';

const FONT = /\.(woff2?|ttf|otf)$/;

/**
 * Bundle sizes of dist/: the JavaScript the page names in its HTML (the first script and its
 * preloads), all JavaScript, the web fonts, and the two together. Gzip at level 9 stands for
 * what the wire carries; fonts go as they are (woff2 is compressed already).
 */
export function benchSizes(dist = 'dist'): string[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const initial = new Set<string>();
  for (const match of html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.js)"/g)) initial.add(match[1]!);
  const files = readdirSync(join(dist, 'assets')).map((name) => `assets/${name}`);
  const js = files.filter((f) => f.endsWith('.js'));
  const fonts = files.filter((f) => FONT.test(f));
  const sum = (names: Iterable<string>) => {
    let raw = 0;
    let wire = 0;
    let count = 0;
    for (const name of names) {
      const bytes = readFileSync(join(dist, name));
      raw += bytes.length;
      wire += FONT.test(name) ? bytes.length : gzipSync(bytes, { level: 9 }).length;
      count += 1;
    }
    const files = `${count} file${count === 1 ? '' : 's'}`;
    return { raw: kb(raw), wire: kb(wire), files };
  };
  const line = (label: string, names: string[], wire: string) => {
    const s = sum(names);
    return `${label.padEnd(22)} ${s.raw} raw, ${s.wire} ${wire} (${s.files})`;
  };
  const others = files.filter((f) => !f.endsWith('.js') && !FONT.test(f));
  return [
    line('initial JavaScript:', [...initial], 'gzip'),
    line('all JavaScript:', js, 'gzip'),
    `${'web fonts:'.padEnd(22)} ${sum(fonts).raw}, sent as they are (${sum(fonts).files})`,
    line('JavaScript and fonts:', [...js, ...fonts], 'gzip and fonts as they are'),
    ...(others.length ? [line('other built files:', others, 'gzip')] : []),
  ];
}
