/**
 * Images of the account and company pages: the settings rows' arrow, the about-us and
 * privacy-policy pictures and the branch cards' icons. Paths are under public/asset/image/.
 */
import type { DrawnImage } from './drawn_image';

/** Line icons on a 24-unit grid. */
const GLYPH = {
  pin: '<path d="M12 22 s-7 -7.5 -7 -12.5 a7 7 0 0 1 14 0 c0 5 -7 12.5 -7 12.5 z"/><circle cx="12" cy="9.5" r="2.6"/>',
  user: '<circle cx="12" cy="8" r="4"/><path d="M4 21 q0 -7 8 -7 t8 7"/>',
  phone: '<path d="M6 3 h4 l1.5 5 -2.5 1.5 q1.5 3.5 5.5 5.5 L16 12.5 l5 1.5 v4 q-1 2.5 -4 2.5 Q4 19 3.5 6.5 Q3.5 3.5 6 3 z"/>',
  fax: '<rect x="6" y="3" width="10" height="6" rx="1"/><rect x="3" y="9" width="18" height="9" rx="2"/><path d="M7 18 v3 h10 v-3 M7 13 h2 M11 13 h2 M15 13 h2"/>',
  email: '<rect x="3" y="5" width="18" height="14" rx="2"/><path d="M3.5 6 l8.5 7 l8.5 -7"/>',
};

/**
 * The 24-unit grid is scaled by 3.67 to about 88 and moved by 6, which leaves a margin of about 6
 * on every side of the 100 x 100 picture. The stroke width is scaled with it, from 1.7 to about
 * 6.2 pixels. There is no background, so the icon is transparent around its lines.
 */
const icon = (path: string, glyph: keyof typeof GLYPH, colour: string): DrawnImage => ({
  path,
  width: 100,
  height: 100,
  body: `<g transform="translate(6 6) scale(3.67)" fill="none" stroke="${colour}" stroke-width="1.7" stroke-linecap="round" stroke-linejoin="round">${GLYPH[glyph]}</g>`,
});

/**
 * Runs from top to bottom. The id has to be the one the caller's url(#id) fill names, or the
 * rectangle loses its gradient.
 */
