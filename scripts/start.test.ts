/*
 * Tests the start script at two levels: chosenPort and serve are called directly in this process,
 * and the whole script is run as a child process with --no-build. Ports come from the system, so
 * the tests depend on no fixed number being free. Servers that stand for another program go into
 * held, which is emptied after each test.
 */
import { spawn } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
// @ts-expect-error -- a plain script without types
import { chosenPort, PortTakenError, serve } from './start.mjs';

const held: Server[] = [];
afterEach(async () => {
  // splice(0) empties the list while handing over its servers, so none is closed again after the
  // next test.
  await Promise.all(held.splice(0).map((server) => new Promise((done) => server.close(done))));
});

/** A port that something else already listens on. */
function occupiedPort(): Promise<number> {
  // Listening on port 0 lets the system pick a free port, which is read back from address().
  const server = createServer();
  held.push(server);
  return new Promise((done) => server.listen(0, '127.0.0.1', () => done((server.address() as { port: number }).port)));
}

async function freePort(): Promise<number> {
  const port = await occupiedPort();
  // The server to close is the one occupiedPort pushed last; popping it also keeps afterEach from
  // closing it again.
  await new Promise((done) => held.pop()?.close(done));
  return port;
}

/** Runs `npm start` without its build and collects what it prints until it exits or prints the address. */
function start(port: number) {
  const child = spawn(process.execPath, ['scripts/start.mjs', '--no-build'], { env: { ...process.env, PORT: String(port) } });
  let out = '';
  let err = '';
  child.stdout.on('data', (d) => (out += d));
  child.stderr.on('data', (d) => (err += d));
  const exited = new Promise<number | null>((done) => child.on('exit', (code) => done(code)));
  // This listener is added after the one that fills out, so the newest chunk is already in out
  // when it looks.
  const printed = new Promise<void>((done) => child.stdout.on('data', () => out.includes('served at') && done()));
  return { child, exited, printed, output: () => ({ out, err }) };
}

describe('npm start', () => {
  it.each([
    [undefined, 4173],
    ['', 4173],
    ['5114', 5114],
    ['65535', 65535],
  ])('PORT=%j serves on %i', (value, port) => {
    expect(chosenPort(value)).toBe(port);
  });

  // '0' and '70000' fall outside the range; the others fail the digits-only test, even ' 80',
  // which Number alone would read as 80.
  it.each(['abc', '0', '70000', '80.5', '-1', ' 80'])('refuses PORT=%j', (value) => {
    expect(() => chosenPort(value)).toThrow(/PORT must be a port number/);
  });

  it('refuses a taken port and leaves its holder listening', async () => {
    const port = await occupiedPort();
    await expect(serve(port)).rejects.toBeInstanceOf(PortTakenError);
    expect(held[0].listening).toBe(true);
  });

  it('on a taken port says so, prints no address and exits non-zero', async () => {
    const port = await occupiedPort();
    const run = start(port);
    expect(await run.exited).toBe(1);
    expect(run.output().err).toContain(`Port ${port} on 127.0.0.1 is already in use`);
    expect(run.output().out).not.toContain('http://');
  });

  it('prints the address once the server answers there', async () => {
    const port = await freePort();
    const run = start(port);
    try {
      await run.printed;
      expect(run.output().out).toContain(`Tessaline is served at http://127.0.0.1:${port}/`);
      // the very next request is answered
      const response = await fetch(`http://127.0.0.1:${port}/`);
      // Any status will do: the point is that something answers at the address.
      expect(response.status).toBeGreaterThan(0);
    } finally {
      run.child.kill('SIGTERM');
      await run.exited;
    }
  });
});
