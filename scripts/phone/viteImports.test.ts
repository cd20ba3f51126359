/*
 * Runs small pieces of source through the Babel plugin in viteImports.cjs and checks what the
 * result exports. The plugin's file patterns are matched against a real folder of empty files,
 * made once under the system's temporary directory and removed at the end. Each test hands code to
 * run(), which transforms it as if it stood in src/code.ts of that folder, evaluates the output
 * with a stub require and returns both the exports and the generated text. Most checks read the
 * exports; one reads the text, where the exact form of a require matters.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

/**
 * An ES module has no require of its own; this one loads Babel and the CommonJS plugin.
 */
const require = createRequire(import.meta.url);
const babel = require('@babel/core') as { transformSync(code: string, options: object): { code?: string | null } | null };
const plugin = require('./viteImports.cjs');

let root: string;
beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'vite-imports-'));
  for (const file of ['src/a.svg', 'src/pics/b.svg', 'src/pics/dark/c.svg', 'src/pics/d.png', 'src/anim/x.json', 'src/locale/en.js', 'src/locale/fr.js', 'src/code.ts']) {
    // Joining '..' to the file's path gives its folder: src/pics/dark/c.svg/.. becomes
    // src/pics/dark.
    mkdirSync(join(root, file, '..'), { recursive: true });
    // Empty content is enough, since the stub require answers from the path and never opens a
    // file.
    writeFileSync(join(root, file), '');
  }
});
afterAll(() => rmSync(root, { recursive: true, force: true }));

/** Runs the transformed module with a stand-in require that tells what was loaded. */
function run(code: string, env: Record<string, string> = {}) {
  // Copied before env is merged in, so that putting the copy back also drops the variables a test
  // added.
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    // The filename decides where './' and '../' in a pattern start. Turning off babelrc and
    // configFile keeps any Babel settings on disk out of the result, so only the plugin changes
    // the code.
    const out = babel.transformSync(code, { filename: join(root, 'src/code.ts'), babelrc: false, configFile: false, plugins: [plugin] })!.code!;
    const module = { exports: {} as Record<string, unknown> };
    // The stub's answers show which route the output took. For './pics/d.png' a plain require
    // gives the whole object with its path, reading .default gives 'default of ./pics/d.png', and
    // passing the object through resolveAssetSource gives the uri 'asset:./pics/d.png'.
    const stub = (path: string) =>
      path === 'react-native'
        ? { Image: { resolveAssetSource: (asset: { path: string }) => ({ uri: `asset:${asset.path}` }) } }
        : { default: `default of ${path}`, path };
    new Function('module', 'require', '__DEV__', out)(module, stub, true);
    return { exports: module.exports, out };
  } finally {
    process.env = saved;
  }
}

describe('Vite imports for the phone bundler', () => {
  it('turns an eager address glob into the packaged assets, keyed as Vite keys them', () => {
    const { exports } = run(`module.exports = import.meta.glob('./**/*.{svg,png}', { eager: true, query: '?url', import: 'default' });`);
    expect(exports).toEqual({
      './a.svg': 'asset:./a.svg',
      './pics/b.svg': 'asset:./pics/b.svg',
      './pics/d.png': 'asset:./pics/d.png',
      './pics/dark/c.svg': 'asset:./pics/dark/c.svg',
    });
  });

  it.each([
    ['a nested pattern with negation', `['./locale/*.js', '!./locale/en.js']`, ['./locale/fr.js']],
    ['a parent-relative pattern', `'../src/pics/*.svg'`, ['../src/pics/b.svg']],
    ['a pattern that matches nothing', `'./none/*.svg'`, []],
  ])('matches %s', (_name, patterns, keys) => {
    const { exports } = run(`module.exports = import.meta.glob(${patterns});`);
    expect(Object.keys(exports)).toEqual(keys);
    // a lazy glob gives loaders, fetched on first use
    for (const key of keys) expect(typeof exports[key]).toBe('function');
  });

  it('gives an eager JSON glob the parsed files and a default import the default export', () => {
    const json = run(`module.exports = import.meta.glob('./anim/*.json', { eager: true, import: 'default' });`).exports;
    // The whole stub object comes back although the default was asked for: a required JSON file is
    // already the parsed value, while the script below has its .default read.
    expect(json).toEqual({ './anim/x.json': { default: 'default of ./anim/x.json', path: './anim/x.json' } });
    const code = run(`module.exports = import.meta.glob('./locale/fr.js', { eager: true, import: 'default' });`).exports;
    expect(code).toEqual({ './locale/fr.js': 'default of ./locale/fr.js' });
  });

  it('gives an eager default import of pictures the packaged assets themselves, as Metro requires them', () => {
    const { out } = run(`module.exports = import.meta.glob(['./pics/**/*.{png,svg}', '!./pics/dark/*'], { eager: true, import: 'default' });`);
    // an asset's require is its id: reading a default from it would lose the picture
    expect(out).toContain('"./pics/d.png": require("./pics/d.png")');
    expect(out).not.toMatch(/require\("[^"]+"\)\.default/);
    const { exports } = run(`module.exports = import.meta.glob(['./pics/**/*.{png,svg}', '!./pics/dark/*'], { eager: true, import: 'default' });`);
    expect(Object.keys(exports)).toEqual(['./pics/b.svg', './pics/d.png']);
  });

  it('turns an address import into the asset address and keeps the name', () => {
    // The query must be gone from the required path, or the stub would echo '?inline' in the
    // address.
    const { exports } = run(`import pic from './pics/d.png?inline';\nmodule.exports = { pic };`);
    expect(exports).toEqual({ pic: 'asset:./pics/d.png' });
  });

  it('gives the build settings from VITE_ variables only, and the mode', () => {
    const { exports } = run(`module.exports = { env: import.meta.env, meta: import.meta };`, { VITE_CONTENT_HOST: 'https://content.example', SECRET_TOKEN: 'x' });
    const env = (exports as { env: Record<string, unknown> }).env;
    // toMatchObject lets env hold further keys, so the missing secret needs a check of its own.
    expect(env).toMatchObject({ DEV: true, PROD: false, VITE_CONTENT_HOST: 'https://content.example' });
    expect(env).not.toHaveProperty('SECRET_TOKEN');
    expect((exports as { meta: { env: unknown } }).meta.env).toEqual(env);
  });
});
