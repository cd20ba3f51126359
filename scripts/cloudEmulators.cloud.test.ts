/*
 * Runs the real launcher in a child Node process around a small inline script and judges it from
 * outside, by exit code and printed output. The script reports the addresses it was given while
 * the emulators run; the test calls the same addresses again once the launcher has exited, when
 * neither may answer.
 */
import { spawn } from 'node:child_process';
import { describe, expect, it } from 'vitest';

/** Runs a command under the emulator launcher; its output and exit code. */
function underEmulators(script: string): Promise<{ code: number | null; output: string }> {
  return new Promise((done) => {
    const child = spawn(process.execPath, ['scripts/cloudEmulators.mjs', process.execPath, '-e', script], { stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('exit', (code) => done({ code, output }));
  });
}

const answers = (address: string) =>
  fetch(`http://${address}/`).then(
    (r) => r.ok,
    () => false,
  );

describe('the emulator launcher', () => {
  // The 150000 ms limit leaves room for one full 120000 ms wait for the emulators to start.
  it('hands a failing command both answering emulators, passes on its exit code and stops them', async () => {
    // the command checks both emulators answer, prints their addresses and fails
    const { code, output } = await underEmulators(`
      const fs = process.env.VITE_FIREBASE_FIRESTORE_EMULATOR, auth = process.env.VITE_FIREBASE_AUTH_EMULATOR;
      Promise.all([fetch('http://' + fs + '/'), fetch('http://' + auth + '/')]).then((r) => {
        console.log(JSON.stringify({ fs, auth, ok: r.map((x) => x.ok) }));
        process.exit(3);
      });
    `);
    expect(code).toBe(3);
    // Launcher messages, such as a retry notice, share this output, so just the last line is
    // parsed as the script's JSON.
    const { fs, auth, ok } = JSON.parse(output.trim().split('\n').at(-1)!) as { fs: string; auth: string; ok: boolean[] };
    expect(ok).toEqual([true, true]);
    expect([fs, auth]).toEqual([expect.stringMatching(/^127\.0\.0\.1:\d+$/), expect.stringMatching(/^127\.0\.0\.1:\d+$/)]);
    expect(await Promise.all([answers(fs), answers(auth)])).toEqual([false, false]);
  }, 150000);
});
