// The phone build's check: the type-check that resolves the phone twins first, then the Android
// and iOS bundles built by Expo offline into a temporary folder, each of which must hold Hermes
// bytecode and package a drawing of every picture and every notification sound.
// Run: node scripts/phone/checkPhoneBuild.mjs
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensurePhonePictures, PICTURES_DIR, renditionNames, svgFiles } from '../assets/phonePictures.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

// the first eight bytes of every Hermes bytecode file
export const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

/** The Hermes bundles an export wrote for a platform ("_expo/static/js/<platform>/*.hbc"). */
export function hermesBundles(outDir, os) {
  const dir = join(outDir, '_expo', 'static', 'js', os);
  let names;
  try {
    names = readdirSync(dir);
  } catch {
    return [];
  }
  return names
    .filter((name) => name.endsWith('.hbc'))
    .map((name) => join(dir, name))
    .filter((file) => readFileSync(file).subarray(0, HERMES_MAGIC.length).equals(HERMES_MAGIC));
}

const md5 = (file) => createHash('md5').update(readFileSync(file)).digest('hex');

/**
 * The files of `wanted` (name → its files, one per scale) that the export's asset map lacks. The map
 * keeps one entry for files of equal content, so a file counts as packaged when an asset has its
 * content at the same scales.
 */
export function missingAssets(assetMap, wanted) {
  const packaged = new Set(Object.values(assetMap).map((asset) => (asset.fileHashes ?? []).join(',')));
  return Object.entries(wanted)
    .filter(([, files]) => {
      try {
        return !packaged.has(files.map(md5).join(','));
      } catch {
        return true; // a file that is not there is not packaged either
      }
    })
    .map(([name]) => name);
}

/** Every SVG picture → the PNG drawings the phones show of it. */
export function pictureRenditions() {
  return Object.fromEntries(svgFiles().map((file) => [file, renditionNames(file).map((name) => join(PICTURES_DIR, name))]));
}

/** Every notification sound registered in app.json → its file. */
export function notificationSounds(appJson = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8'))) {
  const plugin = appJson.expo.plugins.find((p) => Array.isArray(p) && p[0] === 'expo-notifications');
  return Object.fromEntries((plugin?.[1]?.sounds ?? []).map((file) => [file, [resolve(root, file)]]));
}

/** Reports what the export of `os` lacks; true when it has every picture and sound. */
function checkAssets(dir, os) {
  const assetMap = JSON.parse(readFileSync(join(dir, 'assetmap.json'), 'utf8'));
  let ok = true;
  for (const [kind, wanted] of [['pictures', pictureRenditions()], ['sounds', notificationSounds()]]) {
    const total = Object.keys(wanted).length;
    const missing = missingAssets(assetMap, wanted);
    console.log(`${os}: ${total - missing.length} of ${total} ${kind} packaged`);
    if (missing.length || total === 0) {
      console.error(`The ${os} export lacks ${kind}: ${missing.slice(0, 10).join(', ') || 'none are listed'}`);
      ok = false;
    }
  }
  return ok;
}

/** `quiet` keeps a command's output unless it fails: the export lists every asset, a thousand lines */
function run(label, cmd, args, env = {}, quiet = false) {
  console.log(`--- ${label}`);
  const r = spawnSync(cmd, args, {
    stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    env: { ...process.env, ...env },
    maxBuffer: 256 * 1024 * 1024,
  });
  if (quiet && r.status !== 0) {
    process.stdout.write(r.stdout ?? '');
    process.stderr.write(r.stderr ?? '');
  }
  if (r.error) console.error(r.error.message);
  return r.status === 0;
}

async function main() {
  const bin = (name) => join('node_modules', '.bin', name);
  // the phone twin of the picture table reads the drawings, so they come first
  await ensurePhonePictures();
  if (!run('phone type-check', bin('tsc'), ['--noEmit', '-p', 'tsconfig.native.json'])) return false;
  const out = mkdtempSync(join(tmpdir(), 'tessaline-phone-'));
  try {
    for (const os of ['android', 'ios']) {
      const dir = join(out, os);
      // offline and quiet: the export must reach nothing outside this machine
      const env = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', NODE_ENV: 'production' };
      if (!run(`${os} bundle`, bin('expo'), ['export', '--platform', os, '--output-dir', dir, '--dump-assetmap'], env, true)) return false;
      const bundles = hermesBundles(dir, os);
      if (bundles.length !== 1) {
        console.error(`The ${os} export produced ${bundles.length} Hermes bundles, not one`);
        return false;
      }
      console.log(`${os}: ${bundles[0]}`);
      if (!checkAssets(dir, os)) return false;
    }
    return true;
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) process.exit((await main()) ? 0 : 1);
