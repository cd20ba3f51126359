// The phone build's check: the type-check that resolves the phone twins first, then the Android
// and iOS bundles built by Expo offline into a temporary folder, each of which must hold Hermes
// bytecode. Run: node scripts/phone/checkPhoneBuild.mjs
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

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

function run(label, cmd, args, env = {}) {
  console.log(`--- ${label}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return r.status === 0;
}

function main() {
  const bin = (name) => join('node_modules', '.bin', name);
  if (!run('phone type-check', bin('tsc'), ['--noEmit', '-p', 'tsconfig.native.json'])) return false;
  const out = mkdtempSync(join(tmpdir(), 'tessaline-phone-'));
  try {
    for (const os of ['android', 'ios']) {
      const dir = join(out, os);
      // offline and quiet: the export must reach nothing outside this machine
      const env = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', NODE_ENV: 'production' };
      if (!run(`${os} bundle`, bin('expo'), ['export', '--platform', os, '--output-dir', dir], env)) return false;
      const bundles = hermesBundles(dir, os);
      if (bundles.length !== 1) {
        console.error(`The ${os} export produced ${bundles.length} Hermes bundles, not one`);
        return false;
      }
      console.log(`${os}: ${bundles[0]}`);
    }
    return true;
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) process.exit(main() ? 0 : 1);
