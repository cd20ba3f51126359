// Runs every check and test, then prints one line "N passed, M failed" over all runners.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { ensureInstalled } from './ensureInstalled.mjs';

ensureInstalled();

const bin = (name) => `node_modules/.bin/${name}`;
const results = 'node_modules/.cache/test-results';
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

let passed = 0;
let failed = 0;
const failures = [];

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
function vitest(label, projects) {
  const out = `${results}/${label.replace(/\W+/g, '-')}.json`;
  const ok = run(label, bin('vitest'), [
    'run',
    ...projects.flatMap((p) => ['--project', p]),
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${out}`,
  ]);
  if (existsSync(out)) {
    const report = JSON.parse(readFileSync(out, 'utf8'));
    passed += report.numPassedTests;
    failed += report.numFailedTests;
    if (!ok && report.numFailedTests === 0) {
      failed += 1; // a suite that failed to load has no failed test of its own
    }
  } else if (!ok) failed += 1;
  if (!ok) failures.push(label);
}

check('type-check', bin('tsc'), ['--noEmit', '-p', 'tsconfig.json']);
check('lint', bin('eslint'), ['.', '--max-warnings=0']);
vitest('unit and component tests', ['unit', 'component']);
// the flows answer the content host from e2e/fixtures (see e2e/browser.ts)
const built = run('build', bin('vite'), ['build', '--logLevel', 'warn'], {
  VITE_CONTENT_HOST: 'http://content.e2e.test',
  // the chat query is sent to https only
  VITE_FUNCTIONS_URL: 'https://content.e2e.test/functions',
  VITE_THUMB_PREFIX: 'http://content.e2e.test/thumbs/',
  VITE_SUPPORT_MAILBOX: 'support@e2e.test',
});
// and a build with the default settings, for the flow that checks what a build without its servers shows
const builtDefault =
  built &&
  run('default build', bin('vite'), ['build', '--logLevel', 'warn', '--outDir', 'dist/default'], {
    VITE_CONTENT_HOST: '',
    VITE_FUNCTIONS_URL: '',
    VITE_THUMB_PREFIX: '',
    VITE_SUPPORT_MAILBOX: '',
  });
if (built && builtDefault) passed += 1;
else {
  failed += 1;
  failures.push(built ? 'default build' : 'build');
}
if (built) vitest('end-to-end flows', ['e2e']);
// the phone type-check and the Android and iOS bundles, offline
check('phone build', process.execPath, ['scripts/phone/checkPhoneBuild.mjs']);

if (failures.length) console.log(`\nFailed: ${failures.join(', ')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
