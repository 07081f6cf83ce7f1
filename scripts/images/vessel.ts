/** Images of the vessel-schedule screens: the form's header picture and one logo per carrier. */
import { FONT, type DrawnImage } from './drawn_image';

/** The sample carriers' logos, drawn from a colour, an emblem and the carrier's name. */
const CARRIERS: { scac: string; name: string; colour: string; emblem: string }[] = [
  {
    scac: 'EGLV',
    name: 'EVERMARINE',
    colour: '#15803D',
    emblem: '<path d="M8 44 L30 8 L52 44 Z" fill="#FFFFFF"/><path d="M30 8 v36" stroke="#15803D" stroke-width="3"/>',
  },
  {
    scac: 'OSLU',
    name: 'OCEANIC STAR',
    colour: '#B45309',
    emblem: '<path d="M30 4 l7 16 h17 l-14 10 l5 17 l-15 -10 l-15 10 l5 -17 l-14 -10 h17 z" fill="#FFFFFF"/>',
  },
  {
    scac: 'PCSU',
    name: 'PACIFIC CROWN',
    colour: '#6D28D9',
    emblem: '<path d="M8 40 l4 -26 l10 12 l8 -18 l8 18 l10 -12 l4 26 z" fill="#FFFFFF"/>',
  },
  {
    scac: 'NBCL',
    name: 'NORDIC BLUE',
    colour: '#1D4ED8',
    emblem: '<path d="M6 28 q24 -26 46 0 q-24 26 -46 0 z" fill="#FFFFFF"/><path d="M52 28 l8 -10 v20 z" fill="#FFFFFF"/>',
  },
  {
    scac: 'JDSC',
    name: 'JADE DRAGON',
    colour: '#0F766E',
    emblem:
      '<path d="M10 40 q10 -30 20 -10 q10 20 20 -10" stroke="#FFFFFF" stroke-width="6" fill="none" stroke-linecap="round"/><circle cx="48" cy="14" r="4" fill="#FFFFFF"/>',
  },
  {
    scac: 'MRSL',
    name: 'MERIDIAN SEA',
    colour: '#BE123C',
    emblem:
      '<circle cx="30" cy="26" r="20" fill="none" stroke="#FFFFFF" stroke-width="4"/><path d="M30 6 v40 M10 26 h40" stroke="#FFFFFF" stroke-width="3"/>',
  },
];

/**
 * Draws one 240 by 64 logo: a framed white plate, the emblem on a coloured panel at the left, then
 * the name with the code beneath it. Emblem, name and code go into the SVG text unescaped, so an
 * emblem must be valid markup and a name may not hold & or <.
 */
function logo(c: (typeof CARRIERS)[number]): DrawnImage {
  // A name longer than 10 characters drops from size 21 to 17, as only 164 units lie right of x
  // 76: EVERMARINE, at exactly 10, keeps 21, while NORDIC BLUE, at 11, gets 17.
  return {
    path: `Carrier/${c.scac}.png`,
    width: 240,
    height: 64,
    body: `
      <rect x="2" y="2" width="236" height="60" rx="10" fill="#FFFFFF" stroke="${c.colour}" stroke-width="3"/>
      <rect x="2" y="2" width="64" height="60" rx="10" fill="${c.colour}"/>
      <g transform="translate(4 6)">${c.emblem}</g>
      <text x="76" y="34" font-family="${FONT}" font-weight="bold" font-size="${c.name.length > 10 ? 17 : 21}" fill="${c.colour}">${c.name}</text>
      <text x="76" y="54" font-family="${FONT}" font-size="13" letter-spacing="4" fill="#5A6B80">${c.scac}</text>`,
  };
}

/**
 * Puts the header picture first, then the logos in the order of CARRIERS; the two colours passed
 * in reach only the header.
 */
export function vesselImages(brand: string, accent: string): DrawnImage[] {
  // Later shapes cover earlier ones, so the markup's order matters. Two gradient stops at 0.62
  // give a hard horizon at y 217 (0.62 of 350). The ship's group is moved down by 140, so its deck
  // at 70 lands on 210 and its hull ends at 256, above the waves. Lower boxes start every 44 units
  // from 20, so the fifth ends at 236, short of the bridge at 244. Each colour list needs an entry
  // for every index.
  const header: DrawnImage = {
    path: 'Vessel/pic_500x350.png',
    width: 500,
    height: 350,
    body: `
      <defs>
        <linearGradient id="dusk" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stop-color="${brand}"/><stop offset="0.62" stop-color="${accent}"/><stop offset="0.62" stop-color="#0A3566"/><stop offset="1" stop-color="#06264A"/>
        </linearGradient>
      </defs>
      <rect width="500" height="350" fill="url(#dusk)"/>
      <circle cx="400" cy="80" r="36" fill="#FFFFFF" opacity="0.25"/>
      <g transform="translate(70 140)">
        <path d="M0 70 h330 l-34 46 h-266 z" fill="#F4F7FB"/>
        <rect x="244" y="10" width="56" height="60" fill="#F4F7FB"/>
        <rect x="254" y="20" width="36" height="10" fill="${brand}"/>
        ${[0, 1, 2, 3, 4]
          .map(
            (i) =>
              `<rect x="${20 + i * 44}" y="38" width="40" height="32" fill="${['#E0533D', '#F2B134', '#2FA36B', '#E0533D', '#1FA2E0'][i]}"/>`,
          )
          .join('')}
        ${[0, 1, 2, 3]
          .map((i) => `<rect x="${42 + i * 44}" y="8" width="40" height="30" fill="${['#1FA2E0', '#2FA36B', '#F2B134', '#E0533D'][i]}"/>`)
          .join('')}
      </g>
      <path d="M0 272 q30 -10 60 0 t60 0 t60 0 t60 0 t60 0 t60 0 t60 0 t60 0 t60 0" stroke="#FFFFFF" stroke-width="4" fill="none" opacity="0.5"/>
      <path d="M0 300 q30 -10 60 0 t60 0 t60 0 t60 0 t60 0 t60 0 t60 0 t60 0 t60 0" stroke="#FFFFFF" stroke-width="3" fill="none" opacity="0.3"/>`,
  };
  // map also hands logo the index and the array, so a second parameter added to logo would receive
  // the index.
  return [header, ...CARRIERS.map(logo)];
}
