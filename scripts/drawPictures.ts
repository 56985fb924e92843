// Draws the app's pictures (flat artwork in the theme's colours) as SVG and renders them to
// the PNG/JPEG files under app/image and app/components with the machine's Chromium.
// The rendered files are committed, so the build never needs Chromium; rerun this script
// after changing a drawing:  npx tsx scripts/drawPictures.ts
import { mkdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumArgs, chromiumMissing, findChromium } from './procs';

/**
 * Absolute, so the pictures land in the same place whatever folder the script is started from.
 */
const root = resolve(import.meta.dirname, '..');

/**
 * The palette shared by the drawings. The white entry has a second role: plainGlyph finds that
 * exact text in a glyph's markup and swaps it for another colour, so glyphs have to take their
 * white from here.
 */
const C = {
  theme: '#FF6666',
  themeLight: '#FFE3E3',
  green: '#4BC1C4',
  greenLight: '#DDF4F4',
  orange: '#FFA94D',
  blue: '#4A90E2',
  wechat: '#3CB371',
  bank: '#E0524F',
  purple: '#8E7CC3',
  grey3: '#333',
  grey9: '#999',
  greyc: '#ccc',
  greyf8: '#f8f8f8',
  line: '#f2f2f2',
  white: '#fff',
};

/**
 * One output file and its drawing. The width and height are stated twice, here and inside the svg
 * text, and the two must agree: these set the browser's viewport, while the size of the saved
 * image comes from the svg element itself.
 */
interface Picture {
  /**
   * Path relative to the repository root, with its extension. The command-line filter is matched
   * against this same text.
   */
  file: string;
  w: number;
  h: number;
  svg: string;
  /**
   * Saves as JPEG instead of PNG. The format follows this flag and not the file extension, and
   * JPEG has no transparency, so such a drawing should paint its whole ground.
   */
  jpeg?: boolean;
}

/**
 * The viewBox repeats the pixel size, so one drawing unit is one pixel and the coordinates in the
 * body can be read as pixels. The body is inserted as raw markup.
 */
const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

// White line glyphs drawn in a 96 x 96 box, centred on (48, 48).
const stroke = (d: string, width = 6, color = C.white) =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * Ready-made markup, looked up by name; a name passed to tile96 or plainGlyph must be a key here,
 * since the string-keyed Record does not list the valid ones. Circles are written as one arc
 * ending 0.1 beside its start, because an arc with equal ends is not drawn: in clock, "M48 22a26
 * 26 0 1 0 0.1 0" starts at the top of a circle of radius 26 around (48, 48), and the round caps
 * cover the gap.
 */
