// The cloud emulators for the tests: the Firestore emulator with the project's access rules and
// the Authentication emulator, each on a free loopback port, offline. Run a command with both:
//   node scripts/cloudEmulators.mjs <command> [args…]
// which sets VITE_FIREBASE_* for the command and stops the emulators when it ends.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const PROJECT_ID = 'demo-tessaline';
const FIRESTORE_EMULATOR = process.env.FIRESTORE_EMULATOR_BIN || '/usr/lib/google-cloud-sdk/platform/cloud-firestore-emulator/cloud_firestore_emulator';
const FIREBASE_CLI = resolve('node_modules/firebase-tools/lib/bin/firebase.js');
const READY_MS = 120000;

/**
 * Ports nobody listens on right now, all different: each is held until all are picked, so two picks
 * cannot be handed the same port.
 */
async function freePorts(count) {
  const servers = [];
  try {
    for (let i = 0; i < count; i++) {
      servers.push(
        await new Promise((done, fail) => {
          const server = createServer();
          server.unref();
          server.on('error', fail);
          server.listen(0, '127.0.0.1', () => done(server));
        }),
      );
    }
    return servers.map((server) => server.address().port);
  } finally {
    await Promise.all(servers.map((server) => new Promise((done) => server.close(() => done()))));
  }
}

// a port picked free can still be taken by another process before an emulator binds it
const START_ATTEMPTS = 3;

/** What this machine lacks to run the emulators, as install advice; empty when nothing. */
export function missingTools() {
  const missing = [];
  const java = spawnSync('java', ['-version'], { encoding: 'utf8' });
  const version = /version "(\d+)/.exec(`${java.stderr}${java.stdout}`)?.[1];
  if (java.error || !version || Number(version) < 11) missing.push('Java 17 (apt-get install openjdk-17-jre-headless)');
  if (!existsSync(FIRESTORE_EMULATOR)) {
    missing.push('the Firestore emulator of the Google Cloud CLI (apt-get install google-cloud-cli-firestore-emulator)');
  }
  if (!existsSync(FIREBASE_CLI)) missing.push('firebase-tools (npm ci)');
  return missing;
}

function launch(label, cmd, args, options = {}) {
  // a process group of its own, so stopping it takes the JVM the launcher started with it
  const child = spawn(cmd, args, { ...options, detached: true, stdio: ['ignore', 'pipe', 'pipe'] });
  let output = '';
  const keep = (chunk) => {
    output = (output + chunk).slice(-8000);
  };
  child.stdout.on('data', keep);
  child.stderr.on('data', keep);
  const exited = new Promise((done) => child.on('exit', (code, signal) => done({ code, signal })));
  return { label, child, exited, output: () => output };
}

