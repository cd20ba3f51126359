/*
 * Exercises the build check's helpers on tiny files in a temporary folder, without running an
 * export. Bundles are told apart by name and leading bytes, assets by the MD5 of their content, so
 * short texts can stand for real bundles, pictures and sounds. Tests that write files put their
 * folder in the shared `out`, which the hook after each test deletes.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
// @ts-expect-error -- a plain script without types
import { HERMES_MAGIC, hermesBundles, missingAssets, notificationSounds } from './checkPhoneBuild.mjs';

let out: string | undefined;
// `out` keeps its old path after a test that makes no folder; `force` lets the repeated removal
// pass.
afterEach(() => out && rmSync(out, { recursive: true, force: true }));

describe('the phone bundle check', () => {
  it('counts only Hermes bytecode, not a plain script under the same name', () => {
    out = mkdtempSync(join(tmpdir(), 'phone-check-'));
    const dir = join(out, '_expo', 'static', 'js', 'android');
    mkdirSync(dir, { recursive: true });
    writeFileSync(join(dir, 'index-1.hbc'), Buffer.concat([HERMES_MAGIC, Buffer.from('rest')]));
    // The extension fits but the first eight bytes do not, so the content check drops it.
    writeFileSync(join(dir, 'index-2.hbc'), 'var __BUNDLE_START_TIME__=1;');
    // The bytes fit but the name does not end in .hbc, so it is dropped unread.
    writeFileSync(join(dir, 'index-3.js'), Buffer.concat([HERMES_MAGIC]));
    expect(hermesBundles(out, 'android')).toEqual([join(dir, 'index-1.hbc')]);
    // No ios folder exists here; a directory that cannot be read gives an empty list, not an
    // error.
    expect(hermesBundles(out, 'ios')).toEqual([]);
  });
});

describe('the phone bundle check of pictures and sounds', () => {
  const md5 = (text: string) => createHash('md5').update(text).digest('hex');
  const file = (name: string, text: string) => {
    const path = join(out!, name);
    writeFileSync(path, text);
    return path;
  };

  it.each([
    ['a picture packaged at every scale', [['a1', 'a2', 'a3']], true],
    // the export keeps one asset for files of equal content, under another name
    ['a picture equal to another packaged one', [['b1', 'b2', 'b3']], true],
    ['a picture packaged without its 3× file', [['c1', 'c2', 'c3']], false],
    ['a picture whose drawing was never made', [['none']], false],
    ['a sound', [['s']], true],
    ['a sound whose content changed after the export', [['s-changed']], false],
  ])('counts %s as packaged: %s', (_name, [names], packaged) => {
    out = mkdtempSync(join(tmpdir(), 'phone-assets-'));
    const content: Record<string, string> = { a1: 'A1', a2: 'A2', a3: 'A3', b1: 'A1', b2: 'A2', b3: 'A3', c1: 'C1', c2: 'C2', c3: 'C3', s: 'S', 's-changed': 'S!' };
    // A name without content, 'none', stays a path to no file, and its failed read counts as
    // missing.
    const files = names.map((name) => (content[name] === undefined ? join(out!, name) : file(name, content[name])));
    const assetMap = {
      h1: { name: 'a', type: 'png', fileHashes: [md5('A1'), md5('A2'), md5('A3')] },
      h2: { name: 'c', type: 'png', fileHashes: [md5('C1'), md5('C2')] },
      h3: { name: 's', type: 'wav', fileHashes: [md5('S')] },
    };
    // Hashes are compared as one joined list: b1 to b3 equal h1's three, while c1 to c3 give three
    // against h2's two and count as missing.
    expect(missingAssets(assetMap, { wanted: files })).toEqual(packaged ? [] : ['wanted']);
  });

  it('reads the sound list from the notification plugin of the app config, and none without it', () => {
    const sounds = notificationSounds({ expo: { plugins: ['expo-localization', ['expo-notifications', { sounds: ['./src/assets/sounds/x.wav'] }]] } });
    expect(Object.keys(sounds)).toEqual(['./src/assets/sounds/x.wav']);
    // A plugin listed as a bare string carries no options.
    expect(notificationSounds({ expo: { plugins: ['expo-notifications'] } })).toEqual({});
  });
});