const glyphs: Record<string, string> = {
  search: stroke('M42 26a16 16 0 1 0 0.1 0M54 54l16 16'),
  yuan: stroke('M34 26l14 18 14-18M48 44v28M36 50h24M36 60h24'),
  doc: stroke('M32 22h24l10 10v42H32zM40 42h18M40 52h18M40 62h12'),
  docs: stroke('M28 28h22l8 8v36H28zM38 22h22l8 8v34M36 46h14M36 56h14'),
  person: stroke('M48 24a10 10 0 1 0 0.1 0M30 72c0-12 8-20 18-20s18 8 18 20'),
  personAdd: stroke('M42 24a10 10 0 1 0 0.1 0M24 72c0-12 8-20 18-20 6 0 10 2 13 5M64 52v20M54 62h20'),
  card: stroke('M22 32h52v34H22zM22 42h52M30 56h14'),
  idCard: stroke('M22 28h52v40H22zM36 42a6 6 0 1 0 0.1 0M28 60c0-6 4-9 8-9s8 3 8 9M52 42h14M52 52h14'),
  clock: stroke('M48 22a26 26 0 1 0 0.1 0M48 34v14l10 8'),
  check: stroke('M28 50l14 14 26-28'),
  checkCircle: stroke('M48 22a26 26 0 1 0 0.1 0M36 48l9 9 16-18'),
  pin: stroke('M48 74s-20-20-20-34a20 20 0 0 1 40 0c0 14-20 34-20 34zM48 34a6 6 0 1 0 0.1 0'),
  info: stroke('M48 22a26 26 0 1 0 0.1 0M48 44v18M48 34v1', 6),
  question: stroke('M48 22a26 26 0 1 0 0.1 0M40 40a8 8 0 1 1 12 7c-3 2-4 4-4 7M48 62v1'),
  bulb: stroke('M38 58c-6-4-10-10-10-18a20 20 0 0 1 40 0c0 8-4 14-10 18v8H38zM40 74h16'),
  chat: stroke('M24 30h48v30H44l-12 10V60h-8z'),
  flag: stroke('M32 74V22M32 24h32l-8 10 8 10H32'),
  stop: stroke('M36 36h24v24H36z'),
  cog: stroke('M48 38a10 10 0 1 0 0.1 0M48 22v8M48 66v8M22 48h8M66 48h8M30 30l6 6M60 60l6 6M66 30l-6 6M36 60l-6 6'),
  shake: stroke('M38 24h20v48H38zM46 64h4M28 36l-4 12 4 12M68 36l4 12-4 12'),
  snow: stroke('M48 22v52M26 35l44 26M26 61l44-26M42 26l6 6 6-6M42 70l6-6 6 6'),
  star: stroke('M48 22l8 17 18 2-13 12 4 18-17-9-17 9 4-18-13-12 18-2z'),
  megaphone: stroke('M26 42h10l24-14v40L36 54H26zM36 54l4 16'),
  wallet: stroke('M24 32h44v38H24zM24 32l32-10v10M56 46h12v10H56z'),
  bag: stroke('M26 38h44v32H26zM38 38v-8h20v8M26 50h44'),
  tool: stroke('M62 24a12 12 0 0 0-14 16L26 62l8 8 22-22a12 12 0 0 0 16-14l-8 8-8-4-2-8z'),
  handshake: stroke('M22 44l12-10 10 4 8-4 10 0 12 10M30 52l10 10M38 48l12 12M46 46l12 12M58 46l8 8'),
  stamp: stroke('M40 22h16v18l10 8v8H30v-8l10-8zM28 68h40'),
  invoice: stroke('M30 22h36v52l-6-4-6 4-6-4-6 4-6-4-6 4zM38 36h20M38 46h20M38 56h12'),
  plusCircle: stroke('M48 22a26 26 0 1 0 0.1 0M48 36v24M36 48h24'),
  activity: stroke('M22 52h12l6-16 10 30 8-20 4 6h12'),
  crown: stroke('M24 64V34l12 12 12-18 12 18 12-12v30z'),
  penguin: stroke(
    'M48 22c-10 0-14 8-14 18 0 6-8 14-8 22 0 4 4 6 8 2 2 6 8 8 14 8s12-2 14-8c4 4 8 2 8-2 0-8-8-16-8-22 0-10-4-18-14-18z',
  ),
  coin: stroke('M48 20a28 28 0 1 0 0.1 0M38 32l10 12 10-12M48 44v20M40 48h16M40 56h16', 5),
  chatYuan: stroke('M22 28h52v34H46l-12 10V62H22zM40 34l8 9 8-9M48 43v13M42 46h12M42 52h12', 5),
  bankCard: stroke('M20 32h56v36H20zM20 44h56M28 58h12M46 58h6'),
};

/** A round tile in `bg` with a white glyph. */
const roundTile = (bg: string, glyph: string, size = 96) =>
  svg(size, size, `<g transform="scale(${size / 96})"><circle cx="48" cy="48" r="46" fill="${bg}"/>${glyph}</g>`);

/** A rounded-square tile in `bg` with a white glyph. */
const squareTile = (bg: string, glyph: string, size = 96) =>
  svg(
    size,
    size,
    `<g transform="scale(${size / 96})"><rect x="4" y="4" width="88" height="88" rx="20" fill="${bg}"/>${glyph}</g>`,
  );

/** A glyph in one colour on a transparent ground. */
const plainGlyph = (name: string, color: string, size = 48) =>
  svg(size, size, `<g transform="scale(${size / 96})">${glyphs[name].replaceAll(C.white, color)}</g>`);

// The app's mark: a rounded square holding a stylised "K" of two strokes and a dot.
const mark = (fg: string, bg: string) =>
  `<rect x="8" y="8" width="80" height="80" rx="22" fill="${bg}"/>` +
  `<path d="M34 26v44M62 26L38 50l24 20" fill="none" stroke="${fg}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>` +
  `<circle cx="66" cy="48" r="5" fill="${fg}"/>`;
/**
 * With onDark the tile is white and the strokes take the theme colour; otherwise the two are
 * swapped. The mark is drawn in the 96-unit box and scaled, so size 240 gives a factor of 2.5.
 */