/** Waits until the address answers, or the process ends, or the time is up. */
async function answering(proc, url) {
  const deadline = Date.now() + READY_MS;
  let ended = false;
  void proc.exited.then(() => (ended = true));
  while (Date.now() < deadline && !ended) {
    try {
      const response = await fetch(url);
      if (response.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((done) => setTimeout(done, 250));
  }
  throw new Error(`The ${proc.label} did not start${ended ? ' (it exited)' : ''}:\n${proc.output()}`);
}

const groupAlive = (pgid) => {
  try {
    process.kill(-pgid, 0);
    return true;
  } catch {
    return false;
  }
};

/** Ends the process group (the launcher and the JVM it started) and waits until none of it is left. */
async function stopProcess(proc) {
  const pgid = proc.child.pid;
  if (!groupAlive(pgid)) return;
  process.kill(-pgid, 'SIGTERM');
  const deadline = Date.now() + 10000;
  while (groupAlive(pgid)) {
    if (Date.now() > deadline) {
      try {
        process.kill(-pgid, 'SIGKILL');
      } catch {
        // gone meanwhile
      }
    }
    await new Promise((done) => setTimeout(done, 100));
  }
}

/**
 * Starts both emulators and resolves when both answer. The result's `env` points a build or a test
 * run at them; `stop()` ends both (also called when this process exits).
 */
export async function startEmulators({ rules = resolve('firestore.rules') } = {}) {
  const missing = missingTools();
  if (missing.length) throw new Error(`The cloud tests need the emulators; install ${missing.join(' and ')}.`);
  for (let attempt = 1; ; attempt++) {
    try {
      return await startOnce(rules);
    } catch (error) {
      if (attempt >= START_ATTEMPTS) throw error;
      console.error(`${error.message} Starting the emulators again on other ports.`);
    }
  }
}

async function startOnce(rules) {
  const [firestorePort, authPort, hubPort, loggingPort] = await freePorts(4);
  const dir = mkdtempSync(join(tmpdir(), 'tessaline-emulators-'));
  // the CLI reads its ports from here; no UI, and no reserved ports left at their defaults
  writeFileSync(
    join(dir, 'firebase.json'),
    JSON.stringify({
      emulators: {
        auth: { host: '127.0.0.1', port: authPort },
        hub: { host: '127.0.0.1', port: hubPort },
        logging: { host: '127.0.0.1', port: loggingPort },
        ui: { enabled: false },
        singleProjectMode: true,
      },
    }),
  );
  const procs = [];
  const stop = async () => {
    await Promise.all(procs.map(stopProcess));
    rmSync(dir, { recursive: true, force: true });
  };
  const onExit = () => {
    for (const p of procs) {
      try {
        process.kill(-p.child.pid, 'SIGKILL');
      } catch {
        // already gone
      }
    }
  };
  process.once('exit', onExit);
  try {
    const firestore = launch('Firestore emulator', FIRESTORE_EMULATOR, [
      '--host=127.0.0.1',
      `--port=${firestorePort}`,
      `--rules=${rules}`,
      `--project_id=${PROJECT_ID}`,
    ]);
    procs.push(firestore);
    const auth = launch('Authentication emulator', process.execPath, [FIREBASE_CLI, 'emulators:start', '--only', 'auth', '--project', PROJECT_ID, '--config', join(dir, 'firebase.json')], {
      cwd: dir,
      // CI mode: no message-of-the-day fetch, no update check, no prompts
      env: { ...process.env, CI: 'true', NO_UPDATE_NOTIFIER: '1', FIREBASE_CLI_DISABLE_UPDATE_CHECK: 'true' },
    });
    procs.push(auth);
    await Promise.all([answering(firestore, `http://127.0.0.1:${firestorePort}/`), answering(auth, `http://127.0.0.1:${authPort}/`)]);
  } catch (error) {
    process.removeListener('exit', onExit);
    await stop();
    throw error;
  }
  const env = {
    VITE_FIREBASE_API_KEY: 'demo-api-key',
    VITE_FIREBASE_PROJECT_ID: PROJECT_ID,
    VITE_FIREBASE_AUTH_DOMAIN: `${PROJECT_ID}.firebaseapp.com`,
    VITE_FIREBASE_APP_ID: 'demo-app',
    VITE_FIREBASE_FIRESTORE_EMULATOR: `127.0.0.1:${firestorePort}`,
    VITE_FIREBASE_AUTH_EMULATOR: `127.0.0.1:${authPort}`,
  };
  return {
    env,
    stop: async () => {
      process.removeListener('exit', onExit);
      await stop();
    },
  };
}

async function main(command) {
  let emulators;
  try {
    emulators = await startEmulators();
  } catch (error) {
    console.error(error.message);
    return 1;
  }
  const child = spawn(command[0], command.slice(1), { stdio: 'inherit', env: { ...process.env, ...emulators.env } });
  const forward = (signal) => child.kill(signal);
  process.on('SIGINT', forward);
  process.on('SIGTERM', forward);
  const code = await new Promise((done) => child.on('exit', (c, signal) => done(c ?? (signal ? 1 : 0))));
  await emulators.stop();
  return code;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const command = process.argv.slice(2);
  if (command.length === 0) {
    console.error('usage: node scripts/cloudEmulators.mjs <command> [args…]');
    process.exit(2);
  }
  process.exit(await main(command));
}
