// Writes the app's own pictures and animations into src/assets/: interface glyphs in both themes,
// level badges, grades, avatars, sign-in marks, help cards, animations and the inline new-year
// picture. Run: node scripts/assets/drawPictures.mjs
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import * as anim from './animations.mjs';
import * as art from './illustrations.mjs';
import { DARK, GLYPHS, LIGHT, glyphSvg } from './uiGlyphs.mjs';

const assets = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'src', 'assets');

// keys whose dark picture is drawn in the dark palette; the table reuses the light grey tab icons
// and the dark menu picture for the other dark keys
export const DARK_GLYPHS = [
  'done', 'restart_v3', 'cancel_gray', 'plus_white2', 'back_gray', 'home', 'profile', 'analysis', 'recommended',
  'routine_start_btn', 'skip_changeorder_bar', 'analysis_menu_open', 'analysis_menu_close', 'status_done',
  'timer_plus', 'timer_minus', 'routine_list_setting', 'routine_shortcut', 'habit_list_setting', 'upper_arrow',
  'under_arrow', 'cancel', 'arrow_small_down', 'quick_edit', 'tutorial_routine_close', 'routine_check_bold',
  'routine_uncheck_bold', 'routine_reorder', 'timer_setting_circle', 'play_small', 'play_small_disable',
  'voice_activate', 'timeline_check', 'timeline_replay', 'close_small', 'analysis_todo_check',
  'calendar_control_right_inactive', 'calendar_control_left_active', 'calendar_control_right_active',
  'arrow_active_right', 'arrow_inactive_right',
];

/**
 * Guides whose picture contains words, with the languages each is drawn in. The keys must equal
 * names in art.GUIDES, and a guide missing here is drawn once without a language.
 */
const LANGS_BY_GUIDE = { context: ['en', 'ko', 'es'], calendar: ['en', 'ko', 'es', 'fr'], focus_mode: ['ko', 'en'], push: ['ko', 'en'] };

/**
 * Text gets a closing newline, while a buffer such as the JPEG is written byte for byte. The
 * folder is made on demand, because main deletes most of them first.
 */
function write(rel, content) {
  const file = join(assets, rel);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, typeof content === 'string' ? content + '\n' : content);
}

/**
 * The dark glyphs go into a folder inside `ic`, so clearing `ic` removes both sets. Each name in
 * DARK_GLYPHS must be one that glyphSvg can draw.
 */
function drawGlyphs() {
  for (const key of Object.keys(GLYPHS)) write(`ic/${key}.svg`, glyphSvg(key, LIGHT));
  for (const key of DARK_GLYPHS) write(`ic/dark/${key}.svg`, glyphSvg(key, DARK));
}

function drawArt() {
  for (let level = 1; level <= 11; level++) write(`level/level${level}.svg`, art.levelBadge(level));
  for (const key of art.satisfactionKeys) write(`satisfaction/${key}.svg`, art.satisfaction(key));
  for (let n = 1; n <= 4; n++) write(`profile/profileRandom${n}.svg`, art.profileRandom(n));
  write('intro/apple.svg', art.appleMark('#000000'));
  write('intro/apple_dark.svg', art.appleMark('#ffffff'));
  write('intro/google.svg', art.googleMark());
  write('logo.svg', art.logo(100));
  write('logo_small.svg', art.logo(40));
  write('chat_profile.svg', art.chatProfile());
  write('error_sad.svg', art.errorSad());
  write('empty.svg', art.emptyBox(LIGHT.fg, LIGHT.soft));
  write('empty_white.svg', art.emptyBox('#ffffff', 'none'));
  write('ic/dark/empty.svg', art.emptyBox(DARK.fg, DARK.soft));
  write('ic/dark/empty_white.svg', art.emptyBox(DARK.gray, 'none'));
  write('mood/good.svg', art.moodGood());
  write('temp/list_title_dev_light.svg', art.devListTitle(LIGHT));
  write('temp/list_title_dev_dark.svg', art.devListTitle(DARK));
  write('review/request_review_popup.svg', art.reviewPopup(LIGHT));
  write('review/request_review_popup_dark.svg', art.reviewPopup(DARK));
  // Day 0 stands for the welcome picture, which has a light and a dark version; days 1 to 3 are
  // written in the light palette only.
  write('onboarding/3days_welcome.svg', art.threeDays(0, LIGHT));
  write('onboarding/3days_welcome_dark.svg', art.threeDays(0, DARK));
  for (const day of [1, 2, 3]) write(`onboarding/3days_day${day}.svg`, art.threeDays(day, LIGHT));
}

/**
 * With the languages ['ko', 'en'], `push` becomes guide/push_ko.svg and guide/push_en.svg; a guide
 * without an entry becomes guide/<name>.svg.
 */
