// Writes the dark-scheme copy of every habit icon into src/assets/icons-dark/<category>/<id>.svg: the
// same drawing with its black lines (strokes, and the dots and outlines filled black) in a light grey, so
// that they read on the dark cards and the timer's disc. Run after buildIcons.mjs:
// node scripts/assets/darkIcons.mjs
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const lightDir = join(root, 'src', 'assets', 'icons');
const darkDir = join(root, 'src', 'assets', 'icons-dark');

/** The lines' colour on dark surfaces: the light grey of the dark scheme's text. */
export const DARK_LINE = '#f0f0f2';

const BLACK_LINE = /\b(stroke|fill)="(?:#000|#000000|black)"/gi;

/** The dark copy of an icon's SVG text: black lines turn light, every other colour stays. */
export function darkIconSvg(svg) {
  return svg.replace(BLACK_LINE, (_m, attribute) => `${attribute}="${DARK_LINE}"`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  rmSync(darkDir, { recursive: true, force: true });
  let count = 0;
  for (const folder of readdirSync(lightDir)) {
    mkdirSync(join(darkDir, folder), { recursive: true });
    for (const file of readdirSync(join(lightDir, folder)).filter((f) => f.endsWith('.svg'))) {
      writeFileSync(join(darkDir, folder, file), darkIconSvg(readFileSync(join(lightDir, folder, file), 'utf8')));
      count += 1;
    }
  }
  console.log(`wrote ${count} dark icons into ${darkDir}`);
}
