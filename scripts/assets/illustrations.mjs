// Larger pictures of the app's own: level badges, grades, avatars, sign-in marks, help cards and
// empty states. Each function returns a whole SVG document.
import { DARK, LIGHT } from './uiGlyphs.mjs';

/**
 * Sets only a view box, no width or height, so the place that shows the picture decides its size
 * and all coordinates in the body are in these w by h units.
 */
const svg = (w, h, body) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}">${body}</svg>`;
/**
 * x is the middle of the text and y its baseline. The value goes into the markup unescaped, which
 * suits the digits, times and weekday letters passed here; a value with "<" or "&" would break the
 * document.
 */
const text = (x, y, size, color, value, weight = 700) =>
  `<text x="${x}" y="${y}" font-family="Helvetica, Arial, sans-serif" font-weight="${weight}" font-size="${size}" fill="${color}" text-anchor="middle">${value}</text>`;

// ---------- level badges: a hexagon that warms from green to gold as the level grows
const LEVEL_COLORS = ['#9fd67c', '#5cc48a', '#3fb6b0', '#4a9be0', '#5b78e6', '#7d62e0', '#a552d6', '#d24fa9', '#e8605e', '#f08a3c', '#f2b619'];

/**
 * Levels count from 1 and need an entry in LEVEL_COLORS, so 1 to 11 work; any other level would
 * write "undefined" as the fill.
 */
export function levelBadge(level) {
  const color = LEVEL_COLORS[level - 1];
  // Four levels share a star count: 1 to 4 give one star, 5 to 8 two, 9 to 11 three.
  const stars = Math.min(3, Math.ceil(level / 4));
  // The star is drawn around its own origin, shrunk to .32 and then moved, so cx is its centre.
  // The stroke shrinks too: 3 becomes about 1 unit.
  const starPath = (cx) => `<path transform="translate(${cx} 74) scale(.32)" d="M0-12l3.5 7.2 8 1.1-5.8 5.6 1.4 7.9L0 6 -7.1 9.8l1.4-7.9-5.8-5.6 8-1.1z" fill="#fff" stroke="#3b3d4a" stroke-width="3"/>`;
  // Each row is centred on x = 40, the middle of the 80-unit box, with 12 units between stars.
  const xs = stars === 1 ? [40] : stars === 2 ? [34, 46] : [28, 40, 52];
  return svg(80, 84,
    `<path d="M40 4l30 17v34L40 72 10 55V21z" fill="${color}" stroke="#3b3d4a" stroke-width="3" stroke-linejoin="round"/>` +
    `<path d="M40 12l23 13v26L40 64 17 51V25z" fill="#fff" fill-opacity=".25"/>` +
    text(40, 48, 24, '#fff', level) + xs.map(starPath).join(''));
}

// ---------- satisfaction grades, from bad to excellent
const GRADES = {
  satisfaction_bad: { color: '#ea5a47', mouth: 'M22 46q10-9 20 0' },
  satisfaction_notgood: { color: '#f4aa41', mouth: 'M23 45q9-5 18 0' },
  satisfaction_soso: { color: '#fcea2b', mouth: 'M23 43h18' },
  satisfaction_good: { color: '#b1cc33', mouth: 'M23 41q9 7 18 0' },
  satisfaction_excellent: { color: '#5cc48a', mouth: 'M21 39q11 13 22 0z', filledMouth: true },
};

/**
 * Keeps the order in which GRADES is written, bad to excellent, so moving an entry there reorders
 * this list.
 */
export const satisfactionKeys = Object.keys(GRADES);

/**
 * The key must be one from satisfactionKeys; an unknown one throws when its grade is read.
 */
export function satisfaction(key) {
  const g = GRADES[key];
  // The excellent mouth is a closed shape and is filled; the others are open lines and need a
  // stroke with no fill. Since y grows downward, a negative curve offset such as q10-9 gives a
  // frown and a positive one such as q9 7 a smile.
  const mouth = g.filledMouth
    ? `<path d="${g.mouth}" fill="#3b3d4a"/>`
    : `<path d="${g.mouth}" fill="none" stroke="#3b3d4a" stroke-width="3.5" stroke-linecap="round"/>`;
  return svg(64, 64, `<circle cx="32" cy="32" r="29" fill="${g.color}" stroke="#3b3d4a" stroke-width="3"/>` +
    `<circle cx="23" cy="27" r="3.5" fill="#3b3d4a"/><circle cx="41" cy="27" r="3.5" fill="#3b3d4a"/>` + mouth);
}

