// The openly licensed glyph sets the habit icons are taken from, installed outside the repo on
// demand. Only the copied SVG files are committed; src/assets/LICENSES.md credits each set.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { tmpdir } from 'node:os';

export const PACKAGES = {
  openmoji: 'openmoji@17.0.0',
  mdi: '@iconify-json/mdi@1.2.3',
  gi: '@iconify-json/game-icons@1.2.4',
};

const prefix = process.env.ICONSET_DIR ?? join(tmpdir(), 'tessaline-iconset');
const modules = join(prefix, 'node_modules');

function packageDir(spec) {
  return join(modules, spec.slice(0, spec.lastIndexOf('@')));
}

function installed(spec) {
  const file = join(packageDir(spec), 'package.json');
  return existsSync(file) && JSON.parse(readFileSync(file, 'utf8')).version === spec.slice(spec.lastIndexOf('@') + 1);
}

/** Installs the pinned sets into the cache folder unless they are there already. */
export function ensureSources() {
  const missing = Object.values(PACKAGES).filter((spec) => !installed(spec));
  if (missing.length === 0) return;
  console.log(`installing ${missing.join(', ')} into ${prefix}`);
  execFileSync('npm', ['install', '--prefix', prefix, '--no-save', '--no-audit', '--no-fund', ...missing], {
    stdio: 'inherit',
  });
}

function loadOpenMoji() {
  const dir = packageDir(PACKAGES.openmoji);
  const data = JSON.parse(readFileSync(join(dir, 'data', 'openmoji.json'), 'utf8'));
  const byName = new Map();
  const byCode = new Set();
  for (const e of data) {
    byCode.add(e.hexcode);
    // the plain glyph wins over its skin-tone variants, which share the annotation's stem
    if (!e.skintone && !byName.has(e.annotation.toLowerCase())) byName.set(e.annotation.toLowerCase(), e.hexcode);
  }
  return {
    code(ref) {
      const hex = ref.startsWith('om:') ? ref.slice(3).toUpperCase() : byName.get(ref.toLowerCase());
      return hex && byCode.has(hex) ? hex : undefined;
    },
    svg: (hex) => readFileSync(join(dir, 'color', 'svg', `${hex}.svg`), 'utf8'),
  };
}

function loadIconify(spec) {
  const set = JSON.parse(readFileSync(join(packageDir(spec), 'icons.json'), 'utf8'));
  const resolve = (name, depth = 0) => {
    if (set.icons[name]) return { ...set.icons[name] };
    const alias = set.aliases?.[name];
    if (!alias || depth > 4) return undefined;
    const parent = resolve(alias.parent, depth + 1);
    return parent && { ...parent, ...alias, body: parent.body };
  };
  return (name) => {
    const icon = resolve(name);
    if (!icon) return undefined;
    return {
      body: icon.body,
      left: icon.left ?? set.left ?? 0,
      top: icon.top ?? set.top ?? 0,
      width: icon.width ?? set.width ?? 16,
      height: icon.height ?? set.height ?? 16,
    };
  };
}

/** Looks glyphs up by reference: an OpenMoji annotation or 'om:HEX', 'mdi:name' or 'gi:name'. */
export function loadSources() {
  return { openmoji: loadOpenMoji(), mdi: loadIconify(PACKAGES.mdi), gi: loadIconify(PACKAGES.gi) };
}