function drawGuides() {
  for (const [name, draw] of Object.entries(art.GUIDES)) {
    const langs = LANGS_BY_GUIDE[name];
    if (langs) for (const lang of langs) write(`guide/${name}_${lang}.svg`, draw(LIGHT, lang));
    else write(`guide/${name}.svg`, draw(LIGHT));
  }
  // the summary help picture is drawn without words, so English and Korean share the drawing
  write('guide/show_routine_summary_en.svg', art.GUIDES.show_routine_summary(LIGHT));
}

/**
 * Where a `_dark` twin exists it is the same animation built with a white main colour, and the
 * yellow of the finish animation stays the same in both.
 */
function writeAnimations() {
  const json = (rel, data) => write(`animations/${rel}.json`, JSON.stringify(data));
  json('tag_loading', anim.loadingDots('#3B3D4A'));
  json('tag_loading_dark', anim.loadingDots('#FFFFFF'));
  json('lottie_add_habit', anim.addHabitCheck());
  json('lottie_finish', anim.finish('#3B3D4A', '#F9E000'));
  json('lottie_finish_dark', anim.finish('#FFFFFF', '#F9E000'));
  json('lottie_loading', anim.spinner('#3B3D4A'));
  json('lottie_loading_dark', anim.spinner('#FFFFFF'));
  json('lottie_chat_loading', anim.chatLoading('#3B3D4A', '#EDEEF2'));
  json('lottie_loading_motion', anim.loadingMotion('#3B3D4A'));
  json('lottie_loading_motion_dark', anim.loadingMotion('#FFFFFF'));
}

/** The inline new-year picture: a card drawn here, photographed as JPEG by headless Chromium. */
async function writeNewYear() {
  // Loaded here and not at the top, so playwright-core is needed only when this picture is asked
  // for.
  const { chromium } = await import('playwright-core');
  const { execFileSync } = await import('node:child_process');
  // CHROMIUM_PATH wins; otherwise `which` must find `chromium` on the path, and it throws before
  // any browser starts if it cannot. The trim drops the newline that `which` prints.
  const executablePath = process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  try {
    const page = await browser.newPage({ viewport: { width: 720, height: 480 } });
    // Sixty dots form two bursts, odd ones around (220, 170) and even ones around (500, 150), on
    // five rings with radii from 60 to 148. For i = 15 the angle is a quarter turn and the radius
    // 60, which puts a dot of radius 3 at (220, 230).
    const sparks = Array.from({ length: 60 }, (_, i) => {
      const a = (i / 60) * Math.PI * 2;
      const r = 60 + (i % 5) * 22;
      const [cx, cy] = i % 2 ? [220, 170] : [500, 150];
      return `<circle cx="${cx + Math.cos(a) * r}" cy="${cy + Math.sin(a) * r}" r="${3 + (i % 3)}" fill="${['#f9e000', '#ea5a47', '#92d3f5', '#b1cc33'][i % 4]}"/>`;
    }).join('');
    // Later shapes cover earlier ones: the ground and houses hide the low sparks, and the year
    // lies over everything. Each house's top and height add up to 480, so all of them reach the
    // bottom edge. The zero margin keeps the drawing aligned with the 720 × 480 viewport that is
    // photographed.
    await page.setContent(`<body style="margin:0"><svg xmlns="http://www.w3.org/2000/svg" width="720" height="480"><defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#1d1f2b"/><stop offset="1" stop-color="#4d4f5c"/></linearGradient></defs><rect width="720" height="480" fill="url(#sky)"/>${sparks}<rect x="0" y="380" width="720" height="100" fill="#2b2d38"/>${[60, 150, 260, 380, 470, 600].map((x, i) => `<rect x="${x}" y="${300 + (i % 3) * 24}" width="70" height="${180 - (i % 3) * 24}" fill="#3b3d4a"/>`).join('')}<text x="360" y="300" font-family="Helvetica, Arial, sans-serif" font-weight="700" font-size="72" fill="#f9e000" text-anchor="middle">2027</text></svg></body>`);
    const jpeg = await page.screenshot({ type: 'jpeg', quality: 95 });
    write('newyear.jpg', jpeg);
  } finally {
    // Closed even when drawing fails, so that no browser process is left running.
    await browser.close();
  }
}

async function main() {
  // Only folders this script fills are cleared; the habit icons next to them belong to other
  // scripts. A new output folder has to be added here, or pictures that are no longer drawn will
  // linger in it.
  for (const dir of ['ic', 'level', 'satisfaction', 'profile', 'intro', 'guide', 'mood', 'temp', 'review', 'onboarding', 'animations']) {
    rmSync(join(assets, dir), { recursive: true, force: true });
  }
  drawGlyphs();
  drawArt();
  drawGuides();
  writeAnimations();
  // newyear.jpg lies outside the cleared folders, so a run without the flag keeps the existing
  // picture.
  if (process.argv.includes('--newyear')) await writeNewYear();
  console.log(`wrote the pictures into ${assets}`);
}

// The guard lets other code import DARK_GLYPHS without deleting and redrawing the folders.
if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
