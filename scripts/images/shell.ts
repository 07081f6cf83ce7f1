/**
 * The pictures of the sign-in, landing, tab-bar, side-menu and home screens, drawn as SVG.
 * Each entry is rendered to its PNG path under public/ by scripts/draw-images.ts.
 */

export interface SvgImage {
  /** Under public/, such as "asset/image/menu.png". */
  path: string;
  /**
   * These have to agree with the size written in svg: renderImages uses them for the viewport and
   * the clip, while draw-images.ts takes the PNG's size from the SVG itself.
   */
  width: number;
  height: number;
  /**
   * A complete <svg> document, unlike the body of a DrawnImage, so it must not be wrapped again.
   */
  svg: string;
}

/**
 * The right-hand end of every banner's gradient; the left-hand end is the banner's own colour.
 */
const SEA = '#08346C';
/**
 * The family names are in single quotes because the string is placed inside a double-quoted
 * attribute. The CJK families serve the Chinese banner texts.
 */
const FONT = "'Open Sans', 'Noto Sans CJK TC', 'Noto Sans CJK SC', sans-serif";

/**
 * Without a viewBox one unit is one pixel. The icons pass "0 0 24 24" so that their 24-unit grid
 * is stretched to the size asked for, at 96 pixels by a factor of 4.
 */