// ---------- built-in profile pictures
const AVATARS = [
  { bg: '#d7eefb', hair: '#3b3d4a', shirt: '#5b78e6' },
  { bg: '#fde9c8', hair: '#a57939', shirt: '#e8605e' },
  { bg: '#e3f3d3', hair: '#f2b619', shirt: '#3fb6b0' },
  { bg: '#eee3f7', hair: '#d24fa9', shirt: '#7d62e0' },
];

/**
 * Nothing is drawn at random: n from 1 to 4 picks a fixed entry of AVATARS, and the same n gives
 * the same picture. Any other number throws.
 */
export function profileRandom(n) {
  const a = AVATARS[n - 1];
  // The order is the layering: the face covers the top of the shirt, the hair covers the top of
  // the face, and the eyes and mouth come last.
  return svg(96, 96, `<circle cx="48" cy="48" r="48" fill="${a.bg}"/>` +
    `<path d="M16 92c4-18 16-26 32-26s28 8 32 26a48 48 0 0 1-64 0z" fill="${a.shirt}"/>` +
    `<circle cx="48" cy="42" r="19" fill="#fadcbc"/>` +
    `<path d="M29 40c0-14 9-21 19-21s19 7 19 21c-6-7-14-10-24-10-6 0-10 4-14 10z" fill="${a.hair}"/>` +
    `<circle cx="41" cy="44" r="2.2" fill="#3b3d4a"/><circle cx="55" cy="44" r="2.2" fill="#3b3d4a"/>` +
    `<path d="M42 52q6 5 12 0" fill="none" stroke="#3b3d4a" stroke-width="2.4" stroke-linecap="round"/>`);
}

// ---------- sign-in marks
export function appleMark(color) {
  // The fruit and its leaf are two subpaths of one path, so the single colour fills both.
  return svg(24, 24, `<path d="M16.4 12.6c0-2.4 2-3.5 2-3.6-1.1-1.6-2.8-1.8-3.4-1.8-1.4-.2-2.8.8-3.5.8s-1.8-.8-3-.8c-1.5 0-3 .9-3.8 2.3-1.6 2.8-.4 7 1.2 9.3.8 1.1 1.7 2.4 2.9 2.3 1.2 0 1.6-.7 3-.7s1.8.7 3 .7c1.3 0 2.1-1.1 2.8-2.3.9-1.3 1.3-2.6 1.3-2.6s-2.5-1-2.5-3.6zM14.1 5.6c.6-.8 1.1-1.8 1-2.9-.9 0-2.1.6-2.7 1.4-.6.7-1.1 1.8-1 2.8 1 .1 2.1-.5 2.7-1.3z" fill="${color}"/>`);
}

/**
 * The four arcs lie on one circle of radius 8 around (12, 12), each starting where the one before
 * ended; a stroke of 4 makes the ring run from 6 to 10 units out. The last arc stops at the upper
 * right, short of the first one's start, which leaves the letter's opening above the bar. Moving
 * one end point means moving its neighbour's too.
 */
export function googleMark() {
  const arc = (d, color) => `<path d="${d}" fill="none" stroke="${color}" stroke-width="4"/>`;
  return svg(24, 24,
    arc('M20 12a8 8 0 0 1-2.3 5.7', '#4285f4') + `<path d="M12.5 12h7.8" stroke="#4285f4" stroke-width="4"/>` +
    arc('M17.7 17.7A8 8 0 0 1 5.1 16', '#34a853') + arc('M5.1 16a8 8 0 0 1 0-8', '#fbbc05') + arc('M5.1 8a8 8 0 0 1 12.1-2.1', '#ea4335'));
}

// ---------- the app's mark: a tile of four squares, one of them ticked
export function logo(size) {
  // Two 34-unit tiles at 12 and 54 leave an 8-unit gap and a 12-unit margin on both sides of the
  // 100-unit square.
  const tile = (x, y, color) => `<rect x="${x}" y="${y}" width="34" height="34" rx="9" fill="${color}"/>`;
  // The mark is laid out on 100 units and scaled to the view box: size 24 gives a scale of .24.
  // Shape and proportions stay the same at any size. The tick is drawn last so that it lies on the
  // first tile.
  return svg(size, size, `<g transform="scale(${size / 100})">` +
    `<rect width="100" height="100" rx="24" fill="#3b3d4a"/>` +
    tile(12, 12, '#f9e000') + tile(54, 12, '#ffffff') + tile(12, 54, '#ffffff') + tile(54, 54, '#ffffff') +
    `<path d="M19 29l6 6 11-12" fill="none" stroke="#3b3d4a" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/></g>`);
}

