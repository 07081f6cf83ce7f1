/*
 * Serves one fixed HTML page with a drawn route map. The server puts nothing of the request into
 * it: the static-file route drops the query before it looks up the path, and the page's own script
 * fills in the container number and the company in the browser. The drawing is the same for every
 * container.
 */
import { defineStaticFile } from '../static_files';

/**
 * The outside tracking-map page. It is the map provider's page, not the app's: it reads
 * its own query in the browser and writes the number as text, so no input reaches markup.
 */
export const TRACKING_MAP_PATH = '/H5Map-app';

/**
 * With referenceno=ABCU1234567 and companyid=1001 in the query, the header reads "Container
 * ABCU1234567" and the last line "Company 1001"; a missing or empty value shows "-".
 */
const page = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Container map</title>
<style>
  body { margin: 0; font-family: sans-serif; background: #EAF3FB; color: #123; }
  header { background: #14507F; color: #fff; padding: 10px 14px; font-size: 15px; }
  #ref { font-weight: bold; letter-spacing: 0.5px; }
  svg { display: block; width: 100%; height: auto; }
  p { margin: 10px 14px; font-size: 13px; }
</style></head>
<body>
<header>Container <span id="ref"></span></header>
<svg viewBox="0 0 400 260" role="img" aria-label="Route map">
  <rect width="400" height="260" fill="#CFE6F7"/>
  <path d="M0 40 C60 30 90 70 140 60 S220 20 260 40 L260 0 L0 0Z" fill="#DCE8C8"/>
  <path d="M300 260 C310 200 360 190 400 200 L400 260Z" fill="#DCE8C8"/>
  <path d="M40 70 C120 120 220 140 340 210" stroke="#14507F" stroke-width="3" stroke-dasharray="8 6" fill="none"/>
  <circle cx="40" cy="70" r="7" fill="#14507F"/>
  <circle cx="340" cy="210" r="7" fill="#14507F"/>
  <g transform="translate(196 128)"><circle r="11" fill="#E8412C"/><circle r="4" fill="#fff"/></g>
</svg>
<p id="company"></p>
<script>
  var q = new URLSearchParams(location.search);
  document.getElementById('ref').textContent = q.get('referenceno') || '-';
  document.getElementById('company').textContent = 'Company ' + (q.get('companyid') || '-');
</script>
</body></html>`;

defineStaticFile(TRACKING_MAP_PATH, () => ({ contentType: 'text/html; charset=utf-8', body: page }));
