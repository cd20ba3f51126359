/*
 * Checks the decision to demand an update, from the running version, the stored language and the
 * remote value. `undefined` means the app may start; an object, even one with no texts in it,
 * means an update is required.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { testPlatform } from '../platform/testing';
import { checkForcedUpdate, readUpdateInfo } from './forcedUpdate';

beforeEach(() => {
  testPlatform().deviceInfo.version = '2.3.0';
  testPlatform().keyValue.set('hasMigratedFromAsyncStorage', true);
});

/**
 * Lists the version set above, 2.3.0, so this value asks for an update.
 */
const info = {
  requireUpdateVersions: ['2.2.9', '2.3.0'],
  updateTitles: { ko: '업데이트', en: 'Please update' },
  updateMessages: { ko: '새 버전' },
};

describe('the forced-update check', () => {
  it('asks for an update in the stored language', async () => {
    testPlatform().keyValue.set('lang', 'ko');
    expect(await checkForcedUpdate(info)).toEqual({ title: '업데이트', message: '새 버전' });
  });

  it('leaves a missing text to the built-in one', async () => {
    testPlatform().keyValue.set('lang', 'fr');
    expect(await checkForcedUpdate({ requireUpdateVersions: ['2.3.0'] })).toEqual({ title: undefined, message: undefined });
  });

  // The bare string `'2.3.0'` equals the running version, yet only a real array counts as a list.
  it.each([
    ['a version not listed', { requireUpdateVersions: ['2.2.9'] }],
    ['no list', {}],
    ['a list that is not a list', { requireUpdateVersions: '2.3.0' }],
  ])('lets %s start', async (_case, value) => {
    expect(await checkForcedUpdate(value)).toBeUndefined();
  });

  // Broken JSON and a JSON array both read as `{}`, which has no version list and so blocks
  // nobody.
  it.each([
    ['{}', {}],
    ['not json', {}],
    ['[1]', {}],
    ['{"requireUpdateVersions":["1.0.0"]}', { requireUpdateVersions: ['1.0.0'] }],
  ])('reads the remote value %s', (text, want) => {
    testPlatform().abTest.remote.set('requireUpdate', text);
    expect(readUpdateInfo()).toEqual(want);
  });
});
