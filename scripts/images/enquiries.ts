/**
 * Images of the booking and ISF screens: the two forms' header pictures and the picture of
 * the filing's detail card. Paths are under public/asset/image/.
 */
import { FONT, type DrawnImage } from './drawn_image';

/**
 * Fixed colours: the containers do not follow the accent passed to the pictures, even though one
 * entry looks like it.
 */
const BOXES = ['#E8412C', '#F2A71B', '#2E9E6A', '#1FA2E0', '#FFFFFF', '#B84FD1'];

/** A row of stacked containers, `columns` wide and `rows` high. */
function stacks(x: number, y: number, columns: number, rows: number, w = 30, h = 14) {
  // x and y are the top left corner of the lowest container in the first column; further rows are
  // stacked upwards, with 4 between columns and 2 between rows. Zero columns or rows give an empty
  // string.
  let out = '';
  for (let i = 0; i < columns; i++) {
    for (let j = 0; j < rows; j++) {
      // One column on moves the colour by 2 and one row up by 3, modulo 6, so neighbours never
      // share a colour. Column 0 holds colours 0 and 3, column 1 holds 2 and 5, and column 3
      // starts again at 0.
      out += `<rect x="${x + i * (w + 4)}" y="${y - j * (h + 2)}" width="${w}" height="${h}" fill="${BOXES[(i * 2 + j * 3) % BOXES.length]}" opacity="0.92"/>`;
    }
  }
  return out;
}

/**
 * Made for a 500 x 350 picture: the water starts at 268 and its 82 reach the lower edge. The ship
 * is painted after the water, so its hull stands in front. The five columns of containers run from
 * x 20 to 186, just short of the bridge at 190, and the lower row ends at 38, just above the deck
 * at 40. Both form pictures use this strip, so a change shows in each.
 */
const sea = (brand: string) => `
  <rect y="268" width="500" height="82" fill="#0A2E5C"/>
  <path d="M0 292 q25 -8 50 0 t50 0 t50 0 t50 0 t50 0 t50 0 t50 0 t50 0 t50 0 t50 0" stroke="#5BB8E8" stroke-width="3" fill="none" opacity="0.6"/>
  <g transform="translate(24 214)">
    <path d="M0 40 h220 l-26 36 H20 z" fill="#E8EEF5"/>
    ${stacks(20, 24, 5, 2, 30, 14)}
    <rect x="190" y="4" width="22" height="36" fill="#FFFFFF"/><rect x="195" y="10" width="12" height="6" fill="${brand}"/>
  </g>`;

/** The booking form's picture: a confirmed booking sheet and its calendar over a loading ship. */
function bookingPicture(brand: string, accent: string): DrawnImage {
  // The sheet is drawn from its own corner at (0, 0), so translate places it and rotate(4) tilts
  // it about that corner. Its five text bars alternate between 104 and 78 wide; the last ends at y
  // 56 + 4 x 20 + 7 = 143, just above the green circle, which starts at 144. The calendar comes
  // later in the body and so overlaps the sheet's left edge. Its second red rectangle squares off
  // the lower corners of the rounded header.
  return {
    path: 'Booking/pic_500x350.png',
    width: 500,
    height: 350,
    body: `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${brand}"/><stop offset="0.78" stop-color="${accent}"/><stop offset="1" stop-color="#9FD8F2"/></linearGradient></defs>
      <rect width="500" height="350" fill="url(#sky)"/>
      <circle cx="90" cy="70" r="30" fill="#FFFFFF" opacity="0.2"/>
      ${sea(brand)}
      <g transform="translate(290 40) rotate(4)">
        <rect x="0" y="0" width="150" height="196" rx="10" fill="#FFFFFF"/>
        <rect x="48" y="-10" width="54" height="22" rx="6" fill="#5A6B80"/>
        <rect x="18" y="30" width="114" height="10" rx="3" fill="${brand}"/>
        ${[0, 1, 2, 3, 4].map((i) => `<rect x="18" y="${56 + i * 20}" width="${i % 2 ? 78 : 104}" height="7" rx="3" fill="#C4D3E3"/>`).join('')}
        <circle cx="112" cy="164" r="20" fill="#2E9E6A"/>
        <path d="M102 164 l7 7 l13 -15" stroke="#FFFFFF" stroke-width="5" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
      </g>
      <g transform="translate(244 150)">
        <rect x="0" y="0" width="74" height="68" rx="8" fill="#FFFFFF" stroke="${brand}" stroke-width="3"/>
        <rect x="0" y="0" width="74" height="20" rx="8" fill="#E8412C"/><rect x="0" y="12" width="74" height="8" fill="#E8412C"/>
        <text x="37" y="55" text-anchor="middle" font-family="${FONT}" font-weight="bold" font-size="30" fill="${brand}">24</text>
      </g>`,
  };
}

