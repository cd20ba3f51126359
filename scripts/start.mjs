// Installs what is missing, builds the app and serves it on 127.0.0.1 (PORT chooses the port).
// `--no-build` serves the build that is there.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { ensureInstalled } from './ensureInstalled.mjs';

export const HOST = '127.0.0.1';
export const DEFAULT_PORT = 4173;

export class PortTakenError extends Error {
  constructor(port) {
    super(`Port ${port} on ${HOST} is already in use: stop what holds it or choose another port with PORT=…`);
    this.port = port;
  }
}

/** The port PORT names, else the default; anything but a whole number from 1 to 65535 is refused. */
export function chosenPort(value = process.env.PORT) {
  if (value === undefined || value === '') return DEFAULT_PORT;
  const port = Number(value);
  if (!/^\d+$/.test(value) || port < 1 || port > 65535) throw new Error(`PORT must be a port number from 1 to 65535, not "${value}"`);
  return port;
}

/** Serves the built app on the port and resolves once it listens; a taken port rejects with PortTakenError. */
export async function serve(port, { outDir = 'dist' } = {}) {
  const { preview } = await import('vite');
  try {
    const server = await preview({
      logLevel: 'warn',
      build: { outDir },
      preview: { host: HOST, port, strictPort: true, open: false },
    });
    return { url: `http://${HOST}:${port}/`, close: () => server.close() };
  } catch (error) {
    if (error?.code === 'EADDRINUSE' || /already in use/.test(String(error?.message))) throw new PortTakenError(port);
    throw error;
  }
}

async function main() {
  let port;
  try {
    port = chosenPort();
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
  if (!process.argv.includes('--no-build')) {
    ensureInstalled();
    const build = spawnSync('node_modules/.bin/vite', ['build', '--logLevel', 'warn'], { stdio: 'inherit' });
    if (build.status !== 0) process.exit(build.status ?? 1);
  }
  let server;
  try {
    server = await serve(port);
  } catch (error) {
    console.error(error instanceof PortTakenError ? error.message : `Unable to serve the app: ${error?.message ?? error}`);
    process.exit(1);
  }
  // only now is the address worth opening
  console.log(`\nTessaline is served at ${server.url} (Ctrl+C stops it)`);
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
