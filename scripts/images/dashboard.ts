/**
 * Images of the business dashboard: the tab icons, the pictures above the sea and air menus,
 * and the two table marks (drill-down and line chart), which the screens
 * load as JPEG. Paths are under public/asset/image/.
 */
import type { DrawnImage } from './drawn_image';

const SHIP = '<path d="M3 14 h18 l-3 5 H6 z"/><path d="M7 14 V9 h10 v5"/><path d="M12 9 V5"/>';
const PLANE = '<path d="M2 13 l8 -1 l5 -8 h2 l-2 8 l5 -0.5 l2 -2.5 h1.5 l-1 4 l1 4 H22 l-2 -2.5 l-5 -0.5 l2 8 h-2 l-5 -8 l-8 -1 z"/>';

const stroked = (glyph: string, colour: string, x: number, y: number, scale: number, width = 1.8) =>
  `<g transform="translate(${x} ${y}) scale(${scale})" fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>`;

/** A tab icon: the glyph in white, for the tab buttons' blue. */
const tabIcon = (name: 'Sea' | 'Air'): DrawnImage => ({
  path: `Main/${name}_white.png`,
  width: 96,
  height: 96,
  body: stroked(name === 'Sea' ? SHIP : PLANE, '#FFFFFF', 12, 12, 3, 2),
});

/** Bars and a rising line, the dashboard's mark in the pictures. */
function chartMark(x: number, y: number, accent: string): string {
  const bars = [40, 64, 52, 88, 76, 110]
    .map(
      (h, i) => `<rect x="${x + i * 26}" y="${y + 120 - h}" width="16" height="${h}" rx="3" fill="#FFFFFF" opacity="${0.55 + i * 0.07}"/>`,
    )
    .join('');
  return `<rect x="${x - 14}" y="${y - 14}" width="184" height="148" rx="14" fill="#FFFFFF" opacity="0.14"/>${bars}
    <path d="M${x + 8} ${y + 70} L${x + 34} ${y + 50} L${x + 60} ${y + 58} L${x + 86} ${y + 28} L${x + 112} ${y + 36} L${x + 140} ${y + 6}" stroke="${accent}" stroke-width="5" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
    <circle cx="${x + 140}" cy="${y + 6}" r="6" fill="${accent}"/>`;
}

/** The sea menu's picture: a container ship under way past a rising chart. */
function seaPicture(brand: string, accent: string): DrawnImage {
  const boxes = Array.from({ length: 14 }, (_, i) => {
    const colours = ['#E8412C', '#F2A71B', '#2E9E6A', accent, '#FFFFFF', '#B84FD1'];
    return `<rect x="${150 + (i % 7) * 34}" y="${214 - Math.floor(i / 7) * 18}" width="30" height="16" fill="${colours[(i * 5) % colours.length]}"/>`;
  }).join('');
  return {
    path: 'Main/Main_sea.png',
    width: 720,
    height: 300,
    body: `<defs><linearGradient id="sea-sky" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${brand}"/><stop offset="1" stop-color="${accent}"/></linearGradient></defs>
      <rect width="720" height="300" fill="url(#sea-sky)"/>
      <circle cx="600" cy="70" r="120" fill="#FFFFFF" opacity="0.06"/>
      ${chartMark(500, 40, '#F2A71B')}
      ${boxes}
      <path d="M120 232 h300 l-30 40 H150 z" fill="#E8EEF5"/><rect x="392" y="190" width="28" height="42" fill="#FFFFFF"/>
      <rect y="262" width="720" height="38" fill="#0A2E5C"/>
      <path d="M0 270 q30 -10 60 0 t60 0 t60 0 t60 0 t60 0 t60 0 t60 0 t60 0 t60 0 t60 0 t60 0 t60 0" stroke="#5BB8E8" stroke-width="3" fill="none" opacity="0.7"/>`,
  };
}

/** The air menu's picture: a freighter climbing past a rising chart. */
function airPicture(brand: string, accent: string): DrawnImage {
  return {
    path: 'Main/Main_air.png',
    width: 720,
    height: 300,
    body: `<defs><linearGradient id="air-sky" x1="0" y1="1" x2="1" y2="0"><stop offset="0" stop-color="${brand}"/><stop offset="1" stop-color="${accent}"/></linearGradient></defs>
      <rect width="720" height="300" fill="url(#air-sky)"/>
      <g fill="#FFFFFF" opacity="0.16"><circle cx="90" cy="250" r="60"/><circle cx="160" cy="270" r="50"/><circle cx="640" cy="260" r="70"/></g>
      ${chartMark(500, 40, '#F2A71B')}
      <path d="M60 230 q160 -40 330 -150" stroke="#FFFFFF" stroke-width="4" stroke-dasharray="12 10" fill="none" opacity="0.7"/>
      <g transform="translate(300 40) rotate(-18) scale(6)" fill="#FFFFFF">${PLANE}</g>`,
  };
}

export function dashboardImages(brand: string, accent: string): DrawnImage[] {
  return [tabIcon('Sea'), tabIcon('Air'), seaPicture(brand, accent), airPicture(brand, accent)];
}

/** The table marks, on white (JPEG has no transparency). */
export function dashboardJpegs(brand: string, accent: string): DrawnImage[] {
  return [
    {
      // Beside a code: open the list within that code.
      path: 'Dashboard/catFilter.jpeg',
      width: 48,
      height: 48,
      body: `<rect width="48" height="48" fill="#FFFFFF"/><rect x="3" y="3" width="42" height="42" rx="9" fill="${brand}"/>
        <path d="M12 14 h24 l-9 11 v9 l-6 3 v-12 z" fill="#FFFFFF"/>`,
    },
    {
      // Beside a name: the months of that code.
      path: 'Dashboard/line.jpeg',
      width: 48,
      height: 48,
      body: `<rect width="48" height="48" fill="#FFFFFF"/><rect x="3" y="3" width="42" height="42" rx="9" fill="${accent}"/>
        <path d="M11 34 L19 24 L26 29 L37 15" stroke="#FFFFFF" stroke-width="4" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
        <path d="M11 38 h26" stroke="#FFFFFF" stroke-width="2.5" stroke-linecap="round"/>`,
    },
  ];
}
