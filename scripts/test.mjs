// Runs every check and test, then prints one line "N passed, M failed" over all runners.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { startEmulators } from './cloudEmulators.mjs';
import { ensureInstalled } from './ensureInstalled.mjs';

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
function vitest(label, projects, env = {}) {
  const out = `${results}/${label.replace(/\W+/g, '-')}.json`;
  const ok = run(
    label,
    bin('vitest'),
    ['run', ...projects.flatMap((p) => ['--project', p]), '--reporter=default', '--reporter=json', `--outputFile.json=${out}`],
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
// the flows answer the content host from e2e/fixtures (see e2e/browser.ts)
const e2eBuild = {
  VITE_CONTENT_HOST: 'http://content.e2e.test',
  // the chat query is sent to https only
  VITE_FUNCTIONS_URL: 'https://content.e2e.test/functions',
  VITE_THUMB_PREFIX: 'http://content.e2e.test/thumbs/',
  VITE_SUPPORT_MAILBOX: 'support@e2e.test',
};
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
const built = build('build', [], e2eBuild);
// and a build with the default settings, for the flow that checks what a build without its servers shows
const builtDefault =
  built &&
  build('default build', ['--outDir', 'dist/default'], {
    VITE_CONTENT_HOST: '',
    VITE_FUNCTIONS_URL: '',
    VITE_THUMB_PREFIX: '',
    VITE_SUPPORT_MAILBOX: '',
  });
if (built && builtDefault) vitest('end-to-end flows', ['e2e']);

// the cloud: both emulators on free loopback ports for the contract suites and the two-device
// flows, on a build of its own pointed at them; stopped whatever the tests do
let emulators;
try {
  console.log('\n=== cloud emulators ===');
  emulators = await startEmulators();
} catch (error) {
  console.error(error.message);
  failed += 1;
  failures.push('cloud emulators');
}
if (emulators) {
  try {
    vitest('cloud suites', ['cloud'], emulators.env);
    if (build('emulator build', ['--outDir', 'dist-emulator'], { ...e2eBuild, ...emulators.env })) {
      vitest('two-device flows', ['cloud-e2e'], emulators.env);
    }
  } finally {
    await emulators.stop();
  }
}
// the phone type-check and the Android and iOS bundles, offline
check('phone build', process.execPath, ['scripts/phone/checkPhoneBuild.mjs']);

if (failedTests.length) console.log(`\nFailed tests:\n${failedTests.map((t) => `- ${t}`).join('\n')}`);
if (failures.length) console.log(`\nFailed: ${failures.join(', ')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
