import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
// @ts-expect-error -- a plain script without types
import { HERMES_MAGIC, hermesBundles } from './checkPhoneBuild.mjs';

let out: string | undefined;
afterEach(() => out && rmSync(out, { recursive: true, force: true }));

describe('the phone bundle check', () => {
  it('counts only Hermes bytecode, not a plain script under the same name', () => {
    out = mkdtempSync(join(tmpdir(), 'phone-check-'));
    const dir = join(out, '_expo', 'static', 'js', 'android');
    mkdirSync(dir, { recursive: true });
    writeFileSync(join(dir, 'index-1.hbc'), Buffer.concat([HERMES_MAGIC, Buffer.from('rest')]));
    writeFileSync(join(dir, 'index-2.hbc'), 'var __BUNDLE_START_TIME__=1;');
    writeFileSync(join(dir, 'index-3.js'), Buffer.concat([HERMES_MAGIC]));
    expect(hermesBundles(out, 'android')).toEqual([join(dir, 'index-1.hbc')]);
    expect(hermesBundles(out, 'ios')).toEqual([]);
  });
});