export function chatProfile() {
  return svg(48, 48, `<circle cx="24" cy="24" r="24" fill="#f9e000"/>` +
    `<rect x="11" y="15" width="26" height="20" rx="8" fill="#3b3d4a"/>` +
    `<circle cx="19" cy="25" r="3" fill="#fff"/><circle cx="29" cy="25" r="3" fill="#fff"/>` +
    `<path d="M24 15v-5" stroke="#3b3d4a" stroke-width="2.5" stroke-linecap="round"/><circle cx="24" cy="9" r="2.5" fill="#3b3d4a"/>`);
}

/**
 * The mouth's control point lies 12 units above its ends, which turns it down, and the tear comes
 * last so that it lies over the cheek.
 */
export function errorSad() {
  return svg(120, 120, `<circle cx="60" cy="60" r="50" fill="#edeef2"/>` +
    `<circle cx="60" cy="60" r="34" fill="#fcea2b" stroke="#3b3d4a" stroke-width="3"/>` +
    `<circle cx="48" cy="54" r="4" fill="#3b3d4a"/><circle cx="72" cy="54" r="4" fill="#3b3d4a"/>` +
    `<path d="M46 76q14-12 28 0" fill="none" stroke="#3b3d4a" stroke-width="3.5" stroke-linecap="round"/>` +
    `<path d="M76 60q4 8 0 11q-4-3 0-11z" fill="#92d3f5" stroke="#3b3d4a" stroke-width="2"/>`);
}

/** An empty box: nothing here yet. */
export function emptyBox(line, fill) {
  // Only the first path is filled; the next two add the front edges and the open flaps as lines.
  // Both flaps end at (60, 26), the back corner of the box's top, so a change to the box's outline
  // has to be carried into them.
  return svg(120, 100, `<path d="M20 42l40-16 40 16v36l-40 16-40-16z" fill="${fill}" stroke="${line}" stroke-width="3" stroke-linejoin="round"/>` +
    `<path d="M20 42l40 16 40-16M60 58v36" fill="none" stroke="${line}" stroke-width="3" stroke-linejoin="round"/>` +
    `<path d="M20 42L8 30l40-14 12 10M100 42l12-12-40-14-12 10" fill="none" stroke="${line}" stroke-width="3" stroke-linejoin="round"/>` +
    `<circle cx="86" cy="14" r="3" fill="${line}"/><circle cx="30" cy="10" r="2" fill="${line}"/>`);
}

// ---------- cards: help pictures, banners and the three-day challenge
const card = (w, h, palette, body) => svg(w, h, `<rect width="${w}" height="${h}" rx="16" fill="${palette.soft}"/>${body}`);
/**
 * The body is placed relative to the phone's top left corner, on a screen of 120 by 180. It isn't
 * clipped, and some guides rely on that to draw beside the phone, at x = -12 or 132. At (100, 10)
 * the phone sits in the centre of a 320 by 200 card.
 */
const phone = (x, y, palette, body) =>
  `<rect x="${x}" y="${y}" width="120" height="180" rx="16" fill="${palette.bg}" stroke="${palette.fg}" stroke-width="3"/>` +
  `<rect x="${x + 45}" y="${y + 8}" width="30" height="5" rx="2.5" fill="${palette.gray}"/>` +
  `<g transform="translate(${x} ${y})">${body}</g>`;
/**
 * The bar standing for text is half the row's width: a row of 96 gets a bar of 48. On an accent
 * row it takes LIGHT.fg whichever palette is passed, because the row itself is then in the key
 * colour.
 */
const row = (x, y, w, palette, accent = false) =>
  `<rect x="${x}" y="${y}" width="${w}" height="18" rx="6" fill="${accent ? palette.key : palette.soft}"/>` +
  `<rect x="${x + 8}" y="${y + 7}" width="${w * 0.5}" height="4" rx="2" fill="${accent ? LIGHT.fg : palette.gray}"/>`;

/**
 * Each list starts on the day its calendar does: Sunday for en and ko, Monday for es and fr. The
 * position decides the column, and a language without a list makes calendarGrid throw.
 */
