// Installs what is missing, builds the app and serves it on 127.0.0.1.
import { spawn, spawnSync } from 'node:child_process';
import { ensureInstalled } from './ensureInstalled.mjs';

ensureInstalled();
const build = spawnSync('node_modules/.bin/vite', ['build', '--logLevel', 'warn'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const port = process.env.PORT ?? '4173';
const server = spawn('node_modules/.bin/vite', ['preview', '--host', '127.0.0.1', '--port', port], {
  stdio: 'inherit',
});
console.log(`\nTessaline is served at http://127.0.0.1:${port}/ (Ctrl+C stops it)`);
const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));