const svg = (width: number, height: number, body: string, viewBox = `0 0 ${width} ${height}`) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`;

/**
 * The ampersand has to be replaced first. If it came last, the "&lt;" made from "<" would turn
 * into "&amp;lt;" and show as text. Meant for text between tags, where quotes need no escape.
 */
const escape = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * The outline that makes a Chinese title bold. The CJK fonts these pictures are drawn with
 * have no bold face, and a title that holds Chinese is drawn whole in that font (its Latin
 * letters too), so such a title is outlined in its own colour, as the Latin titles are bold.
 */
const cjkBold = (text: string, colour: string) =>
  /[\u2e80-\u9fff\uf900-\ufaff\uff00-\uffef]/u.test(text) ? ` stroke="${colour}" stroke-width="1.2" stroke-linejoin="round"` : '';

/** Line icons on a 24-unit grid, stroked in the caller's colour. */
const glyphs: Record<string, string> = {
  tracking: '<circle cx="10" cy="10" r="6"/><path d="M14.5 14.5 L21 21"/><path d="M7 10 h6 M10 7 v6"/>',
  vessel:
    '<path d="M3 15 h18 l-3 5 H6 z"/><path d="M7 15 V9 h10 v6"/><path d="M12 9 V4 M12 4 h4"/><path d="M2 22 q2.5 -1.5 5 0 t5 0 t5 0 t5 0"/>',
  office:
    '<path d="M4 21 V4 h10 v17"/><path d="M14 9 h6 v12"/><path d="M7 8 h2 M7 12 h2 M7 16 h2 M11 8 h0.5 M11 12 h0.5 M17 13 h0.5 M17 17 h0.5"/><path d="M2 21 h20"/>',
  quotation:
    '<path d="M6 3 h9 l4 4 v14 H6 z"/><path d="M15 3 v4 h4"/><path d="M14 11 q-1 -1.5 -2.5 -1.5 t-2 1.2 q0 1.3 2.3 1.6 t2.3 1.7 q0 1.4 -2.3 1.5 t-2.8 -1.2 M11.7 8.5 v9"/>',
  about: '<circle cx="12" cy="12" r="9"/><path d="M12 11 v6"/><circle cx="12" cy="7.5" r="0.6"/>',
  login: '<path d="M10 4 h8 v16 h-8"/><path d="M3 12 h11 M10 8 l4 4 -4 4"/>',
  home: '<path d="M3 11 L12 3 l9 8"/><path d="M5 9.5 V21 h5 v-6 h4 v6 h5 V9.5"/>',
  booking: '<rect x="4" y="5" width="16" height="16" rx="1.5"/><path d="M4 10 h16 M8 3 v4 M16 3 v4"/><path d="M8 15 l2.5 2.5 L16 13"/>',
  isf: '<path d="M12 3 l8 3 v6 q0 6 -8 9 q-8 -3 -8 -9 V6 z"/><path d="M8.5 12 l2.5 2.5 L16 9.5"/>',
  account: '<circle cx="12" cy="8" r="4"/><path d="M4 21 q0 -7 8 -7 t8 7"/>',
  branch: '<path d="M6 3 h4 l1.5 5 -2.5 1.5 q1.5 3.5 5.5 5.5 L16 12.5 l5 1.5 v4 q-1 2.5 -4 2.5 Q4 19 3.5 6.5 Q3.5 3.5 6 3 z"/>',
  logout: '<path d="M14 4 H6 v16 h8"/><path d="M10 12 h11 M17 8 l4 4 -4 4"/>',
  dashboard: '<path d="M3 21 h18"/><path d="M6 21 v-7 M11 21 V8 M16 21 v-10 M21 21 V5"/><path d="M4 11 l6 -5 5 3 6 -6"/>',
};

function icon(glyph: string, colour: string, size: number, background?: string): string {
  // Glyph names are plain strings, so the compiler does not catch a wrong one. The error below
  // does, and since draw-images.ts calls shellImages() before it writes its first file, a wrong
  // name stops that run with nothing changed.
  const body = glyphs[glyph];
  if (!body) throw new Error(`No glyph ${glyph}`);
  const back = background ? `<rect width="24" height="24" rx="5" fill="${background}"/>` : '';
  // Scaling by 0.8 makes the 24-unit glyph 19.2 units wide, and the shift of 2.4 centres it, so
  // strokes near the edge of the grid are not cut off.
  return svg(
    size,
    size,
    `${back}<g transform="translate(2.4 2.4) scale(0.8)" fill="none" stroke="${colour}" stroke-width="1.7" stroke-linecap="round" stroke-linejoin="round">${body}</g>`,
    '0 0 24 24',
  );
}

/**
 * The landing and sign-in pages' picture, veiled in itself so the white texts read on it.
 * The pages show it cropped to the screen (at 412 x 915, 0.72 of it from x 72 to 648) with
 * the logo band from y 117 down: the sun stands above that band, between the top icons,
 * and over the veil.
 */
function loginBackground(): string {
  // Each number is the x of a crane's mast, and the rest of the crane is placed from it: for 90
  // the mast stands at 90 and the jib runs from 50 to 260.
  const cranes = [90, 230, 560]
    .map(
      (x) =>
        `<g fill="none" stroke="#0A2C57" stroke-width="10"><path d="M${x} 900 V560 M${x - 40} 600 H${x + 170} M${x} 560 L${x + 150} 600 M${x + 120} 600 V700"/></g>`,
    )
    .join('');
  // Two rows of nine, the second 46 above the first. The last column starts at 20 + 8 x 78 = 644
  // and ends at 716, inside the width of 720. With five colours the upper row starts at colour 9 %
  // 5 = 4, so it does not repeat the row below.
  const boxes = Array.from({ length: 18 }, (_, i) => {
    const colours = ['#C0392B', '#2E86C1', '#D68910', '#1E8449', '#7D3C98'];
    const x = 20 + (i % 9) * 78;
    const y = 980 - Math.floor(i / 9) * 46;
    return `<rect x="${x}" y="${y}" width="72" height="40" fill="${colours[i % colours.length]}" opacity="0.85"/>`;
  }).join('');
  // The order of the shapes matters. The black veil at 0.3 covers everything before it, and the
  // sun follows it so that it stays bright. The sky's stops at 0.55 and 0.56 lie so close together
  // that they draw a horizon, at about y 704 of 1280. The glow begins to fade at 0.55 of its
  // radius of 52, about 29, which is hidden under the disc of radius 30, so it seems to start at
  // the sun's edge.
  return svg(
    720,
    1280,
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#1B4F8A"/><stop offset="0.55" stop-color="#5B8DC2"/><stop offset="0.56" stop-color="#0D3B6E"/><stop offset="1" stop-color="#061E3A"/></linearGradient>
       <radialGradient id="glow"><stop offset="0.55" stop-color="#FFD27A" stop-opacity="0.45"/><stop offset="1" stop-color="#FFD27A" stop-opacity="0"/></radialGradient></defs>
     <rect width="720" height="1280" fill="url(#sky)"/>
     ${cranes}${boxes}
     <path d="M0 1080 h720 v200 H0 z" fill="#0A2C57"/>
     <path d="M80 1060 h520 l-40 70 H130 z" fill="#1C2833"/><rect x="180" y="1010" width="300" height="50" fill="#922B21"/>
     <path d="M0 1150 q90 -20 180 0 t180 0 t180 0 t180 0 v130 H0 z" fill="#061E3A" opacity="0.9"/>
     <rect width="720" height="1280" fill="#000000" opacity="0.3"/>
     <circle cx="360" cy="58" r="52" fill="url(#glow)"/>
     <circle cx="360" cy="58" r="30" fill="#FFD27A"/>`,
  );
}