const WEEKDAYS = {
  en: ['S', 'M', 'T', 'W', 'T', 'F', 'S'],
  ko: ['일', '월', '화', '수', '목', '금', '토'],
  es: ['L', 'M', 'X', 'J', 'V', 'S', 'D'],
  fr: ['L', 'M', 'M', 'J', 'V', 'S', 'D'],
};

/**
 * x is the grid's left edge and y the baseline of the weekday letters. Seven columns 26 apart put
 * the centres from x + 14 to x + 170; at x = 68 that is 82 to 238, inside the guides' panel of 54
 * to 266.
 */
function calendarGrid(x, y, lang, palette, firstHighlighted) {
  const cells = [];
  WEEKDAYS[lang].forEach((d, i) => {
    const cx = x + 14 + i * 26;
    // Pushed before the column's letter and dots so that it lies behind them. It reaches from y -
    // 14 to y + 90, just past the last dot's lower edge at y + 85.
    if (firstHighlighted && i === 0) cells.push(`<rect x="${cx - 11}" y="${y - 14}" width="22" height="104" rx="8" fill="${palette.key}" fill-opacity=".6"/>`);
    cells.push(text(cx, y, 11, palette.fg, d));
    for (let w = 0; w < 4; w++) {
      // A fixed pattern, so repeated runs draw the same picture. It leaves one dot empty in each
      // column: in column 0 the values 0, 5, 10, 15 leave 0, 1, 2, 3 after division by 4, so week
      // 0 is empty; in column 1 it is week 1.
      const done = (i * 3 + w * 5) % 4 !== 0;
      cells.push(`<circle cx="${cx}" cy="${y + 18 + w * 20}" r="7" fill="${done ? palette.fg : palette.soft}"/>`);
    }
  });
  return cells.join('');
}

/**
 * Help pictures by key, each a function of the palette that returns a whole 320 by 200 card. Only
 * calendar reads the second argument, the language.
 */