/** A shield with a tick: the filing accepted by customs. */
const shield = (x: number, y: number, s: number, brand: string) => `
  <g transform="translate(${x} ${y}) scale(${s})">
    <path d="M50 0 l44 16 v34 q0 36 -44 56 q-44 -20 -44 -56 v-34 z" fill="#FFFFFF"/>
    <path d="M50 12 l32 12 v26 q0 27 -32 43 q-32 -16 -32 -43 v-26 z" fill="${brand}"/>
    <path d="M34 54 l11 11 l22 -24" stroke="#FFFFFF" stroke-width="8" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
  </g>`;

/** The ISF form's picture: the filing sheet under the customs shield, over a ship bound for port. */
function isfPicture(brand: string, accent: string): DrawnImage {
  // The text bars take their widths from an inline list by index, so the list of indices and the
  // list of widths have to stay equally long; an index without a width would write "undefined"
  // into the SVG. The last bar ends at 52 + 5 x 16 + 6 = 138 on a sheet 168 high. The shield is
  // placed last because it has to lie over the sheet's left edge.
  return {
    path: 'ISF/pic_500x350.png',
    width: 500,
    height: 350,
    body: `<defs><linearGradient id="sky" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${brand}"/><stop offset="1" stop-color="${accent}"/></linearGradient></defs>
      <rect width="500" height="350" fill="url(#sky)"/>
      <g fill="#FFFFFF" opacity="0.12"><circle cx="440" cy="60" r="60"/><circle cx="60" cy="120" r="40"/></g>
      ${sea(brand)}
      <g transform="translate(300 36)">
        <rect x="0" y="0" width="130" height="168" rx="8" fill="#F4F7FB"/>
        <text x="16" y="34" font-family="${FONT}" font-weight="bold" font-size="22" fill="${brand}">ISF</text>
        <text x="64" y="34" font-family="${FONT}" font-size="14" fill="#5A6B80">10+2</text>
        ${[0, 1, 2, 3, 4, 5].map((i) => `<rect x="16" y="${52 + i * 16}" width="${[98, 70, 88, 60, 94, 76][i]}" height="6" rx="3" fill="#C4D3E3"/>`).join('')}
      </g>
      ${shield(250, 120, 0.95, brand)}`,
  };
}

/** The filing detail's card picture: the sheet stamped as filed, beside a container. */
function isfCardPicture(brand: string, accent: string): DrawnImage {
  // This smaller picture has no sea strip, which is drawn for a width of 500. The container's
  // eight ribs stand 22 apart and end at 12 + 7 x 22 + 8 = 174 of 190, and the outline is drawn
  // after them to keep the edge clean. The stamp is drawn around (0, 0), so rotate(-14) turns it
  // about its own centre before it is moved to (92, 150). The shield, 0.72 of its full size, ends
  // at about y 100, above the container's top at 120.
  return {
    path: 'ISF/pic_430x300.png',
    width: 430,
    height: 300,
    body: `<rect width="430" height="300" fill="#E8F1FA"/>
      <circle cx="330" cy="70" r="90" fill="${accent}" opacity="0.18"/>
      <rect y="230" width="430" height="70" fill="#C9DAEC"/>
      <g transform="translate(40 120)">
        <rect x="0" y="0" width="190" height="110" fill="#E8412C"/>
        ${[0, 1, 2, 3, 4, 5, 6, 7].map((i) => `<rect x="${12 + i * 22}" y="10" width="8" height="90" fill="#C7331F"/>`).join('')}
        <rect x="0" y="0" width="190" height="110" fill="none" stroke="#9E2716" stroke-width="4"/>
      </g>
      <g transform="translate(222 40) rotate(-5)">
        <rect x="0" y="0" width="150" height="196" rx="8" fill="#FFFFFF"/>
        <text x="16" y="36" font-family="${FONT}" font-weight="bold" font-size="24" fill="${brand}">ISF</text>
        ${[0, 1, 2, 3, 4, 5, 6].map((i) => `<rect x="16" y="${54 + i * 16}" width="${[112, 84, 100, 70, 106, 90, 64][i]}" height="6" rx="3" fill="#C4D3E3"/>`).join('')}
        <g transform="translate(92 150) rotate(-14)">
          <rect x="-44" y="-16" width="88" height="32" rx="6" fill="none" stroke="#2E9E6A" stroke-width="4"/>
          <text x="0" y="7" text-anchor="middle" font-family="${FONT}" font-weight="bold" font-size="17" fill="#2E9E6A">FILED</text>
        </g>
      </g>
      ${shield(30, 24, 0.72, brand)}`,
  };
}

/**
 * The gradient id "sky" occurs in both form pictures, which works because each body becomes an SVG
 * document of its own.
 */
export function enquiryImages(brand: string, accent: string): DrawnImage[] {
  return [bookingPicture(brand, accent), isfPicture(brand, accent), isfCardPicture(brand, accent)];
}