/** The home banners: a picture band with the feature's name in each language. */
const BANNERS: Record<string, { glyph: string; colour: string; text: Record<string, [string, string]> }> = {
  Dashboard: {
    glyph: 'dashboard',
    colour: '#0B4387',
    text: {
      en_US: ['Dashboard', 'Your business at a glance'],
      zh_HK: ['業務概覽', '一覽您的業務數據'],
      zh_CN: ['业务概览', '一览您的业务数据'],
      es_ES: ['Panel de negocio', 'Su actividad de un vistazo'],
    },
  },
  Shipment_Tracking: {
    glyph: 'tracking',
    colour: '#1565C0',
    text: {
      en_US: ['Shipment Tracking', 'Follow your cargo by sea and air'],
      zh_HK: ['貨件追蹤', '追蹤海運及空運貨件'],
      zh_CN: ['货件追踪', '追踪海运及空运货件'],
      es_ES: ['Seguimiento de envíos', 'Siga su carga por mar y aire'],
    },
  },
  Vessel_Schedule: {
    glyph: 'vessel',
    colour: '#00838F',
    text: {
      en_US: ['Vessel Schedule', 'Sailings between any two ports'],
      zh_HK: ['船期查詢', '查看兩港之間的航班'],
      zh_CN: ['船期查询', '查看两港之间的航班'],
      es_ES: ['Horarios de buques', 'Salidas entre dos puertos'],
    },
  },
  Booking_Enquiry: {
    glyph: 'booking',
    colour: '#2E7D32',
    text: {
      en_US: ['Booking Enquiry', 'Check your bookings'],
      zh_HK: ['訂艙查詢', '查看您的訂艙'],
      zh_CN: ['订舱查询', '查看您的订舱'],
      es_ES: ['Consulta de reservas', 'Revise sus reservas'],
    },
  },
  ISF_Enquiry: {
    glyph: 'isf',
    colour: '#6A1B9A',
    text: {
      en_US: ['ISF Enquiry', 'Importer security filings'],
      zh_HK: ['ISF 查詢', '進口商安全申報'],
      zh_CN: ['ISF 查询', '进口商安全申报'],
      es_ES: ['Consulta ISF', 'Declaraciones de seguridad del importador'],
    },
  },
};

/**
 * Each language here needs a text in every entry of BANNERS, and its code is also the folder name
 * in the banner's path.
 */
export const BANNER_LANGUAGES = ['en_US', 'zh_HK', 'zh_CN', 'es_ES'] as const;