const logo = (size: number, onDark: boolean) =>
  svg(size, size, `<g transform="scale(${size / 96})">${onDark ? mark(C.theme, C.white) : mark(C.white, C.theme)}</g>`);

/** A job-kind card of the home tab: coloured card with a big glyph and two text bars. */
const kindCard = (bg: string, glyph: string) =>
  svg(
    240,
    120,
    `<rect width="240" height="120" rx="14" fill="${bg}"/>` +
      `<circle cx="200" cy="100" r="50" fill="${C.white}" opacity="0.15"/>` +
      `<rect x="20" y="34" width="96" height="14" rx="7" fill="${C.white}"/>` +
      `<rect x="20" y="60" width="64" height="10" rx="5" fill="${C.white}" opacity="0.7"/>` +
      `<g transform="translate(140 24) scale(0.75)">${glyph}</g>`,
  );

/**
 * The circles run past the edges on purpose of the layout and are cut by the viewBox: the right
 * one, centre (640, 60) and radius 120, reaches x 760 and y -60. The glyph comes last so that it
 * lies on top; at scale 1.7 its centre falls at about (552, 152), near the middle of the height.
 */
const banner = (bg: string, accent: string, glyph: string) =>
  svg(
    750,
    300,
    `<rect width="750" height="300" fill="${bg}"/>` +
      `<circle cx="640" cy="60" r="120" fill="${accent}" opacity="0.35"/>` +
      `<circle cx="90" cy="280" r="90" fill="${accent}" opacity="0.25"/>` +
      `<rect x="60" y="100" width="300" height="34" rx="17" fill="${C.white}"/>` +
      `<rect x="60" y="156" width="200" height="22" rx="11" fill="${C.white}" opacity="0.7"/>` +
      `<g transform="translate(470 70) scale(1.7)">${glyph}</g>`,
  );

/** A guide slide: dimmed screen with a highlighted card and a pointer. */
const guide = (accent: string, glyph: string, cardY: number) =>
  svg(
    375,
    667,
    `<rect width="375" height="667" fill="#000" opacity="0.55"/>` +
      `<rect x="24" y="${cardY}" width="327" height="96" rx="12" fill="${C.white}"/>` +
      `<g transform="translate(40 ${cardY + 12}) scale(0.75)"><circle cx="48" cy="48" r="46" fill="${accent}"/>${glyph}</g>` +
      `<rect x="130" y="${cardY + 28}" width="150" height="14" rx="7" fill="${C.greyc}"/>` +
      `<rect x="130" y="${cardY + 54}" width="100" height="10" rx="5" fill="${C.line}"/>` +
      `<path d="M188 ${cardY + 110}v70" stroke="${C.white}" stroke-width="4" stroke-dasharray="8 8"/>` +
      `<rect x="88" y="${cardY + 190}" width="200" height="44" rx="22" fill="${accent}"/>` +
      `<rect x="128" y="${cardY + 206}" width="120" height="12" rx="6" fill="${C.white}"/>`,
  );

/**
 * Later shapes cover earlier ones, so the ground shadow comes first, then the filled body, its
 * edges and the flaps. The parts meet at shared corners: the front edge starts at (120, 126) and
 * runs down 80 to (120, 206), the lowest corner of the body. Moving one corner means moving it in
 * each path that uses it.
 */
const emptyBox = svg(
  240,
  240,
  `<ellipse cx="120" cy="200" rx="90" ry="14" fill="${C.line}"/>` +
    `<path d="M50 100l70-30 70 30v80l-70 26-70-26z" fill="${C.themeLight}"/>` +
    `<path d="M50 100l70 26 70-26M120 126v80" fill="none" stroke="${C.theme}" stroke-width="5" stroke-linejoin="round"/>` +
    `<path d="M50 100l-18 26 70 26 18-26M190 100l18 26-70 26" fill="${C.white}" stroke="${C.theme}" stroke-width="5" stroke-linejoin="round"/>` +
    `<circle cx="92" cy="44" r="6" fill="${C.greyc}"/><circle cx="150" cy="30" r="9" fill="${C.greyc}"/><circle cx="178" cy="58" r="5" fill="${C.greyc}"/>`,
);

