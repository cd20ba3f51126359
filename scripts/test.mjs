// Runs every check and test, then prints one line "N passed, M failed" over all runners.
import { spawn, spawnSync } from 'node:child_process';
import { closeSync, existsSync, mkdirSync, openSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { startEmulators } from './cloudEmulators.mjs';
import { ensureInstalled } from './ensureInstalled.mjs';
import { e2eBuilds, e2eBuildSettings } from '../e2e/builds.mjs';

ensureInstalled();

const bin = (name) => `node_modules/.bin/${name}`;
const results = 'node_modules/.cache/test-results';
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

let passed = 0;
let failed = 0;
const failures = [];
/** each failed test with the start of its message, printed again at the end: a runner's log can be long */
const failedTests = [];

function failedTestsOf(report) {
  const out = [];
  for (const file of report.testResults ?? []) {
    const name = file.name.replace(`${process.cwd()}/`, '');
    const failedHere = (file.assertionResults ?? []).filter((t) => t.status === 'failed');
    for (const t of failedHere) {
      const message = (t.failureMessages?.[0] ?? '').split('\n').slice(0, 6).join('\n    ');
      out.push(`${name} › ${t.fullName}\n    ${message}`);
    }
    // a file that failed outside its tests (a hook, an import) has no failed test of its own
    if (!failedHere.length && file.status === 'failed') out.push(`${name}\n    ${(file.message ?? '').split('\n').slice(0, 6).join('\n    ')}`);
  }
  return out;
}

function run(label, cmd, args, env = {}) {
  console.log(`\n=== ${label} ===`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, FORCE_COLOR: '0', ...env } });
  return r.status === 0;
}

/** A step without its own test count counts as one check. */
function check(label, cmd, args) {
  if (run(label, cmd, args)) passed += 1;
  else {
    failed += 1;
    failures.push(label);
  }
}

/** A vitest run counts its tests; a run that fails without a report counts as one failure. */
function vitest(label, projects, env = {}, files = []) {
  const out = `${results}/${label.replace(/\W+/g, '-')}.json`;
  const ok = run(
    label,
    bin('vitest'),
    ['run', ...projects.flatMap((p) => ['--project', p]), '--reporter=default', '--reporter=json', `--outputFile.json=${out}`, ...files],
    env,
  );
  if (existsSync(out)) {
    const report = JSON.parse(readFileSync(out, 'utf8'));
    passed += report.numPassedTests;
    failed += report.numFailedTests;
    failedTests.push(...failedTestsOf(report));
    if (!ok && report.numFailedTests === 0) {
      failed += 1; // a suite that failed to load has no failed test of its own
    }
  } else if (!ok) failed += 1;
  if (!ok) failures.push(label);
}

check('type-check', bin('tsc'), ['--noEmit', '-p', 'tsconfig.json']);
// the lint step also holds the layer order of src/ (see .dependency-cruiser.cjs); the known file lists
// the imports that still run against it, so only a new one fails the step
const layers = ['src', '--config', '.dependency-cruiser.cjs', '--ignore-known', '.dependency-cruiser-known-violations.json', '--output-type', 'err'];
{
  const eslintOk = run('lint', bin('eslint'), ['.', '--max-warnings=0']);
  const layersOk = run('lint: layer order', bin('depcruise'), layers);
  if (eslintOk && layersOk) passed += 1;
  else {
    failed += 1;
    failures.push('lint');
  }
}
vitest('unit and component tests', ['unit', 'component', 'phone']);
/** A build step counts as one check; the flows on it run only when it succeeded. */
function build(label, args, env) {
  const ok = run(label, bin('vite'), ['build', '--logLevel', 'warn', ...args], env);
  if (ok) passed += 1;
  else {
    failed += 1;
    failures.push(label);
  }
  return ok;
}
// the flows' two builds, one after the other: the second writes inside the first's folder
const built = e2eBuilds.every(({ label, args, env }) => build(label, args, env));
if (built) vitest('end-to-end flows', ['e2e']);

/**
 * A check run beside the steps that follow it; its output goes to a file, printed whole when it is
 * awaited, so that the two logs do not interleave (and no pipe fills while a step holds this process).
 */
function checkAside(label, cmd, args) {
  const log = `${results}/${label.replace(/\W+/g, '-')}.log`;
  const fd = openSync(log, 'w');
  const child = spawn(cmd, args, { stdio: ['ignore', fd, fd], env: { ...process.env, FORCE_COLOR: '0' } });
  const ended = new Promise((done) => {
    child.on('error', (error) => done({ ok: false, error }));
    child.on('close', (code) => done({ ok: code === 0 }));
  });
  return async () => {
    const { ok, error } = await ended;
    closeSync(fd);
    console.log(`\n=== ${label} ===`);
    process.stdout.write(readFileSync(log));
    if (error) console.error(error.message);
    if (ok) passed += 1;
    else {
      failed += 1;
      failures.push(label);
    }
  };
}

// the phone type-check and the Android and iOS bundles, offline: heavy on the processors, so it runs
// beside the cloud contract suites, which mostly wait on the emulators, and not beside any flow in
// the browser (the two-device flows' database client gives up on a server that is slow to answer)
const phoneBuild = checkAside('phone build', process.execPath, ['scripts/phone/checkPhoneBuild.mjs']);

// the cloud: both emulators on free loopback ports, a pair of its own for each contract suite file,
// since one pair serving a long run of them stalls its clients
const cloudSuites = ['src', 'scripts']
  .flatMap((dir) => readdirSync(dir, { recursive: true }).map((file) => join(dir, file)))
  .filter((file) => file.endsWith('.cloud.test.ts'))
  .sort();

/** Runs `steps` with a fresh pair of emulators, stopped whatever the steps do. */
async function withEmulators(label, steps) {
  let emulators;
  try {
    console.log(`\n=== cloud emulators (${label}) ===`);
    emulators = await startEmulators();
  } catch (error) {
    console.error(error.message);
    failed += 1;
    failures.push(`cloud emulators (${label})`);
    return;
  }
  try {
    steps(emulators.env);
  } finally {
    await emulators.stop();
  }
}

for (const file of cloudSuites) await withEmulators(file, (env) => vitest(`cloud suite ${file}`, ['cloud'], env, [file]));
await phoneBuild();
// each cloud flow file too, on a build pointed at its pair: flows run one after another on one pair
// find it stalled after a while (reads of an account's documents hang), each file alone never does
const cloudFlows = readdirSync('e2e')
  .filter((file) => file.endsWith('.cloud.e2e.ts'))
  .map((file) => join('e2e', file))
  .sort();
for (const file of cloudFlows) {
  await withEmulators(file, (env) => {
    if (build(`emulator build for ${file}`, ['--outDir', 'dist-emulator'], { ...e2eBuildSettings, ...env })) {
      vitest(`cloud flows ${file}`, ['cloud-e2e'], env, [file]);
    }
  });
}

if (failedTests.length) console.log(`\nFailed tests:\n${failedTests.map((t) => `- ${t}`).join('\n')}`);
if (failures.length) console.log(`\nFailed: ${failures.join(', ')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
