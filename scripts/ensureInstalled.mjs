import { execSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';

const STAMP = 'node_modules/.cache/tessaline-lock.sha256';

const lockHash = () => createHash('sha256').update(readFileSync('package-lock.json')).digest('hex');

/**
 * Installs the npm packages when they are missing or were installed from another lock file.
 * The lock's content decides, not file times, which checkouts and merges change.
 */
export function ensureInstalled() {
  const hash = lockHash();
  const installed = existsSync('node_modules/.bin/vite') && existsSync('node_modules/.bin/vitest');
  const stamp = existsSync(STAMP) ? readFileSync(STAMP, 'utf8').trim() : undefined;
  if (installed && (stamp === undefined || stamp === hash)) {
    if (stamp === undefined) writeStamp(hash);
    return;
  }
  console.log('Installing packages (npm ci)...');
  execSync('npm ci --no-audit --no-fund', { stdio: 'inherit' });
  writeStamp(hash);
}

function writeStamp(hash) {
  mkdirSync('node_modules/.cache', { recursive: true });
  writeFileSync(STAMP, hash);
}
