// Writes the phone build's pictures: React Native's Image draws no SVG, so every SVG under
// src/assets/ is drawn as PNG at 1×, 2× and 3× into build/phone/pictures/, in the same folders and
// under the same names ("ic/done.svg" → "ic/done.png", "ic/done@2x.png", "ic/done@3x.png"); the
// phone bundler picks the scale that suits the screen. Nothing is drawn again while no source
// changed. The phone bundler runs this itself; by hand: node scripts/assets/phonePictures.mjs [--force]
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import { decompress } from 'wawoff2';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
export const ASSETS_DIR = join(root, 'src', 'assets');
export const PICTURES_DIR = join(root, 'build', 'phone', 'pictures');
/** written last, so a run that broke off draws everything again */
export const STAMP_FILE = join(PICTURES_DIR, 'stamp.txt');
export const SCALES = [1, 2, 3];
// the pictures' text is set in the app's own face, which holds Korean too, so every machine draws
// the same pictures whatever fonts it has; the renderer reads TrueType, the app ships WOFF2
const FONTS = ['Regular', 'Bold'].map((weight) => join(ASSETS_DIR, 'fonts', 'pretendard', `Pretendard-${weight}.subset.woff2`));
const FONT_DIR = join(root, 'build', 'phone', 'fonts');
const FONT_FAMILY = 'Pretendard';

// habit icons come from sets with different view boxes but are shown at the same sizes, up to the
// timer circle's large icon
const ICON_SIZE = 120;
// the interface glyphs are drawn on 24-unit boxes and shown up to about twice that
const MIN_SIDE = 48;

/** Every SVG below `dir`, as '/'-separated paths relative to it, sorted. */
export function svgFiles(dir = ASSETS_DIR) {
  const found = [];
  const walk = (at) => {
    for (const entry of readdirSync(at, { withFileTypes: true })) {
      const path = join(at, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (entry.name.endsWith('.svg')) found.push(relative(dir, path).split(sep).join('/'));
    }
  };
  walk(dir);
  return found.sort();
}

/** The size of a picture's view box (or of its width and height); undefined when it has neither. */
export function viewBoxSize(svg) {
  const tag = svg.match(/<svg\b[^>]*>/)?.[0] ?? '';
  const box = tag.match(/\bviewBox\s*=\s*["']([^"']+)["']/)?.[1]?.trim().split(/[\s,]+/).map(Number);
  if (box?.length === 4 && box[2] > 0 && box[3] > 0) return { width: box[2], height: box[3] };
  const width = parseFloat(tag.match(/\bwidth\s*=\s*["']([\d.]+)/)?.[1] ?? '');
  const height = parseFloat(tag.match(/\bheight\s*=\s*["']([\d.]+)/)?.[1] ?? '');
  return width > 0 && height > 0 ? { width, height } : undefined;
}

/** The 1× size, in points, of the picture at `path` (relative to src/assets/). */
export function logicalSize(path, svg) {
  const box = viewBoxSize(svg) ?? { width: MIN_SIDE, height: MIN_SIDE };
  const longer = Math.max(box.width, box.height);
  const side = path.startsWith('icons/') ? ICON_SIZE : Math.max(longer, MIN_SIDE);
  const factor = side / longer;
  return { width: Math.max(1, Math.round(box.width * factor)), height: Math.max(1, Math.round(box.height * factor)) };
}

/** The PNG file names of one SVG, by scale: "ic/done.svg" → ["ic/done.png", "ic/done@2x.png", …]. */
export function renditionNames(path) {
  const stem = path.replace(/\.svg$/, '');
  return SCALES.map((scale) => (scale === 1 ? `${stem}.png` : `${stem}@${scale}x.png`));
}

/** The app's faces as TrueType files the renderer reads; answers their paths. */
export async function trueTypeFonts() {
  mkdirSync(FONT_DIR, { recursive: true });
  const paths = [];
  for (const woff2 of FONTS) {
    const path = join(FONT_DIR, woff2.slice(woff2.lastIndexOf(sep) + 1).replace(/\.woff2$/, '.ttf'));
    writeFileSync(path, await decompress(readFileSync(woff2)));
    paths.push(path);
  }
  return paths;
}

/** The picture drawn `width` pixels wide, as PNG, its text set in the faces at `fontFiles`. */
export function renderPng(svg, width, fontFiles = []) {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { fontFiles, loadSystemFonts: false, defaultFontFamily: FONT_FAMILY, sansSerifFamily: FONT_FAMILY, serifFamily: FONT_FAMILY },
  });
  return resvg.render().asPng();
}

/** A hash of every source and of this drawing code: the output is current while it matches. */
export function sourcesStamp(files = svgFiles()) {
  const hash = createHash('sha256');
  hash.update(readFileSync(fileURLToPath(import.meta.url)));
  for (const path of [...files.map((file) => join(ASSETS_DIR, file)), ...FONTS]) hash.update(`\0${relative(root, path)}\0`).update(readFileSync(path));
  return hash.digest('hex');
}

function readStamp() {
  try {
    return readFileSync(STAMP_FILE, 'utf8').trim();
  } catch {
    return undefined;
  }
}

/** Draws every picture again unless the output is current; answers how many pictures it drew. */
export async function ensurePhonePictures({ force = false } = {}) {
  const files = svgFiles();
  const stamp = sourcesStamp(files);
  if (!force && readStamp() === stamp) return 0;
  rmSync(PICTURES_DIR, { recursive: true, force: true });
  const fonts = await trueTypeFonts();
  for (const file of files) {
    const svg = readFileSync(join(ASSETS_DIR, file), 'utf8');
    const { width } = logicalSize(file, svg);
    renditionNames(file).forEach((name, i) => {
      const out = join(PICTURES_DIR, name);
      mkdirSync(dirname(out), { recursive: true });
      writeFileSync(out, renderPng(svg, width * SCALES[i], fonts));
    });
  }
  writeFileSync(STAMP_FILE, `${stamp}\n`);
  return files.length;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const drawn = await ensurePhonePictures({ force: process.argv.includes('--force') });
  if (drawn) console.log(`drew ${drawn} pictures into ${relative(root, PICTURES_DIR)}`);
}
