// The app's own interface pictures: tab and menu icons, marks and buttons, drawn on a 24 × 24 grid
// in the colours of one theme. Each glyph takes a palette so that light and dark pictures share a
// drawing.

export const LIGHT = { fg: '#3b3d4a', gray: '#b5b7c2', soft: '#edeef2', bg: '#ffffff', key: '#f9e000', red: '#bc2739', on: '#ffffff' };
/**
 * Must have the same keys as LIGHT: a missing colour would be written into the SVG as the word
 * undefined, with no error. The "on" colour is for marks on top of a shape filled with "fg", so it
 * turns dark here where "fg" turns white.
 */
export const DARK = { fg: '#ffffff', gray: '#8a8c99', soft: '#5c5e6b', bg: '#3b3d4a', key: '#f9e000', red: '#ff6b7a', on: '#3b3d4a' };

/**
 * Returns attributes, not an element, so the same line style serves paths, circles and rectangles.
 * The fill is switched off because SVG would otherwise fill the shape black.
 */
const s = (color, width = 2) =>
  `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;
/**
 * A call without a width passes undefined on, which makes the default of 2 apply.
 */
const path = (d, color, width) => `<path d="${d}" ${s(color, width)}/>`;
const filled = (d, color) => `<path d="${d}" fill="${color}"/>`;
/**
 * The last argument is raw attribute text: a fill for a solid disc, or the result of s for a ring.
 */
const circle = (cx, cy, r, attrs) => `<circle cx="${cx}" cy="${cy}" r="${r}" ${attrs}/>`;

/**
 * Runs from (7, 12.5) down to (10.2, 15.7) and up to (17, 9), around the middle of the grid, so it
 * fits on a disc centred at 12, 12. Several glyphs share it and change only colour and width.
 */
const CHECK = 'M7 12.5l3.2 3.2L17 9';
const PLUS = 'M12 6v12M6 12h12';
const CROSS = 'M7 7l10 10M17 7L7 17';
const CHEVRON = { left: 'M15 5l-7 7 7 7', right: 'M9 5l7 7-7 7', up: 'M5 15l7-7 7 7', down: 'M5 9l7 7 7-7' };
/**
 * The outline is closed, so the same path works both filled for the focused tab and stroked for
 * the others.
 */
const HOUSE = 'M3.5 10.5L12 3.5l8.5 7V20a1 1 0 0 1-1 1h-5v-6h-5v6h-5a1 1 0 0 1-1-1z';
/**
 * Centre x, centre y and radius, in the order circle takes them, since the array is spread into
 * its first three arguments.
 */
const PERSON_HEAD = [12, 8, 4];
const PERSON_BODY = 'M4 21c0-4.4 3.6-7.5 8-7.5s8 3.1 8 7.5z';
const BARS = ['M5 20V12', 'M12 20V5', 'M19 20v-5'];
const COMPASS_NEEDLE = 'M15.5 8.5l-2 5-5 2 2-5z';
/**
 * The first closed part is the hub, a circle of radius 3.5 around 12, 12; the second is the
 * toothed rim. Both are meant for stroking, as the glyphs below do, so the hub shows as a ring.
 */
const GEAR =
  'M12 8.5a3.5 3.5 0 1 0 0 7 3.5 3.5 0 0 0 0-7zM19.4 13.5l1.6 1.2-2 3.4-1.9-.7a7 7 0 0 1-1.7 1l-.3 2h-4l-.3-2a7 7 0 0 1-1.7-1l-1.9.7-2-3.4 1.6-1.2a7 7 0 0 1 0-2L3 10.3l2-3.4 1.9.7a7 7 0 0 1 1.7-1l.3-2h4l.3 2a7 7 0 0 1 1.7 1l1.9-.7 2 3.4-1.6 1.2a7 7 0 0 1 0 2z';
/**
 * Made of separate open strokes for lid, handle, can and ribs, so it has to be stroked and not
 * filled.
 */
const TRASH = 'M4.5 7h15M9.5 7V4.5h5V7M6.5 7l1 13h9l1-13M10 11v5M14 11v5';
const BELL = 'M6 17V11a6 6 0 0 1 12 0v6l1.5 2h-15zM10 21h4';
const SPEAKER = 'M4 9.5h3.5L12 5.5v13l-4.5-4H4z';
const MIC = 'M12 3.5a3 3 0 0 1 3 3v5a3 3 0 0 1-6 0v-5a3 3 0 0 1 3-3zM6.5 11a5.5 5.5 0 0 0 11 0M12 16.5V20';
const REPLAY = 'M4.5 12a7.5 7.5 0 1 0 2.2-5.3M4.5 4v3.5H8';
const PENCIL = 'M4 20l1-4.5L15.5 5a2 2 0 0 1 2.8 0l.7.7a2 2 0 0 1 0 2.8L8.5 19zM13.5 7l3.5 3.5';

/** Glyphs by picture key. `c` is the theme palette. */
export const GLYPHS = {
  // tab bar: the focused tab filled, the others outlined in grey
  home: (c) => filled(HOUSE, c.fg),
  home_gray: (c) => path(HOUSE, c.gray),
  profile: (c) => circle(...PERSON_HEAD, `fill="${c.fg}"`) + filled(PERSON_BODY, c.fg),
  profile_gray: (c) => circle(...PERSON_HEAD, s(c.gray)) + path(PERSON_BODY, c.gray),
  // The focused tab differs by thickness as well as colour, 3.4 against 2.4, because open bars
  // have no inside to fill.
  analysis: (c) => BARS.map((d) => path(d, c.fg, 3.4)).join(''),
  analysis_gray: (c) => BARS.map((d) => path(d, c.gray, 2.4)).join(''),
  recommended: (c) => circle(12, 12, 9, `fill="${c.fg}"`) + filled(COMPASS_NEEDLE, c.on),
  recommended_gray: (c) => circle(12, 12, 9, s(c.gray)) + path(COMPASS_NEEDLE, c.gray, 1.6),

  // habit status and swipe actions
  habitstatus_done: (c) => circle(12, 12, 10, `fill="${c.fg}"`) + path(CHECK, c.on, 2.4),
  // The key yellow is the same in both palettes, so the tick takes the light theme's dark colour
  // in both. The palette's own "fg" would be white on yellow in the dark theme.
  habitstatus_done_keycolor: (c) => circle(12, 12, 10, `fill="${c.key}"`) + path(CHECK, LIGHT.fg, 2.4),
  // The can is drawn for the full grid, so it is shrunk to fit the disc. The shift keeps it
  // centred: 12 × 0.7 + 3.6 = 12. The stroke shrinks too, from 2.4 to about 1.7, which is why it
  // starts wider.
  habitstatus_delete: (c) => circle(12, 12, 10, `fill="${c.red}"`) + `<g transform="translate(3.6 3.6) scale(.7)">${path(TRASH, '#fff', 2.4)}</g>`,
  habitstatus_skipped: (c) => circle(12, 12, 10, `fill="${c.gray}"`) + path('M8 8l5 4-5 4zM16 8v8', '#fff', 2),
  habitstatus_unchecked: (c) => circle(12, 12, 9, s(c.gray)),
  status_done: (c) => circle(12, 12, 9, `fill="${c.fg}"`) + path(CHECK, c.on, 2.2),
  status_undone: (c) => circle(12, 12, 8.5, s(c.gray, 1.8)) + path('M9 9l6 6M15 9l-6 6', c.gray, 1.8),
  status_none: (c) => circle(12, 12, 3, `fill="${c.soft}"`),
  satisfaction_null: (c) => circle(12, 12, 9, s(c.gray, 1.6)) + circle(9, 10.5, 1, `fill="${c.gray}"`) + circle(15, 10.5, 1, `fill="${c.gray}"`) + path('M9 15.5h6', c.gray, 1.6),

  // routine menu
  routine_list_setting: (c) => [6, 12, 18].map((x) => circle(x, 12, 1.8, `fill="${c.fg}"`)).join(''),
  // The front sheet is an unfilled square, so it can't hide the one behind. The back sheet's path
  // therefore starts at (15.5, 8.5) and ends at (8.5, 15.5), on the front sheet's edges, and
  // leaves out the covered corner.
  routine_duplicate: (c) => `<rect x="8.5" y="8.5" width="11" height="11" rx="2" ${s(c.fg)}/>` + path('M15.5 8.5V6a1.5 1.5 0 0 0-1.5-1.5H6A1.5 1.5 0 0 0 4.5 6v8A1.5 1.5 0 0 0 6 15.5h2.5', c.fg),
  routine_archive: (c) => `<rect x="3.5" y="4.5" width="17" height="4" rx="1" ${s(c.fg)}/>` + path('M5 8.5V19a1 1 0 0 0 1 1h12a1 1 0 0 0 1-1V8.5M10 12.5h4', c.fg),
  routine_shortcut: (c) => path('M13 3L5 13.5h6L10 21l9-11h-6z', c.fg),
  routine_tolist: (c) => path('M4 6h10M4 12h10M4 18h6M17 14v7M14 18l3 3 3-3', c.fg),
  routine_delete: (c) => path(TRASH, c.red),
  // The same three dots as routine_list_setting under a second key; a change to one doesn't reach
  // the other.
  todo_recommend_setting: (c) => [6, 12, 18].map((x) => circle(x, 12, 1.8, `fill="${c.fg}"`)).join(''),

  // buttons and marks
  plus_gray: (c) => path(PLUS, c.gray),
  plus_white: () => path(PLUS, '#ffffff'),
  // White comes out with both palettes here: LIGHT has a white "on", and DARK falls to its "fg",
  // which is white too. A palette with another "on" would get its own "fg".
  plus_white2: (c) => path(PLUS, c.on === '#ffffff' ? '#ffffff' : c.fg, 2.4),
  add_gray: (c) => circle(12, 12, 10, `fill="${c.soft}"`) + path('M12 7.5v9M7.5 12h9', c.gray),
  add_gray_noback: (c) => path('M12 7.5v9M7.5 12h9', c.gray),
  add: (c) => circle(12, 12, 10, `fill="${c.fg}"`) + path('M12 7.5v9M7.5 12h9', c.on),
  add_button_small: (c) => circle(12, 12, 8, `fill="${c.fg}"`) + path('M12 8.5v7M8.5 12h7', c.on, 1.8),
  add_quick: (c) => path('M11 3L4 13h5.5L8.5 21l7-9.5H10z', c.fg) + path('M18 4v6M15 7h6', c.fg),
  // The theme is part of the key here, so the palette passed in is ignored and the colour is taken
  // from LIGHT directly.
  routine_setting_light: () => path(GEAR, LIGHT.fg, 1.6),
  routine_setting_dark: () => path(GEAR, DARK.fg, 1.6),
  // The lines stop where the knobs begin, since the rings are hollow: the upper one ends at 13 and
  // resumes at 17, on both sides of a ring at 15 with radius 2. Moving a knob means moving its
  // gap.
  habit_list_setting: (c) => path('M4 7h9M17 7h3M4 17h3M11 17h9', c.fg) + circle(15, 7, 2, s(c.fg)) + circle(9, 17, 2, s(c.fg)),
  down_arrow_inactive: (c) => path(CHEVRON.down, c.gray),
  play: (c) => circle(12, 12, 10, `fill="${c.fg}"`) + filled('M10 7.5l6.5 4.5-6.5 4.5z', c.on),
  done: (c) => path('M5 12.5l4.5 4.5L19 7.5', c.fg, 2.6),
  back_gray: (c) => path(CHEVRON.left, c.gray, 2.2),
  cancel_gray: (c) => path(CROSS, c.gray, 2.2),
  arrow_right: (c) => path(CHEVRON.right, c.fg),
  arrow_right_top: (c) => path('M7 17L17 7M9 7h8v8', c.fg),
  short_bar: (c) => `<rect x="6" y="10.5" width="12" height="3" rx="1.5" fill="${c.gray}"/>`,
  pause_v2: (c) => `<rect x="6.5" y="5" width="3.5" height="14" rx="1.2" fill="${c.fg}"/><rect x="14" y="5" width="3.5" height="14" rx="1.2" fill="${c.fg}"/>`,
  restart_v3: (c) => path(REPLAY, c.fg),
  skip: (c) => filled('M5.5 6l8 6-8 6z', c.fg) + `<rect x="15.5" y="6" width="3" height="12" rx="1" fill="${c.fg}"/>`,
  share: (c) => path('M12 15V4M8 7.5l4-4 4 4M7 11H6a1.5 1.5 0 0 0-1.5 1.5V19A1.5 1.5 0 0 0 6 20.5h12a1.5 1.5 0 0 0 1.5-1.5v-6.5A1.5 1.5 0 0 0 18 11h-1', c.fg),
  close_small: (c) => path('M8.5 8.5l7 7M15.5 8.5l-7 7', c.fg, 1.8),
  analysis_todo_check: (c) => `<rect x="4" y="4" width="16" height="16" rx="4" fill="${c.fg}"/>` + path(CHECK, c.on, 2.2),
  arrow_active_left: (c) => path(CHEVRON.left, c.fg),
  arrow_active_right: (c) => path(CHEVRON.right, c.fg),
  arrow_inactive_right: (c) => path(CHEVRON.right, c.gray),
  heart: (c) => filled('M12 20.5S3.5 15.2 3.5 9.2A4.7 4.7 0 0 1 12 6.6a4.7 4.7 0 0 1 8.5 2.6c0 6-8.5 11.3-8.5 11.3z', c.red),
  // Dark in both themes, for the same reason as the tick on the yellow disc: the button's colour
  // doesn't change.
  routine_start_btn: (c) => circle(12, 12, 11, `fill="${c.key}"`) + filled('M9.8 7.2l7 4.8-7 4.8z', LIGHT.fg),
  skip_changeorder_bar: (c) => path('M6 9h12M6 15h12', c.gray),
  timer_plus: (c) => circle(12, 12, 9.5, s(c.fg, 1.6)) + path('M12 8v8M8 12h8', c.fg, 1.8),
  timer_minus: (c) => circle(12, 12, 9.5, s(c.fg, 1.6)) + path('M8 12h8', c.fg, 1.8),
  analysis_menu_open: (c) => path(CHEVRON.down, c.fg),
  analysis_menu_close: (c) => path(CHEVRON.up, c.fg),
  tutorial_close_btn: (c) => circle(12, 12, 10, `fill="${c.soft}"`) + path('M8.5 8.5l7 7M15.5 8.5l-7 7', c.fg, 1.8),
  upper_arrow: (c) => path(CHEVRON.up, c.fg),
  under_arrow: (c) => path(CHEVRON.down, c.fg),
  arrow_small_down: (c) => filled('M7 10h10l-5 6z', c.fg),
  search: (c) => circle(10.5, 10.5, 6, s(c.fg)) + path('M15 15l5 5', c.fg),
  // The cross takes the palette's background colour, so it looks cut out of the grey disc.
  cancel: (c) => circle(12, 12, 9, `fill="${c.gray}"`) + path('M9 9l6 6M15 9l-6 6', c.bg, 1.8),
  timer_setting_circle: (c) => circle(12, 12, 9, s(c.fg)) + path('M12 7v5l3 2', c.fg),
  tutorial_routine_close: (c) => path(CROSS, c.fg),
  expand: () => path('M14 4h6v6M20 4l-7 7M10 20H4v-6M4 20l7-7', LIGHT.fg),
  // Repeats the path of expand with the dark theme's colour, so the two strings must be edited
  // together.
  expand_dark: () => path('M14 4h6v6M20 4l-7 7M10 20H4v-6M4 20l7-7', DARK.fg),
  minimize: (c) => path('M19 10h-5V5M14 10l6-6M5 14h5v5M10 14l-6 6', c.fg),
  recommend: () => filled('M12 3l2.6 5.6 6 .7-4.5 4.1 1.2 6L12 16.4l-5.3 3 1.2-6L3.4 9.3l6-.7z', LIGHT.fg),
  recommend_dark: () => filled('M12 3l2.6 5.6 6 .7-4.5 4.1 1.2 6L12 16.4l-5.3 3 1.2-6L3.4 9.3l6-.7z', DARK.fg),
  // Here the numbers are y values, so the dots stand in a column and not in a row.
  timer_context: (c) => [6, 12, 18].map((y) => circle(12, y, 1.8, `fill="${c.fg}"`)).join(''),
  timer_arrow_top: (c) => path('M12 19V5M6 11l6-6 6 6', c.fg),
  timer_help_arrow_right: (c) => path('M5 12h14M13 6l6 6-6 6', c.fg),
  social_filter: (c) => path('M4 5h16l-6 7.5V19l-4-2v-4.5z', c.fg),
  social_privacy: (c) => `<rect x="5" y="10.5" width="14" height="10" rx="2" ${s(c.fg)}/>` + path('M8.5 10.5V8a3.5 3.5 0 0 1 7 0v2.5', c.fg),
  quick_edit: (c) => path(PENCIL, c.fg),
  guide_banner_arrow: (c) => path(CHEVRON.right, c.fg, 1.8),
  guide_banner_close: (c) => path('M8 8l8 8M16 8l-8 8', c.gray, 1.8),
  // The bulb's shape is written twice, filled first and then stroked so that the outline lies on
  // top. The second path also adds the two base lines, which have no area to fill. A new bulb
  // shape has to go into both strings.
  guide_banner_tip: (c) => filled('M12 3a6 6 0 0 0-3.5 10.9V16h7v-2.1A6 6 0 0 0 12 3z', c.key) + path('M12 3a6 6 0 0 0-3.5 10.9V16h7v-2.1A6 6 0 0 0 12 3zM9.5 19h5M10.5 21.5h3', LIGHT.fg, 1.5),
  voice_activate: (c) => path(MIC, c.fg),
  routine_check_bold: (c) => path('M4.5 12.5l5 5L19.5 7', c.fg, 3.2),
  routine_uncheck_bold: (c) => path('M4.5 12.5l5 5L19.5 7', c.soft, 3.2),
  routine_reorder: (c) => path('M5 8h14M5 12h14M5 16h14', c.gray),
  // The five pairs are the centres of a die's spots: four corners and the middle.
  icon_random: (c) => `<rect x="4" y="4" width="16" height="16" rx="4" ${s(c.fg)}/>` + [[8.5, 8.5], [15.5, 8.5], [12, 12], [8.5, 15.5], [15.5, 15.5]].map(([x, y]) => circle(x, y, 1.4, `fill="${c.fg}"`)).join(''),
  tts_voice_on: (c) => path(SPEAKER, c.fg) + path('M15.5 9a4 4 0 0 1 0 6M18 6.5a7.5 7.5 0 0 1 0 11', c.fg),
  tts_voice_off: (c) => path(SPEAKER, c.gray) + path('M15.5 9.5l5 5M20.5 9.5l-5 5', c.gray),
  play_small: (c) => filled('M8 5.5l10 6.5-10 6.5z', c.fg),
  play_small_disable: (c) => filled('M8 5.5l10 6.5-10 6.5z', c.soft),
  timeline_check: (c) => circle(12, 12, 8, `fill="${c.fg}"`) + path('M8.5 12.3l2.4 2.4 4.6-4.8', c.on, 1.8),
  timeline_replay: (c) => path(REPLAY, c.gray),
  // The red dot is drawn last so that it covers the bell's edge at the upper right.
  push_bell_enabled: (c) => path(BELL, c.fg) + circle(17.5, 5.5, 2.5, `fill="${c.red}"`),
  push_bell_disabled: (c) => path(BELL, c.gray) + path('M4 4l16 16', c.gray),
  // This inactive arrow uses the "soft" colour, while arrow_inactive_right uses "gray", so the two
  // differ in shade though their shape is the same.
  calendar_control_right_inactive: (c) => path(CHEVRON.right, c.soft),
  calendar_control_left_active: (c) => path(CHEVRON.left, c.fg),
  calendar_control_right_active: (c) => path(CHEVRON.right, c.fg),
};

/** An SVG document for one glyph in one palette. */
export function glyphSvg(key, palette) {
  const draw = GLYPHS[key];
  // An unknown key fails here by name, before any markup is built.
  if (!draw) throw new Error(`Unable to draw "${key}": no such glyph`);
  // The view box must match the 24-unit grid the paths are written in. Glyphs that ignore the
  // palette give the same document for both themes.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${draw(palette)}</svg>`;
}
