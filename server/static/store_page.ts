import { readFileSync } from 'node:fs';
import { defineStaticFile } from '../static_files';

/** The app store's details page, showing the version being served unless a test scripts another. */
const pkg = JSON.parse(readFileSync(new URL('../../package.json', import.meta.url), 'utf8')) as { version: string };

export const STORE_PAGE_PATH = '/store/apps/details';

/** A page whose embedded data carries the version where the store's own pages do. */
export function storePage(version: string): string {
  return `<!doctype html><html><head><title>DorvelDemo - Apps</title></head><body><h1>DorvelDemo</h1>
<script>AF_initDataCallback({key: 'ds:5', data:[null,[[["DorvelDemo"]],[[["${version}"]],[[[34]],[[[24,"7.0"]]]]]]]});</script>
</body></html>`;
}

defineStaticFile(STORE_PAGE_PATH, () => ({ contentType: 'text/html; charset=utf-8', body: storePage(pkg.version) }));
