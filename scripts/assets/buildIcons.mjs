// Writes one SVG per habit icon id into src/assets/icons/<category>/<id>.svg from the mapping in
// iconMap.mjs. Run: node scripts/assets/buildIcons.mjs
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { iconMap, yogaPoseNames } from './iconMap.mjs';
import { ensureSources, loadSources } from './iconSources.mjs';
import { drawnSvg } from './drawnIcons.mjs';
import { poseSvg } from './poses.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const outDir = join(root, 'src', 'assets', 'icons');

// flat fills for single-colour glyphs, taken from the colours the emoji set itself uses
export const TINTS = {
  blue: '#92d3f5',
  red: '#ea5a47',
  green: '#b1cc33',
  yellow: '#fcea2b',
  orange: '#f4aa41',
  brown: '#a57939',
  grey: '#d0cfce',
  pink: '#ffa7c0',
  purple: '#b399c8',
};

/**
 * Pairs of id prefix and folder, searched in order with the first match winning. The trailing
 * underscore matters: without it `work_` would also claim the `workout_` ids.
 */
const FOLDERS = [
  ['baby_', 'baby'], ['coffeeshop_', 'coffeeshop'], ['cooking_', 'cooking'], ['morningroutine_', 'morningroutine'],
  ['pets_', 'pets'], ['sports_', 'sports'], ['stayathome_', 'stayathome'], ['timetosleep_', 'timetosleep'],
  ['skincare_', 'skincare'], ['music_', 'music'], ['chores_', 'chores'], ['cleaning_', 'cleaning'],
  ['elec_', 'electronics'], ['workout_', 'homeworkout'], ['yoga_', 'yoga'], ['edu_', 'education'],
  ['emoji_', 'emoji'], ['trans_', 'transportation'], ['garden_', 'gardening'], ['medical_', 'medical'],
  ['work_', 'work'], ['healthcare_', 'healthcare'],
];

/** The folder of an id: its category, or `basic` for the basic set (which holds `healthcare_and_medical`). */
export function folderOf(id) {
  // This id starts with `healthcare_`, so it has to be caught before the prefix search.
  if (id === 'healthcare_and_medical') return 'basic';
  return FOLDERS.find(([prefix]) => id.startsWith(prefix))?.[1] ?? 'basic';
}

/** The ids in table order, read from the table's own list so that the two cannot drift apart. */
export function readIconIds() {
  const text = readFileSync(join(root, 'src', 'data', 'catalogues', 'iconIds.ts'), 'utf8');
  // The table is read as text: the list runs from the first `[` to `] as const`, and the ids must
  // be in single quotes to be found.
  const list = text.slice(text.indexOf('['), text.indexOf('] as const'));
  return [...list.matchAll(/'([^']+)'/g)].map((m) => m[1]);
}

/**
 * Yoga ids count from 1 and the names from 0, so `yoga_pose3` gives `pose:` plus yogaPoseNames[2].
 * An id without a mapping gives undefined, which main reports.
 */
export function sourceOf(id) {
  const pose = /^yoga_pose(\d+)$/.exec(id);
  if (pose) return `pose:${yogaPoseNames[Number(pose[1]) - 1]}`;
  return iconMap[id];
}

/**
 * Ids are stripped too, so a source drawing must not refer to its own elements by id.
 */
function minify(svg) {
  return svg
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/\s+id="[^"]*"/g, '')
    .replace(/>\s+</g, '><')
    .replace(/\s{2,}/g, ' ')
    .trim();
}

/**
 * Padding and outline scale with the glyph's width so that sets with different grids look alike. A
 * 24-unit glyph gets a 0.55 stroke and a 28.8-unit wide view, a 512-unit one a stroke of 11.73.
 */
function tinted(glyph, tint) {
  const { body, left, top, width, height } = glyph;
  const pad = width * 0.1;
  const stroke = (width * 0.55) / 24;
  const fill = body.replace(/currentColor/g, tint);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${left - pad} ${top - pad} ${width + 2 * pad} ${height + 2 * pad}">` +
    `<g stroke="#000" stroke-width="${stroke.toFixed(2)}" stroke-linejoin="round">${fill}</g></svg>`
  );
}

/**
 * A reference is a spec with an optional tint: `mdi:name@red` looks up `name` in the mdi set and
 * fills it with #ea5a47, and without `@` the tint is blue. Poses and emoji ignore the tint, but an
 * unknown tint name still yields no picture.
 */
function render(ref, sources) {
  if (!ref) return undefined;
  const [spec, tintName = 'blue'] = ref.split('@');
  const tint = TINTS[tintName];
  if (!tint) return undefined;
  if (spec.startsWith('pose:')) return poseSvg(spec.slice(5));
  if (spec.startsWith('draw:')) return drawnSvg(spec.slice(5), tint);
  if (spec.startsWith('mdi:') || spec.startsWith('gi:')) {
    const [set, name] = spec.split(':');
    const glyph = sources[set](name);
    return glyph && tinted(glyph, tint);
  }
  const hex = sources.openmoji.code(spec);
  return hex && minify(sources.openmoji.svg(hex));
}

function main() {
  ensureSources();
  const sources = loadSources();
  const ids = readIconIds();
  const unknown = Object.keys(iconMap).filter((id) => !ids.includes(id));
  // Problems are gathered instead of thrown, so one run lists them all; the other icons are
  // written even when the exit code is 1.
  const failures = [];
  // Cleared only once the sources and ids have loaded, so a failure there leaves the old icons in
  // place.
  rmSync(outDir, { recursive: true, force: true });
  for (const id of ids) {
    let svg;
    try {
      svg = render(sourceOf(id), sources);
    } catch (e) {
      failures.push(`${id}: ${e.message}`);
      continue;
    }
    if (!svg) {
      failures.push(`${id}: no picture for ${JSON.stringify(sourceOf(id))}`);
      continue;
    }
    const file = join(outDir, folderOf(id), `${id}.svg`);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, svg + '\n');
  }
  if (unknown.length) failures.push(`mapped ids that are not icon ids: ${unknown.join(', ')}`);
  if (failures.length) {
    console.error(failures.join('\n'));
    process.exit(1);
  }
  console.log(`wrote ${ids.length} icons into ${outDir}`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main();