/**
 * The arc runs clockwise from (170, 120) to (155, 84), about 314 degrees around the centre, which
 * leaves a gap at the upper right. The second path puts the arrowhead there, with its corner at
 * (160, 90).
 */
const reload = svg(
  240,
  240,
  `<circle cx="120" cy="120" r="100" fill="${C.greyf8}"/>` +
    `<path d="M170 120a50 50 0 1 1-15-36" fill="none" stroke="${C.greyc}" stroke-width="14" stroke-linecap="round"/>` +
    `<path d="M160 54v36h-36" fill="none" stroke="${C.greyc}" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>`,
);

/**
 * Only the track colour and the knob's x change between the states. The track spans x 2 to 98 and
 * the knob has radius 20, so the centres 74 and 26 both leave a 4-unit margin at the near end.
 */
const toggle = (on: boolean) =>
  svg(
    100,
    60,
    `<rect x="2" y="6" width="96" height="48" rx="24" fill="${on ? C.theme : C.greyc}"/>` +
      `<circle cx="${on ? 74 : 26}" cy="30" r="20" fill="${C.white}"/>`,
  );

/**
 * Drawn directly in a 48-unit box, so these paths cannot be swapped with the shared glyphs, which
 * use 96. The female sign hangs its stem from the ring's lowest point, (24, 28); the male arrow's
 * shaft ends at (36, 12), the corner of its head.
 */
const gender = (bg: string, female: boolean) =>
  svg(
    48,
    48,
    `<circle cx="24" cy="24" r="23" fill="${bg}"/>` +
      (female
        ? `<path d="M24 12a8 8 0 1 0 0.1 0M24 28v12M19 35h10" fill="none" stroke="#fff" stroke-width="3.5" stroke-linecap="round"/>`
        : `<path d="M21 19a9 9 0 1 0 0.1 0M28 20l8-8M29 12h7v7" fill="none" stroke="#fff" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>`),
  );

/**
 * The full-size rectangle gives the picture an opaque ground, which it needs as the one entry
 * saved as JPEG. The shoulders close along y 120, the bottom edge, so no gap shows beneath them.
 */
const avatar = svg(
  120,
  120,
  `<rect width="120" height="120" fill="${C.line}"/>` +
    `<circle cx="60" cy="48" r="22" fill="${C.greyc}"/><path d="M18 120c0-28 18-44 42-44s42 16 42 44z" fill="${C.greyc}"/>`,
);

/**
 * Both waves are closed along the bottom edge: the first ends at y 290 and drops 110, the second
 * at 340 and drops 60, each reaching 400. Where they overlap the white adds up to about 38
 * percent, since 0.82 x 0.75 leaves 0.615 of the ground colour.
 */
const background = svg(
  750,
  400,
  `<rect width="750" height="400" fill="${C.theme}"/>` +
    `<path d="M0 300c150-60 300 40 450-10s220-40 300 0v110H0z" fill="${C.white}" opacity="0.18"/>` +
    `<path d="M0 340c180-40 320 30 470 0s200-30 280 0v60H0z" fill="${C.white}" opacity="0.25"/>` +
    `<circle cx="660" cy="70" r="90" fill="${C.white}" opacity="0.12"/>`,
);

// The pay-password kit's own marks.
const closeMark = svg(
  50,
  50,
  `<path d="M14 14l22 22M36 14L14 36" stroke="${C.grey9}" stroke-width="4" stroke-linecap="round"/>`,
);
/**
 * The outline narrows to a tip at (10, 35), half-way between its top at 14 and its bottom at 56,
 * and the cross is centred on the same height at (53, 35).
 */
const deleteKey = svg(
  90,
  70,
  `<path d="M30 14h48v42H30L10 35z" fill="none" stroke="${C.grey3}" stroke-width="4" stroke-linejoin="round"/>` +
    `<path d="M44 26l18 18M62 26L44 44" stroke="${C.grey3}" stroke-width="4" stroke-linecap="round"/>`,
);

const img = (file: string) => join('app/image', file);
/**
 * Relies on roundTile's default size of 96, which has to match the width and height given here. It
 * takes the glyph's name, while the other tile and banner helpers take its markup.
 */
const tile96 = (file: string, bg: string, glyph: string): Picture => ({
  file: img(file),
  w: 96,
  h: 96,
  svg: roundTile(bg, glyphs[glyph]),
});