const gradient = (id: string, from: string, to: string) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`;

/** A container terminal at dusk: the heading is written over its sky. */
function harbour(brand: string, accent: string): DrawnImage {
  // The colour index below wraps at this list's length. With six entries and twelve columns, a
  // container in the upper row has the same colour as the one under it; a list of another length
  // can change that.
  const colours = ['#C0392B', '#2E86C1', '#D68910', '#1E8449', '#7D3C98', '#E8EEF5'];
  // Two rows of twelve, counted from the lower left. For i = 13 the column is 1 and the row is 1,
  // so x is 78 and y is 300. The lower row ends at 330 + 26 = 356, exactly where the quay begins,
  // and the last column ends at 712, inside the width of 750.
  const stacks = Array.from({ length: 24 }, (_, i) => {
    const x = 20 + (i % 12) * 58;
    const y = 330 - Math.floor(i / 12) * 30;
    return `<rect x="${x}" y="${y}" width="54" height="26" fill="${colours[(i * 7) % colours.length]}" opacity="0.9"/>`;
  }).join('');
  // SVG paints in document order: the sky and sun come first, then the crane, the containers in
  // front of it, and last the quay with its wave line.
  return {
    path: 'Aboutus/bg1_v2.png',
    width: 750,
    height: 400,
    body: `${gradient('sky', brand, accent)}<rect width="750" height="400" fill="url(#sky)"/>
      <circle cx="610" cy="110" r="46" fill="#F8C471" opacity="0.55"/>
      <g fill="none" stroke="#0A2C57" stroke-width="9"><path d="M560 356 V170 M520 190 H700 M560 170 L690 190 M660 190 V250"/></g>
      ${stacks}
      <rect y="356" width="750" height="44" fill="#0A2C57"/>
      <path d="M0 372 q30 -8 60 0 t60 0 t60 0 t60 0 t60 0 t60 0 t60 0 t60 0 t60 0 t60 0 t60 0 t60 0 t60 0" stroke="#5BB8E8" stroke-width="3" fill="none" opacity="0.6"/>`,
  };
}

/** A freighter aircraft over the cargo apron. */
function airCargo(brand: string, accent: string): DrawnImage {
  // The sky's two blues are fixed here; brand colours the aircraft and accent only the first cargo
  // box. A negative angle turns anticlockwise on screen, so rotate(-8) lifts the aircraft's right
  // end.
  return {
    path: 'Aboutus/bg2.png',
    width: 750,
    height: 360,
    body: `${gradient('air', '#9FD8F2', '#E8F4FB')}<rect width="750" height="360" fill="url(#air)"/>
      <g fill="#FFFFFF" opacity="0.8"><ellipse cx="150" cy="80" rx="70" ry="18"/><ellipse cx="560" cy="60" rx="90" ry="20"/></g>
      <g transform="translate(210 70) rotate(-8)" fill="${brand}">
        <path d="M0 60 q10 -22 60 -24 h230 q40 0 60 20 q-20 16 -60 18 h-230 q-50 -2 -60 -14 z"/>
        <path d="M140 40 l60 -70 h30 l-30 72 z M150 80 l70 70 h30 l-40 -72 z M300 36 l20 -40 h18 l-8 42 z"/>
        <g fill="#FFFFFF"><circle cx="80" cy="52" r="4"/><circle cx="96" cy="52" r="4"/><circle cx="112" cy="52" r="4"/></g>
      </g>
      <rect y="280" width="750" height="80" fill="#5D6D7E"/>
      <path d="M0 318 H750" stroke="#F4D03F" stroke-width="4" stroke-dasharray="40 30"/>
      <g transform="translate(60 240)"><rect width="120" height="40" fill="${accent}"/><rect x="130" y="8" width="90" height="32" fill="#E8412C"/><rect x="230" y="0" width="60" height="40" fill="#2E9E6A"/></g>`,
  };
}

/** The network: offices joined across a stylised globe. */
function network(brand: string, accent: string): DrawnImage {
  // The first entry is the hub: it gets the larger dot, and the lines start from it. The line code
  // repeats its coordinates, 478 and 162, as literals, so moving the hub means changing them there
  // as well.
  const offices: [number, number][] = [
    [478, 162],
    [432, 146],
    [506, 112],
    [528, 150],
    [160, 124],
    [330, 104],
  ];
  // Each line is a quadratic curve from the hub, whose control point lies halfway across and 60
  // above the higher of the two ends. For the office at (160, 124) that is x = (478 + 160) / 2 =
  // 319 and y = 124 - 60 = 64. The hub itself is left out by slice(1), since a line to itself
  // would join nothing.
  const lines = offices
    .slice(1)
    .map(
      ([x, y]) =>
        `<path d="M478 162 Q${(478 + x) / 2} ${Math.min(162, y) - 60} ${x} ${y}" stroke="#FFFFFF" stroke-width="2.5" fill="none" stroke-dasharray="8 6"/>`,
    )
    .join('');
  // Index 0 is the hub, with radius 12 against 8 for the others.
  const dots = offices
    .map(([x, y], i) => `<circle cx="${x}" cy="${y}" r="${i === 0 ? 12 : 8}" fill="#F8C471" stroke="#FFFFFF" stroke-width="2"/>`)
    .join('');
  // The dots are placed after the lines in the body, so they cover the line ends.
  return {
    path: 'Aboutus/bg3.png',
    width: 750,
    height: 360,
    body: `${gradient('net', brand, '#06264F')}<rect width="750" height="360" fill="url(#net)"/>
      <g fill="${accent}" opacity="0.35">
        <path d="M90 90 q60 -30 120 0 q20 40 -10 80 q-50 20 -90 -10 q-30 -30 -20 -70 z"/>
        <path d="M300 70 q40 -20 80 0 q10 50 -30 90 q-40 0 -50 -40 z"/>
        <path d="M400 80 q80 -40 160 0 q40 40 10 90 q-60 30 -120 10 q-50 -40 -50 -100 z"/>
        <path d="M560 220 q40 -10 70 10 q0 30 -40 40 q-30 -10 -30 -50 z"/>
        <path d="M200 200 q30 -10 50 20 q-10 60 -40 80 q-20 -40 -10 -100 z"/>
      </g>
      <g stroke="#FFFFFF" stroke-width="1" opacity="0.15" fill="none">
        <path d="M0 120 H750 M0 180 H750 M0 240 H750"/><path d="M125 0 V360 M250 0 V360 M375 0 V360 M500 0 V360 M625 0 V360"/>
      </g>
      ${lines}${dots}`,
  };
}

/**
 * A document and a shield with a padlock, kept to the outer fifths: the page writes its
 * heading over the middle, and a long one wraps there rather than over the pictures.
 */
function privacy(brand: string, accent: string): DrawnImage {
  // The document starts at x 30 and is 150 x 0.8 = 120 wide, so it ends at 150, a fifth of 750.
  // The shield runs from 624 to 720, inside the last fifth, which starts at 600. Moving or
  // enlarging either would bring it under the heading.
  return {
    path: 'PrivacyPolicy/private_policy.png',
    width: 750,
    height: 360,
    body: `${gradient('pp', brand, accent)}<rect width="750" height="360" fill="url(#pp)"/>
      <g fill="#FFFFFF" opacity="0.12"><circle cx="90" cy="300" r="110"/><circle cx="680" cy="60" r="90"/></g>
      <g transform="translate(30 100) scale(0.8)" opacity="0.5">
        <rect width="150" height="200" rx="10" fill="#FFFFFF"/>
        <g stroke="${brand}" stroke-width="8" stroke-linecap="round"><path d="M25 40 h100 M25 70 h100 M25 100 h70 M25 130 h100 M25 160 h60"/></g>
      </g>
      <g transform="translate(624 110) scale(0.8)" opacity="0.5">
        <path d="M60 0 l60 22 v55 q0 60 -60 90 q-60 -30 -60 -90 v-55 z" fill="#FFFFFF"/>
        <rect x="35" y="70" width="50" height="40" rx="6" fill="${brand}"/><path d="M45 70 v-12 a15 15 0 0 1 30 0 v12" stroke="${brand}" stroke-width="7" fill="none"/>
      </g>`,
  };
}

export function companyImages(brand: string, accent: string): DrawnImage[] {
  // Paths are relative to public/asset/image/, and draw-images.ts creates the subfolders. The
  // arrow and the pin have fixed colours, while the other branch icons follow brand.
  return [
    {
      path: 'arrow_more.png',
      width: 60,
      height: 60,
      body: '<path d="M22 14 L38 30 L22 46" fill="none" stroke="#8A94A3" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>',
    },
    harbour(brand, accent),
    airCargo(brand, accent),
    network(brand, accent),
    privacy(brand, accent),
    icon('Branch/GPS.png', 'pin', '#E8412C'),
    icon('Branch/user_100x100.png', 'user', brand),
    icon('Branch/phone_100x100.png', 'phone', brand),
    icon('Branch/fax_100x100.png', 'fax', brand),
    icon('Branch/email_100x100.png', 'email', brand),
  ];
}
