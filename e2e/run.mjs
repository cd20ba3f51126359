// Builds the app twice (dist/ and dist/default, see e2e/builds.mjs), then runs the end-to-end flows.
// Run: npm run test:e2e [-- --no-build] [-- <vitest arguments, e.g. e2e/home.e2e.ts -t "name">]
// --no-build reuses builds already made; E2E_WORKERS sets how many flow files run at once.
import { spawnSync } from 'node:child_process';
import { e2eBuilds } from './builds.mjs';

const args = process.argv.slice(2);
const build = !args.includes('--no-build');
const passed = args.filter((a) => a !== '--no-build');

function run(cmd, cmdArgs, env = {}) {
  const r = spawnSync(cmd, cmdArgs, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

if (build) for (const { args: buildArgs, env } of e2eBuilds) run('node_modules/.bin/vite', ['build', '--logLevel', 'warn', ...buildArgs], env);
run('node_modules/.bin/vitest', ['run', '--project', 'e2e', ...passed]);