function banner(name: string, language: string): string {
  // The three "!" only satisfy the compiler. An unknown banner name or a language without a text
  // throws when its fields are read, so a new banner needs all the languages at once. The glyph is
  // not checked either: a wrong name would put "undefined" in the picture.
  const spec = BANNERS[name]!;
  const [title, line] = spec.text[language]!;
  const glyph = glyphs[spec.glyph]!;
  // The glyph is 24 x 3.5 = 84 high and starts at 17, which leaves 17 below it in the height of
  // 118. It ends at x 110 and the texts start at about 138. Nothing wraps or shrinks, so a longer
  // title or line has to be checked against the arrow at x 668. Only the title gets the CJK
  // outline, as the second line is not bold.
  return svg(
    716,
    118,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${spec.colour}"/><stop offset="1" stop-color="${SEA}"/></linearGradient></defs>
     <rect width="716" height="118" rx="14" fill="url(#g)"/>
     <path d="M430 118 q70 -60 150 -30 t136 -40 V104 q0 14 -14 14 z" fill="#FFFFFF" opacity="0.12"/>
     <g transform="translate(26 17) scale(3.5)" fill="none" stroke="#FFFFFF" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>
     <text x="138" y="58" font-family="${FONT}" font-weight="700" font-size="34" fill="#FFFFFF"${cjkBold(title, '#FFFFFF')}>${escape(title)}</text>
     <text x="140" y="90" font-family="${FONT}" font-size="20" fill="#E3F2FD">${escape(line)}</text>
     <path d="M668 44 l16 15 -16 15" fill="none" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
}

/**
 * Builds a new list on every call and touches no file, so both scripts that use it can render the
 * result in their own way.
 */
export function shellImages(): SvgImage[] {
  const images: SvgImage[] = [];
  // The size is passed here and again to svg() by most callers, and the two have to be the same.
  const add = (path: string, width: number, height: number, body: string) => images.push({ path, width, height, svg: body });

  add('asset/image/Login/bg.png', 720, 1280, loginBackground());
  // This icon and the back and menu ones are white on a transparent ground, so they show only on a
  // coloured bar or picture.
  add(
    'asset/image/Login/language.png',
    96,
    96,
    svg(
      96,
      96,
      '<g fill="none" stroke="#FFFFFF" stroke-width="1.6"><circle cx="12" cy="12" r="9"/><path d="M3 12 h18 M12 3 q-5 9 0 18 M12 3 q5 9 0 18 M5 7 q7 3 14 0 M5 17 q7 -3 14 0"/></g>',
      '0 0 24 24',
    ),
  );
  add(
    'asset/image/back.png',
    96,
    96,
    svg(
      96,
      96,
      '<path d="M15 4 L7 12 l8 8" fill="none" stroke="#FFFFFF" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>',
      '0 0 24 24',
    ),
  );
  add(
    'asset/image/menu.png',
    96,
    96,
    svg(96, 96, '<path d="M4 6 h16 M4 12 h16 M4 18 h16" stroke="#FFFFFF" stroke-width="2.2" stroke-linecap="round"/>', '0 0 24 24'),
  );
  // Unlike the other icons, this one carries its own grey disc, so the white cross can be read on
  // a light background too.
  add(
    'asset/image/cross.png',
    96,
    96,
    svg(
      96,
      96,
      '<circle cx="12" cy="12" r="11" fill="#5F6368"/><path d="M8 8 l8 8 M16 8 l-8 8" stroke="#FFFFFF" stroke-width="2.2" stroke-linecap="round"/>',
      '0 0 24 24',
    ),
  );

  // Each pair is a file name and a glyph name. They are kept apart because they can differ:
  // privacy_policy is drawn with the quotation glyph.
  const menuIcons = (folder: string, list: [string, string][], colour: string) => {
    for (const [file, glyph] of list) add(`asset/image/Menu/${folder}/${file}_259x259.png`, 259, 259, icon(glyph, colour, 259));
  };
  // Each set goes to its own folder, so a file such as vessel_schedule_259x259.png can occur in
  // several sets without one replacing another. The file names are part of the paths the screens
  // load, so renaming one here has to be matched there.
  menuIcons(
    'bottom_guest',
    [
      ['shipment_tracking', 'tracking'],
      ['vessel_schedule', 'vessel'],
      ['our_office', 'office'],
      ['privacy_policy', 'quotation'],
      ['about_us', 'about'],
    ],
    '#FFFFFF',
  );
  menuIcons(
    'bottom_user',
    [
      ['home', 'home'],
      ['shipping_tracking', 'tracking'],
      ['vessel_schedule', 'vessel'],
      ['booking_enquiry', 'booking'],
    ],
    '#FFFFFF',
  );
  menuIcons(
    'guest',
    [
      ['shipment_tracking', 'tracking'],
      ['vessel_schedule', 'vessel'],
      ['our_office', 'office'],
      ['privacy_policy', 'quotation'],
      ['about_us', 'about'],
      ['login', 'login'],
    ],
    '#FFFFFF',
  );
  // The only set with the isf, account, branch and logout glyphs.
  menuIcons(
    'user',
    [
      ['home', 'home'],
      ['shipment_tracking', 'tracking'],
      ['vessel_schedule', 'vessel'],
      ['booking_enquiry', 'booking'],
      ['isf_enquiry', 'isf'],
      ['account', 'account'],
      ['branch_contact', 'branch'],
      ['logout', 'logout'],
    ],
    '#FFFFFF',
  );

  // Four languages times the five entries of BANNERS give 20 files, such as
  // asset/image/Home/716x118/en_US/Dashboard.png. The keys of BANNERS are used as file names, so
  // renaming a key moves its pictures.
  for (const language of BANNER_LANGUAGES) {
    for (const name of Object.keys(BANNERS)) add(`asset/image/Home/716x118/${language}/${name}.png`, 716, 118, banner(name, language));
  }
  return images;
}
