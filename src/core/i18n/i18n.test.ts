import { beforeEach, describe, expect, it, vi } from 'vitest';
import { testPlatform } from '../../platform/testing';
import { getLanguage, getLanguageTag, getRealLanguageTag, setI18nConfig, translate, translateDynamic } from '.';

vi.mock('../../data/i18n', () => ({
  loadTable: async (code: string) => {
    if (code === 'de') throw new Error('table missing');
    return {
      greeting: `hello from ${code}`,
      twice: 'a @{0} b @{0}',
      pair: 'first @{0}, second @{1}',
      named: 'hi %{name}',
      daysOfWeek: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
    };
  },
}));

function device(languageCode: string) {
  testPlatform().deviceInfo.locales = [{ languageCode, countryCode: '', languageTag: languageCode }];
}

describe('language choice', () => {
  beforeEach(() => device('en'));

  it.each([
    ['zh', 'en', 'en', 'hello from en'],
    ['it', 'en', 'it', 'hello from en'],
    ['pt', 'pt', 'pt', 'hello from pt'],
    ['ko', 'ko', 'ko', 'hello from ko'],
  ])('a device in %s uses language %s, date tag %s', async (code, language, tag, text) => {
    device(code);
    await setI18nConfig();
    expect(getLanguage()).toBe(language);
    expect(getLanguageTag()).toBe(tag);
    expect(translate('greeting')).toBe(text);
  });

  it('the typed store wins over the old store, a given code over both', async () => {
    const p = testPlatform();
    p.oldStore.values.set('lang', 'ja');
    p.keyValue.values.set('lang', 'fr');
    await setI18nConfig();
    expect(getLanguage()).toBe('fr');
    await setI18nConfig('ko');
    expect(getLanguage()).toBe('ko');
  });

  it('an empty stored choice is ignored', async () => {
    const p = testPlatform();
    device('es');
    p.oldStore.values.set('lang', '');
    await setI18nConfig();
    expect(getLanguage()).toBe('es');
  });

  it('a failed configuration keeps the table that was active', async () => {
    await setI18nConfig('ko');
    await setI18nConfig('de');
    expect(translate('greeting')).toBe('hello from ko');
    expect(getLanguage()).toBe('ko');
  });

  it('a language change empties the cache', async () => {
    await setI18nConfig('en');
    expect(translate('greeting')).toBe('hello from en');
    await setI18nConfig('vi');
    expect(translate('greeting')).toBe('hello from vi');
  });

  it.each([
    ['ko', 'ko-KR'],
    ['pt', 'pt-PT'],
    ['zh-cn', 'zh-CN'],
    ['vi', 'vi'],
    ['en', 'en-US'],
    ['it', 'en-US'],
  ])('the speech tag of %s is %s', (code, tag) => {
    expect(getRealLanguageTag(code)).toBe(tag);
  });
});

describe('lookup', () => {
  beforeEach(async () => {
    await setI18nConfig('en');
  });

  it('gives lists as lists and names a missing key', () => {
    expect(translate('daysOfWeek')).toHaveLength(7);
    expect(translate('nope')).toContain('nope');
    expect(translate('named', { name: 'Ana' })).toBe('hi Ana');
  });

  it('adds the catalogue entries as JSON texts', () => {
    expect(() => JSON.parse(translate('recommends'))).not.toThrow();
    expect(() => JSON.parse(translate('habits'))).not.toThrow();
  });

  it.each([
    ['twice', ['x'], 'a x b @{0}'],
    ['pair', ['$&', 'y'], 'first $&, second y'],
    ['pair', ['$1'], 'first $1, second @{1}'],
    ['pair', ['@{1}', 'y'], 'first @{1}, second y'],
    ['pair', [3.5, 0], 'first 3.5, second 0'],
    ['pair', ['a', 'b', 'c'], 'first a, second b'],
    ['daysOfWeek', ['a'], ''],
  ])('translateDynamic(%s, %j) gives %j', (key, args, want) => {
    expect(translateDynamic(key, ...(args as (string | number)[]))).toBe(want);
  });
});