// The login form's eye: open while the password shows in clear, struck through while hidden.
function passwordEye(struck: boolean): string {
  // The lids are quadratic curves that reach only half-way to their control points: with controls
  // at y 6 and 42 the eye spans y 15 to 33, which leaves room for the pupil from 18 to 30.
  const eye =
    `<path d="M4 24 Q24 6 44 24 Q24 42 4 24 Z" fill="none" stroke="${C.grey9}" stroke-width="3" stroke-linejoin="round"/>` +
    `<circle cx="24" cy="24" r="6" fill="${C.grey9}"/>`;
  // The line passes through (24, 24), the pupil's centre, and is appended after the eye so that it
  // is painted over it.
  const strike = struck
    ? `<line x1="10" y1="38" x2="38" y2="10" stroke="${C.grey9}" stroke-width="3" stroke-linecap="round"/>`
    : '';
  return svg(48, 48, eye + strike);
}

/**
 * Drawn in this order, one file per entry. Each path should appear once, because a later entry
 * with the same path would overwrite the earlier picture.
 */
const pictures: Picture[] = [
  { file: img('search.png'), w: 48, h: 48, svg: plainGlyph('search', C.grey9) },
  { file: img('home.png'), w: 750, h: 300, svg: banner(C.theme, C.white, glyphs.bag) },
  { file: img('xunachuan.png'), w: 750, h: 300, svg: banner(C.green, C.white, glyphs.megaphone) },
  tile96('improve1.png', C.theme, 'doc'),
  tile96('improve2.png', C.green, 'idCard'),
  tile96('improve3.png', C.orange, 'pin'),
  tile96('improve4.png', C.blue, 'checkCircle'),
  { file: img('reloash.png'), w: 240, h: 240, svg: reload },
  { file: img('bjt.png'), w: 750, h: 400, svg: background },
  { file: img('avatar3.jpeg'), w: 120, h: 120, svg: avatar, jpeg: true },
  { file: img('SwitchOn.png'), w: 100, h: 60, svg: toggle(true) },
  { file: img('SwitchOff.png'), w: 100, h: 60, svg: toggle(false) },
  { file: img('noData.png'), w: 240, h: 240, svg: emptyBox },
  { file: img('oddJob.png'), w: 240, h: 120, svg: kindCard(C.green, glyphs.tool) },
  { file: img('partTimgJob.png'), w: 240, h: 120, svg: kindCard(C.theme, glyphs.clock) },
  { file: img('task.png'), w: 240, h: 120, svg: kindCard(C.orange, glyphs.flag) },
  tile96('odd.png', C.green, 'tool'),
  tile96('parttime.png', C.theme, 'clock'),
  tile96('tasks.png', C.orange, 'flag'),
  tile96('stop.png', C.grey9, 'stop'),
  tile96('approvel.png', C.green, 'stamp'),
  tile96('hasApprovel.png', C.green, 'checkCircle'),
  tile96('vip.png', C.orange, 'crown'),
  tile96('suggest.png', C.orange, 'bulb'),
  tile96('question.png', C.blue, 'question'),
  tile96('signup.png', C.theme, 'personAdd'),
  tile96('hire.png', C.green, 'handshake'),
  tile96('arrive.png', C.blue, 'pin'),
  tile96('Settlement.png', C.orange, 'yuan'),
  tile96('information.png', C.blue, 'info'),
  tile96('card.png', C.purple, 'idCard'),
  tile96('money.png', C.orange, 'yuan'),
  { file: img('zhifubao.png'), w: 96, h: 96, svg: squareTile(C.blue, glyphs.coin) },
  { file: img('weixin.png'), w: 96, h: 96, svg: squareTile(C.wechat, glyphs.chatYuan) },
  { file: img('bank.png'), w: 96, h: 96, svg: squareTile(C.bank, glyphs.bankCard) },
  { file: img('bigLogoT.png'), w: 240, h: 240, svg: logo(240, false) },
  { file: img('bigLogoW.png'), w: 240, h: 240, svg: logo(240, true) },
  { file: img('middleLogoT.png'), w: 160, h: 160, svg: logo(160, false) },
  { file: img('middleLogoW.png'), w: 160, h: 160, svg: logo(160, true) },
  { file: img('smallLogoT.png'), w: 80, h: 80, svg: logo(80, false) },
  { file: img('smallLogoW.png'), w: 80, h: 80, svg: logo(80, true) },
  tile96('complaint.png', C.theme, 'megaphone'),
  tile96('invoice.png', C.blue, 'invoice'),
  { file: img('boy.png'), w: 48, h: 48, svg: gender(C.blue, false) },
  { file: img('girl.png'), w: 48, h: 48, svg: gender(C.theme, true) },
  tile96('pay.png', C.theme, 'wallet'),
  tile96('shake.png', C.purple, 'shake'),
  tile96('money1.png', C.green, 'yuan'),
  tile96('settle.png', C.green, 'docs'),
  tile96('consult.png', C.blue, 'chat'),
  tile96('achieve.png', C.orange, 'star'),
  tile96('qq.png', C.blue, 'penguin'),
  tile96('personCard.png', C.green, 'person'),
  tile96('invoicess.png', C.orange, 'invoice'),
  tile96('activity.png', C.theme, 'activity'),
  tile96('freeze.png', C.blue, 'snow'),
  tile96('credit.png', C.purple, 'card'),
  tile96('setting.png', C.grey9, 'cog'),
  { file: img('guide/mywallat.png'), w: 375, h: 667, svg: guide(C.orange, glyphs.wallet, 120) },
  { file: img('guide/enterprisecert.png'), w: 375, h: 667, svg: guide(C.green, glyphs.idCard, 200) },
  { file: img('guide/parttime.png'), w: 375, h: 667, svg: guide(C.theme, glyphs.clock, 160) },
  { file: img('guide/yucun1.png'), w: 375, h: 667, svg: guide(C.theme, glyphs.yuan, 100) },
  { file: img('guide/yucun2.png'), w: 375, h: 667, svg: guide(C.orange, glyphs.wallet, 180) },
  { file: img('guide/yucun3.png'), w: 375, h: 667, svg: guide(C.green, glyphs.checkCircle, 260) },
  { file: img('guide/yucun4.png'), w: 375, h: 667, svg: guide(C.blue, glyphs.handshake, 340) },
  { file: 'app/components/close.png', w: 50, h: 50, svg: closeMark },
  { file: 'app/components/delete.png', w: 90, h: 70, svg: deleteKey },
  { file: 'app/account/password_eye.png', w: 48, h: 48, svg: passwordEye(false) },
  { file: 'app/account/password_eye_off.png', w: 48, h: 48, svg: passwordEye(true) },
];

