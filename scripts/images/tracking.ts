/**
 * Images of the tracking screens: the form's picture, the mode buttons, the card headings,
 * the map pin and one icon per event code (sea and air, happened and estimated, and the
 * "none" pair for codes outside the lists). Paths are under public/asset/image/.
 */
import { airEventCodes, seaEventCodes } from '../../src/feature/tracking/shipment_view_data';
import { FONT, type DrawnImage } from './drawn_image';

// The app's own lists, so a code added there gets its icon here; the sea list names one code twice.
const SEA_CODES = [...new Set(seaEventCodes)];
const AIR_CODES = airEventCodes;

/** Glyphs on a 24-unit grid, stroked in the icon's colour. */
const GLYPH = {
  ship: '<path d="M3 14 h18 l-3 5 H6 z"/><path d="M7 14 V9 h10 v5"/><path d="M12 9 V5"/>',
  anchor: '<circle cx="12" cy="5" r="2"/><path d="M12 7 v13 M8 11 h8 M5 14 q1 6 7 6 q6 0 7 -6"/>',
  box: '<rect x="4" y="7" width="16" height="11" rx="1"/><path d="M8 7 v11 M12 7 v11 M16 7 v11"/>',
  crane: '<path d="M6 21 V4 h13 M6 7 l5 -3 M16 4 v5"/><rect x="13" y="9" width="6" height="4"/><path d="M3 21 h8"/>',
  truck: '<path d="M2 7 h11 v9 H2 z M13 10 h4 l3 3 v3 h-7"/><circle cx="6" cy="18" r="1.8"/><circle cx="16.5" cy="18" r="1.8"/>',
  gate: '<path d="M4 20 V5 M20 20 V5 M4 9 h16 M8 9 v11 M12 9 v11 M16 9 v11"/>',
  doc: '<path d="M6 3 h9 l4 4 v14 H6 z M15 3 v4 h4 M9 12 h7 M9 16 h7"/>',
  shield: '<path d="M12 3 l8 3 v6 q0 6 -8 9 q-8 -3 -8 -9 V6 z"/><path d="M8.5 12 l2.5 2.5 L16 9.5"/>',
  check: '<circle cx="12" cy="12" r="8"/><path d="M8 12 l3 3 l5 -6"/>',
  rail: '<rect x="6" y="3" width="12" height="13" rx="2"/><path d="M6 10 h12 M8 19 l-2 2 M16 19 l2 2 M9 16 v3 M15 16 v3"/>',
  plane: '<path d="M2 13 l8 -1 l5 -8 h2 l-2 8 l5 -0.5 l2 -2.5 h1.5 l-1 4 l1 4 H22 l-2 -2.5 l-5 -0.5 l2 8 h-2 l-5 -8 l-8 -1 z"/>',
  land: '<path d="M2 20 h20"/><path d="M3 12 l7 2 l6 -6 h2 l-3 7 l5 1.5 l1.5 -1.5 h1 l-0.5 3 l-15 -2 z"/>',
  flag: '<path d="M6 21 V3 M6 4 h11 l-3 4 l3 4 H6"/>',
  question: '<circle cx="12" cy="12" r="9"/><path d="M9.5 9.5 q0 -3 2.5 -3 t2.5 2.5 q0 2 -2.5 3 v2"/><circle cx="12" cy="17" r="0.6"/>',
};
type Glyph = keyof typeof GLYPH;

const SEA_GLYPH: Record<string, Glyph> = {
  RCVE: 'box',
  BKCF: 'doc',
  EPRL: 'box',
  CGGI: 'gate',
  FCGI: 'gate',
  GITM: 'gate',
  CYTC: 'crane',
  CLOD: 'crane',
  LOBD: 'crane',
  DLPT: 'ship',
  PASS: 'ship',
  TSBA: 'anchor',
  TSDC: 'crane',
  TSLB: 'crane',
  TSDP: 'ship',
  BDAR: 'anchor',
  PDAR: 'flag',
  DSCH: 'crane',
  CGRL: 'shield',
  CUIP: 'shield',
  DCRL: 'doc',
  FDBA: 'anchor',
  FDDC: 'check',
  FDDP: 'truck',
  FDLB: 'crane',
  IRAR: 'rail',
  IRDP: 'rail',
  IRDS: 'rail',
  IRLB: 'rail',
  PDDS: 'truck',
  STCS: 'box',
  STSP: 'box',
  SUOT: 'truck',
  TMPS: 'truck',
  TMUT: 'truck',
  END: 'check',
};
const AIR_GLYPH: Record<string, Glyph> = {
  BKD: 'doc',
  RCS: 'box',
  MAN: 'doc',
  MNF: 'doc',
  DEP: 'plane',
  TAR: 'land',
  TDE: 'plane',
  ARR: 'land',
  RCF: 'box',
  NFD: 'flag',
  CUS: 'shield',
  DLV: 'check',
  RWB: 'doc',
};

const ACTUAL = '#297FDD';
const ESTIMATED = '#8A94A3';

/** One event icon: a filled disc for an event that happened, an outlined dashed one for an estimate. */
function eventIcon(folder: string, name: string, glyph: Glyph, actual: boolean): DrawnImage {
  const size = 120;
  const colour = actual ? ACTUAL : ESTIMATED;
  const disc = actual
    ? `<circle cx="60" cy="60" r="56" fill="${colour}"/>`
    : `<circle cx="60" cy="60" r="54" fill="#FFFFFF" stroke="${colour}" stroke-width="5" stroke-dasharray="12 7"/>`;
  const ink = actual ? '#FFFFFF' : colour;
  return {
    path: `Tracking/${folder}/${name}${actual ? '' : '2'}.png`,
    width: size,
    height: size,
    body: `${disc}<g transform="translate(30 22) scale(2.5)" fill="none" stroke="${ink}" stroke-width="1.7" stroke-linecap="round" stroke-linejoin="round">${GLYPH[glyph]}</g>
      <text x="60" y="102" text-anchor="middle" font-family="${FONT}" font-weight="bold" font-size="17" fill="${ink}">${name === 'none' ? '' : name}</text>`,
  };
}