export const GUIDES = {
  day_ending_time: (p) => card(320, 200, p, phone(100, 10, p, `<circle cx="60" cy="80" r="34" fill="none" stroke="${p.fg}" stroke-width="4"/><path d="M60 58v22l14 10" fill="none" stroke="${p.fg}" stroke-width="4" stroke-linecap="round"/><path d="M86 44a14 14 0 1 1-12-16 11 11 0 0 0 12 16z" fill="${p.key}"/>${row(12, 130, 96, p, true)}`)),
  // The highlighted first column is Sunday here, since the language is fixed to 'en'.
  start_week_on: (p) => card(320, 200, p, `<rect x="54" y="24" width="212" height="152" rx="14" fill="${p.bg}"/>${calendarGrid(68, 52, 'en', p, true)}`),
  quick_conversation: (p) => card(320, 200, p, phone(100, 10, p, `<rect x="10" y="30" width="70" height="26" rx="12" fill="${p.soft}"/><rect x="40" y="66" width="70" height="26" rx="12" fill="${p.key}"/><rect x="10" y="102" width="84" height="26" rx="12" fill="${p.soft}"/><rect x="52" y="138" width="58" height="26" rx="12" fill="${p.key}"/>`)),
  haptic_setting: (p) => card(320, 200, p, phone(100, 10, p, `<path d="M-12 70l-8 10 8 10-8 10M132 70l8 10-8 10 8 10" fill="none" stroke="${p.fg}" stroke-width="3" stroke-linecap="round"/><circle cx="60" cy="90" r="26" fill="${p.key}"/><path d="M50 90l7 7 14-14" fill="none" stroke="${LIGHT.fg}" stroke-width="4" stroke-linecap="round"/>`)),
  // The arc starts at the top of the ring and runs clockwise to its left side, so three quarters
  // show as elapsed.
  timer_effect_basic: (p) => card(320, 200, p, phone(100, 10, p, `<circle cx="60" cy="90" r="36" fill="none" stroke="${p.soft}" stroke-width="8"/><path d="M60 54a36 36 0 1 1-36 36" fill="none" stroke="${p.key}" stroke-width="8" stroke-linecap="round"/>`)),
  // The line follows the screen's edge from the lower left over the top and stops halfway down the
  // right side, at y = 90.
  timer_effect_boundary: (p) => card(320, 200, p, phone(100, 10, p, `<path d="M8 170V30a14 14 0 0 1 14-14h76a14 14 0 0 1 14 14v60" fill="none" stroke="${p.key}" stroke-width="6" stroke-linecap="round"/>${text(60, 98, 22, p.fg, '12:00')}`)),
  // The fill covers the lower part of the screen and stays 3 units inside the phone's edge, so the
  // outline remains visible.
  timer_effect_full: (p) => card(320, 200, p, phone(100, 10, p, `<rect x="3" y="70" width="114" height="107" rx="13" fill="${p.key}"/>${text(60, 60, 22, p.fg, '12:00')}`)),
  sticky_noti_setting: (p) => card(320, 200, p, phone(100, 10, p, `<rect x="8" y="24" width="104" height="40" rx="10" fill="${p.key}"/><circle cx="26" cy="44" r="9" fill="${LIGHT.fg}"/><rect x="42" y="36" width="56" height="5" rx="2.5" fill="${LIGHT.fg}"/><rect x="42" y="48" width="36" height="5" rx="2.5" fill="${LIGHT.fg}" fill-opacity=".5"/><path d="M100 18l8 8" stroke="${p.fg}" stroke-width="4" stroke-linecap="round"/>`)),
  show_next_habit: (p) => card(320, 200, p, phone(100, 10, p, `${row(10, 30, 100, p)}${row(10, 56, 100, p, true)}${row(10, 82, 100, p)}<path d="M-20 65h22M-8 57l10 8-10 8" fill="none" stroke="${p.fg}" stroke-width="3" stroke-linecap="round"/>`)),
  // The bars stand on a common base at y = 150, so a height of 90 starts at y = 60. That tallest
  // one, the fourth, gets the key colour.
  show_routine_summary: (p) => card(320, 200, p, phone(100, 10, p, `${[40, 70, 55, 90, 65].map((h, i) => `<rect x="${16 + i * 19}" y="${150 - h}" width="12" height="${h}" rx="4" fill="${i === 3 ? p.key : p.gray}"/>`).join('')}<circle cx="60" cy="40" r="14" fill="${p.key}"/>`)),
  // Rows are 80 wide instead of 100 to leave room for the drag handles at x = 96 to 108.
  order: (p) => card(320, 200, p, phone(100, 10, p, `${[30, 60, 90, 120].map((y, i) => `${row(10, y, 80, p, i === 1)}<path d="M96 ${y + 6}h12M96 ${y + 12}h12" stroke="${p.gray}" stroke-width="2.5" stroke-linecap="round"/>`).join('')}`)),
  context: (p) => card(320, 200, p, phone(100, 10, p, `${row(10, 30, 100, p)}<rect x="30" y="58" width="84" height="84" rx="12" fill="${p.bg}" stroke="${p.gray}" stroke-width="2"/>${[70, 96, 122].map((y) => `<rect x="42" y="${y}" width="56" height="6" rx="3" fill="${p.fg}" fill-opacity=".7"/>`).join('')}`)),
  // The language must have a list in WEEKDAYS; its first day then heads the first column, without
  // a highlight.
  calendar: (p, lang) => card(320, 200, p, `<rect x="54" y="24" width="212" height="152" rx="14" fill="${p.bg}"/>${calendarGrid(68, 52, lang, p, false)}`),
  tutorial_recommend: (p) => card(320, 200, p, `${[40, 130, 220].map((x, i) => `<rect x="${x}" y="40" width="70" height="110" rx="12" fill="${p.bg}"/><rect x="${x + 10}" y="50" width="50" height="50" rx="10" fill="${i === 1 ? p.key : p.soft}"/><rect x="${x + 10}" y="110" width="44" height="6" rx="3" fill="${p.gray}"/><rect x="${x + 10}" y="124" width="30" height="6" rx="3" fill="${p.gray}"/>`).join('')}`),
  // Changes the screen's colour in a copy, so the caller's palette stays as it was. The card
  // around the phone still uses the original.
  focus_mode: (p) => card(320, 200, p, phone(100, 10, { ...p, bg: LIGHT.fg }, `<circle cx="60" cy="90" r="40" fill="none" stroke="${p.key}" stroke-width="6"/>${text(60, 98, 22, '#fff', '25:00')}`)),
  push: (p) => card(320, 200, p, phone(100, 10, p, `<rect x="8" y="30" width="104" height="40" rx="10" fill="${p.soft}"/><path d="M20 56V47a8 8 0 0 1 16 0v9l2 3H18zM25 63h6" fill="none" stroke="${p.fg}" stroke-width="2.5" stroke-linejoin="round"/><rect x="44" y="42" width="56" height="5" rx="2.5" fill="${p.fg}"/><rect x="44" y="54" width="40" height="5" rx="2.5" fill="${p.gray}"/><circle cx="36" cy="40" r="4" fill="${p.red}"/>`)),
};

