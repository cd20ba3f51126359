/*
 * Checks which text or record a configuration read yields when the remote value is present, absent
 * or unusable. Each case stores a remote text in the test platform, sets the language where the
 * lookup depends on it, and compares the answer with the remote entry or the built-in fallback.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { testPlatform } from '../platform/testing';
import { setI18nConfig } from './i18n';
import { getJsonConfig, getRawJsonConfig, getStringConfig, resetRemoteConfigForTests } from './remoteConfig';

const defaults = { en: 'Time to start', ko: '시작할 시간', it: 'Si comincia' };

function remote(key: string, value: string) {
  testPlatform().remoteConfig.values.set(key, value);
}

// The registration flag belongs to the module and outlives a test; left set by an earlier read, it
// would keep the last test from seeing a `setDefaults` call.
beforeEach(() => resetRemoteConfigForTests());

describe('getJsonConfig', () => {
  // Remote English wins over the built-in Italian, and an empty entry counts as missing. The last
  // three texts parse, yet none is a record keyed by language.
  it.each([
    ['it', JSON.stringify({ en: 'remote en', ko: 'remote ko' }), 'remote en'],
    ['it', undefined, 'Si comincia'],
    ['ko', JSON.stringify({ en: 'remote en', ko: '' }), 'remote en'],
    ['ko', 'not json', '시작할 시간'],
    ['ko', JSON.stringify({ fr: 'seulement' }), '시작할 시간'],
    ['ko', 'null', '시작할 시간'],
    ['ko', '[1,2]', '시작할 시간'],
    ['ko', '"text"', '시작할 시간'],
  ])('language %s with remote %s gives %j', async (language, value, want) => {
    await setI18nConfig(language);
    if (value !== undefined) remote('reminder_1st_day', value);
    expect(getJsonConfig('reminder_1st_day', defaults)).toBe(want);
  });

  it('falls back to the English default when the language has none', async () => {
    await setI18nConfig('fr');
    expect(getJsonConfig('reminder_2nd_day', defaults)).toBe('Time to start');
  });
});

describe('getRawJsonConfig', () => {
  const fallback = { open: false, duedate: '22.12.31' };
  // An empty text makes `JSON.parse` throw, just as `{bad` does; `5` parses but is refused because
  // the fallback is an object.
  it.each([
    [undefined, fallback],
    ['', fallback],
    ['{bad', fallback],
    ['null', fallback],
    ['5', fallback],
    ['{"open":true,"duedate":"27.01.01"}', { open: true, duedate: '27.01.01' }],
  ])('remote %j gives %j', (value, want) => {
    if (value !== undefined) remote('featureFlag_newyear_event', value);
    expect(getRawJsonConfig('featureFlag_newyear_event', fallback)).toEqual(want);
  });
});

describe('getStringConfig', () => {
  it('registers the default habit default once and reads texts', async () => {
    const p = testPlatform();
    expect(getStringConfig('missing')).toBe('');
    getStringConfig('missing');
    await Promise.resolve();
    expect(p.remoteConfig.calls.of('setDefaults')).toEqual([[{ abtest_default_habit: 'routine-water-key' }]]);
    expect(getStringConfig('abtest_default_habit')).toBe('routine-water-key');
  });
});