function eventIcons(): DrawnImage[] {
  const out: DrawnImage[] = [];
  for (const actual of [true, false]) {
    for (const code of SEA_CODES) out.push(eventIcon('event_sea', code, SEA_GLYPH[code] ?? 'question', actual));
    out.push(eventIcon('event_sea', 'none', 'question', actual));
    for (const code of AIR_CODES) out.push(eventIcon('event_air', code, AIR_GLYPH[code] ?? 'question', actual));
    out.push(eventIcon('event_air', 'none', 'question', actual));
  }
  return out;
}

/** A card heading's badge: the glyph on a rounded square. */
const heading = (path: string, glyph: Glyph, brand: string): DrawnImage => ({
  path,
  width: 100,
  height: 100,
  body: `<rect x="4" y="4" width="92" height="92" rx="22" fill="${brand}"/>
    <g transform="translate(20 20) scale(2.5)" fill="none" stroke="#FFFFFF" stroke-width="1.7" stroke-linecap="round" stroke-linejoin="round">${GLYPH[glyph]}</g>`,
});

/** A mode button's picture: the glyph in the selected (blue) or other (grey) colour. */
const mode = (name: 'Sea' | 'Air', colour: string): DrawnImage => ({
  path: `Main/${name}_${colour === '#9E9E9E' ? 'grey' : 'blue'}.png`,
  width: 96,
  height: 96,
  body: `<g transform="translate(12 12) scale(3)" fill="none" stroke="${colour}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${GLYPH[name === 'Sea' ? 'ship' : 'plane']}</g>`,
});

/**
 * The form's picture: a container port at dusk with a ship leaving and a plane climbing.
 * The header shows it cropped (412 x 220 of its 500 x 350 at 0.82) under the app bar, so
 * the sky's figures stay between y 115 and 240 and well inside the sides.
 */
function picture(brand: string, accent: string): DrawnImage {
  const stacks = Array.from({ length: 6 }, (_, i) => {
    const colours = ['#E8412C', '#F2A71B', '#2E9E6A', accent, '#FFFFFF', '#B84FD1'];
    return Array.from(
      { length: 3 },
      (_, j) =>
        `<rect x="${30 + i * 34}" y="${252 - j * 16}" width="30" height="14" fill="${colours[(i + j * 2) % colours.length]}" opacity="0.92"/>`,
    ).join('');
  }).join('');
  return {
    path: 'Tracking/pic_500x350.png',
    width: 500,
    height: 350,
    body: `<defs><linearGradient id="dusk" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${brand}"/><stop offset="0.75" stop-color="${accent}"/><stop offset="1" stop-color="#9FD8F2"/></linearGradient></defs>
      <rect width="500" height="350" fill="url(#dusk)"/>
      <circle cx="420" cy="165" r="30" fill="#FFFFFF" opacity="0.25"/>
      <path d="M110 218 q80 -88 178 -98" stroke="#FFFFFF" stroke-width="3" stroke-dasharray="10 8" fill="none" opacity="0.8"/>
      <g transform="translate(334 100) rotate(-14) scale(-1.6 1.6)" fill="#FFFFFF">${GLYPH.plane.replace('<path', '<path stroke="none"')}</g>
      <rect y="268" width="500" height="82" fill="#0A2E5C"/>
      <path d="M0 290 q25 -8 50 0 t50 0 t50 0 t50 0 t50 0 t50 0 t50 0 t50 0 t50 0 t50 0" stroke="#5BB8E8" stroke-width="3" fill="none" opacity="0.6"/>
      ${stacks}
      <path d="M250 150 V268 M250 160 h110 M262 160 l-12 -10 M330 160 v30" stroke="#F2A71B" stroke-width="6" fill="none"/>
      <g transform="translate(300 232)"><path d="M0 20 h170 l-20 30 H18 z" fill="#E8EEF5"/><rect x="30" y="4" width="26" height="16" fill="#E8412C"/><rect x="60" y="4" width="26" height="16" fill="${accent}"/><rect x="90" y="4" width="26" height="16" fill="#2E9E6A"/><rect x="128" y="-10" width="22" height="30" fill="#FFFFFF"/></g>`,
  };
}

const pin = (brand: string): DrawnImage => ({
  path: 'Tracking/maps-and-flags2.png',
  width: 96,
  height: 96,
  body: `<path d="M48 6 C28 6 16 21 16 37 C16 60 48 90 48 90 C48 90 80 60 80 37 C80 21 68 6 48 6 Z" fill="#E8412C"/>
    <circle cx="48" cy="37" r="13" fill="#FFFFFF"/><circle cx="48" cy="37" r="6" fill="${brand}"/>`,
});

export function trackingImages(brand: string, accent: string): DrawnImage[] {
  return [
    picture(brand, accent),
    mode('Sea', brand),
    mode('Sea', '#9E9E9E'),
    mode('Air', brand),
    mode('Air', '#9E9E9E'),
    heading('Tracking/booking_information_50x50.png', 'doc', brand),
    // The freight cards' headings: a plane for an air leg, a ship for a sea leg.
    heading('Tracking/flight_information_50x50.png', 'plane', brand),
    heading('Tracking/sea_freight_information_50x50.png', 'ship', brand),
    heading('Tracking/cargo_tracking_status_50x50.png', 'box', brand),
    pin(brand),
    ...eventIcons(),
  ];
}