export function moodGood() {
  return svg(160, 160, `<rect width="160" height="160" rx="20" fill="#d7eefb"/><circle cx="116" cy="46" r="20" fill="#fcea2b"/>` +
    `<path d="M0 120q40-40 80-10t80-20v70H0z" fill="#b1cc33"/><path d="M0 140q50-30 100-5t60-10v35H0z" fill="#5c9e31"/>`);
}

/**
 * The three figures stand 28 units apart with the middle one in the key colour; each pair of
 * shoulders is 20 wide, hence the start at x - 10.
 */
export function devListTitle(palette) {
  return svg(240, 48, `<rect width="240" height="48" rx="12" fill="${palette.soft}"/>` +
    `<path d="M26 16l-8 8 8 8M42 16l8 8-8 8M37 13l-6 22" fill="none" stroke="${palette.fg}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>` +
    [70, 98, 126].map((x, i) => `<circle cx="${x}" cy="19" r="6" fill="${i === 1 ? palette.key : palette.gray}"/><path d="M${x - 10} 36a10 8 0 0 1 20 0z" fill="${i === 1 ? palette.key : palette.gray}"/>`).join('') +
    `<rect x="150" y="16" width="70" height="6" rx="3" fill="${palette.fg}"/><rect x="150" y="28" width="48" height="6" rx="3" fill="${palette.gray}"/>`);
}

export function reviewPopup(palette) {
  // A star is 23 units wide before scaling and about 30 after, so the centres 32 apart below only
  // just keep neighbours from touching.
  const star = (x, fill) => `<path transform="translate(${x} 112) scale(1.3)" d="M0-12l3.5 7.2 8 1.1-5.8 5.6 1.4 7.9L0 6 -7.1 9.8l1.4-7.9-5.8-5.6 8-1.1z" fill="${fill}" stroke="${palette.fg}" stroke-width="1.5" stroke-linejoin="round"/>`;
  return svg(280, 160, `<rect width="280" height="160" rx="20" fill="${palette.soft}"/>` +
    `<path d="M140 72s-26-15-26-32a14 14 0 0 1 26-7 14 14 0 0 1 26 7c0 17-26 32-26 32z" fill="${palette.red}"/>` +
    [76, 108, 140, 172, 204].map((x) => star(x, palette.key)).join(''));
}

/**
 * Day 0 is the picture of the whole challenge, with all three day sheets; 1 to 3 show one sheet
 * with progress dots. The comparison is strict, so the day has to be a number: the string '0'
 * would draw a single sheet marked 0.
 */
export function threeDays(day, palette) {
  // In the single-day form a dot is filled while its index is below the day: day 2 fills the first
  // two and leaves the third gray.
  const body = day === 0
    ? [0, 1, 2].map((i) => `<rect x="${46 + i * 66}" y="50" width="54" height="64" rx="10" fill="${palette.bg}" stroke="${palette.fg}" stroke-width="3"/><rect x="${46 + i * 66}" y="50" width="54" height="16" rx="8" fill="${palette.key}"/>${text(73 + i * 66, 100, 26, palette.fg, i + 1)}`).join('') +
      `<path d="M140 136l4 8 9 1-7 6 2 9-8-5-8 5 2-9-7-6 9-1z" fill="${palette.key}" stroke="${palette.fg}" stroke-width="2" stroke-linejoin="round"/>`
    : `<rect x="100" y="34" width="80" height="96" rx="14" fill="${palette.bg}" stroke="${palette.fg}" stroke-width="3"/>` +
      `<rect x="100" y="34" width="80" height="24" rx="12" fill="${palette.key}"/>${text(140, 108, 44, palette.fg, day)}` +
      [0, 1, 2].map((i) => `<circle cx="${122 + i * 18}" cy="148" r="6" fill="${i < day ? palette.fg : palette.gray}"/>`).join('');
  return svg(280, 170, `<rect width="280" height="170" rx="20" fill="${palette.soft}"/>${body}`);
}

/**
 * Passed on so that a caller can take the drawings and the palettes they expect from one module.
 */
export { DARK, LIGHT };