/**
 * Renders the chosen pictures one after another in a single page, replacing its content each time.
 * The steps are awaited in turn because they share that page's viewport and document.
 */
async function main() {
  const executablePath = findChromium();
  // Stops before any file is touched, with a message that tells how to get a browser;
  // playwright-core does not bring one of its own.
  if (!executablePath) throw new Error(chromiumMissing);
  // An optional part of a path, matched with case: "yucun" redraws the four guide slides of that
  // name, and "money" both money.png and money1.png. Without it everything is drawn; with no match
  // nothing is, and the run still ends normally.
  const only = process.argv[2];
  const browser = await chromium.launch({ executablePath, args: chromiumArgs, headless: true });
  try {
    // One CSS pixel becomes one image pixel. A factor of 2 would save a 48-unit icon as 96 pixels.
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const p of pictures) {
      if (only && !p.file.includes(only)) continue;
      await page.setViewportSize({ width: p.w, height: p.h });
      // The zero margin puts the drawing in the viewport's corner; the browser's default body
      // margin would push a full-size svg partly outside. The transparent ground keeps the corners
      // around round tiles clear.
      await page.setContent(`<html><body style="margin:0;background:transparent">${p.svg}</body></html>`);
      const out = join(root, p.file);
      // Creates nested folders such as app/image/guide when needed and accepts ones that exist.
      mkdirSync(dirname(out), { recursive: true });
      // The locator must match exactly one element, so a drawing cannot hold a nested svg. For
      // PNG, omitBackground removes the white page ground that would otherwise fill the
      // transparent parts.
      await page
        .locator('svg')
        .screenshot(
          p.jpeg ? { path: out, type: 'jpeg', quality: 80 } : { path: out, type: 'png', omitBackground: true },
        );
      console.log(p.file);
    }
  } finally {
    // Runs after a failed drawing too, so no browser process is left behind. Pictures saved before
    // the failure stay on disk.
    await browser.close();
  }
}

// By the time an error from the drawing loop gets here the browser has been closed, so exiting at
// once is fine; the code 1 lets a calling shell see the failure.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
