/*
 * Tests the file list, the version and the text of the offline worker against small build folders
 * written to the system's temporary directory. Each folder is made by built, which also records it
 * for the hook that deletes it after the test. The worker's text is parsed but not run, so its
 * install and fetch handling isn't exercised here.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { buildVersion, precacheList, workerSource } from './offlineWorker.mjs';

const dirs: string[] = [];
function built(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'offline-worker-'));
  dirs.push(dir);
  for (const [path, text] of Object.entries(files)) {
    // The '..' after the file's path leads to its folder: 'assets/p.svg' creates 'assets'.
    mkdirSync(join(dir, path, '..'), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  return dir;
}
afterEach(() => {
  // splice(0) empties the list as it hands over the folders, so none is removed twice.
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

describe('the offline worker of a build', () => {
  it('keeps every file of the build as the page asks for it, but not itself nor source maps', () => {
    const dir = built({ 'index.html': '<html>', 'assets/a-1.js': 'a', 'assets/a-1.js.map': '{}', 'assets/p.svg': '<svg/>', 'favicon.svg': '<svg/>', 'sw.js': 'old' });
    expect(precacheList(dir)).toEqual(['/assets/a-1.js', '/assets/p.svg', '/favicon.svg', '/index.html']);
  });

  it("leaves out the faces of the languages fetched only when chosen", () => {
    const dir = built({ 'index.html': '<html>', 'assets/noto-sans-jp-5-400-normal-x1.woff2': 'f', 'assets/noto-sans-sc-9-700-normal-y2.woff2': 'f', 'assets/montserrat-400.woff2': 'f' });
    expect(precacheList(dir)).toEqual(['/assets/montserrat-400.woff2', '/index.html']);
  });

  it('names a build by its contents: a changed file gives a new cache, the same build the same one', () => {
    const files = { 'index.html': '<html>', 'favicon.svg': '<svg/>' };
    const version = (changed: Record<string, string> = {}) => {
      const dir = built({ ...files, ...changed });
      return buildVersion(dir, precacheList(dir));
    };
    // The two builds lie in differently named folders, so this also shows that the folder's path
    // doesn't enter the version.
    expect(version()).toBe(version());
    expect(version({ 'favicon.svg': '<svg></svg>' })).not.toBe(version());
  });

  it('is plain script carrying the version and the list', () => {
    const text = workerSource('abc', ['/index.html', '/assets/a.js']);
    // new Function compiles the text without calling it, so a syntax error shows while the missing
    // worker globals don't matter.
    expect(() => new Function(text)).not.toThrow();
    expect(text).toContain('"abc"');
    expect(text).toContain('["/index.html","/assets/a.js"]');
  });
});
