/*
 * Runs the text engine over stubbed tables, catalogues and plural rules, from choosing a language
 * to reading a text. A test calls `setI18nConfig`, which loads through the stubs and swaps the
 * module's active state, and then reads that state through the translate functions. The state
 * carries over from test to test, so two tests import a fresh copy to start from nothing. Hoisted
 * objects link stubs and tests: they hold back one language's table, count walks over a table and
 * record which plural rules were built.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { testPlatform } from '../../platform/testing';
import * as i18n from '.';
import { deferCatalogues, getLanguage, getLanguageTag, getRealLanguageTag, loadLateCatalogues, setI18nConfig, translateCatalogue, translateForm, translateKeyOfData } from '.';

// the engine is tested over tables of its own, whose keys the registry does not list
const translate = i18n.translate as (key: string, options?: Record<string, unknown>) => string;
const translateDynamic = i18n.translateDynamic as (key: string, ...args: (string | number)[]) => string;
const translatePlural = i18n.translatePlural as (key: string, count: number, ...args: (string | number)[]) => string;

// a slow language's files arrive only when the test lets them
const slow = vi.hoisted(() => ({ code: '', arrive: () => {} }));
// how often a table's keys were walked: a table is read key by key, never copied whole
const walks = vi.hoisted(() => ({ count: 0 }));
// the locales whose plural rules were built, in order
const built = vi.hoisted(() => ({ tags: [] as string[] }));
// Extends the real `Intl.PluralRules`, so the forms are still chosen by true language rules and
// only the building is recorded.
vi.mock('./pluralRules', () => ({
  PluralRules: class extends Intl.PluralRules {
    constructor(tag: string) {
      super(tag);
      built.tags.push(tag);
    }
  },
}));
/**
 * The promise for the slow language stays open until the test calls `slow.arrive`; other codes go
 * through at once.
 */
const arrival = (code: string) =>
  code === slow.code ? new Promise<void>((resolve) => (slow.arrive = resolve)) : Promise.resolve();

// The codes that load share one table but for `greeting`, whose text names the code and so shows
// which table is active. `de` throws, to stand for a failed load.
vi.mock('../../data/i18n', () => ({
  loadTable: async (code: string) => {
    await arrival(code);
    if (code === 'de') throw new Error('table missing');
    const table: Record<string, string | string[]> = {
      // a text named like a catalogue entry: the catalogue's wins
      habits: 'a text of the table',
      greeting: `hello from ${code}`,
      twice: 'a @{0} b @{0}',
      pair: 'first @{0}, second @{1}',
      named: 'hi %{name}',
      daysOfWeek: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
      days: '@{0} other in a row',
      days_one: '@{0} one in a row',
      days_few: '@{0} few in a row',
      days_many: '@{0} many in a row',
      'range-days': '@{0} to @{1} other',
      'range-days_one': '@{0} to @{1} one',
      // an extra that the French table is allowed to carry
      'guide-banner-quick': 'an extra',
    };
    // Spreading the table or calling `Object.keys` on it reaches this trap; reading one key or
    // asking `Object.hasOwn` does not.
    return new Proxy(table, {
      ownKeys(target) {
        walks.count += 1;
        return Reflect.ownKeys(target);
      },
    });
  },
}));

vi.mock('../../data/catalogues', () => ({
  loadCatalogueEntries: async (code: string) => {
    if (code === 'id') throw new Error('catalogue chunk failed');
    return { habits: JSON.stringify([`habit in ${code}`]), recommends: '[]' };
  },
}));

function device(languageTag: string) {
  const [languageCode] = languageTag.split('-');
  testPlatform().deviceInfo.locales = [{ languageCode, countryCode: '', languageTag }];
}

describe('language choice', () => {
  beforeEach(() => device('en'));

  // Italian is known as a date locale but has no table, so its language and texts are English
  // while the date tag stays `it`.
  it.each([
    ['zh-CN', 'zh-cn', 'zh-cn', 'hello from zh-cn'],
    ['zh-Hant-TW', 'en', 'en', 'hello from en'],
    ['pt-BR', 'pt', 'pt', 'hello from pt'],
    ['vi-VN', 'vi', 'vi', 'hello from vi'],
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

  it.each([
    ['its table', 'de'],
    ['its catalogues', 'id'],
  ])('a language whose %s fail to load leaves the table and catalogues that were active', async (_what, code) => {
    await setI18nConfig('ko');
    // Table and catalogues are awaited together before any state is assigned, so one failure
    // leaves both old parts in place. The error is swallowed, so this call resolves.
    await setI18nConfig(code);
    expect(translate('greeting')).toBe('hello from ko');
    expect(JSON.parse(translateCatalogue('habits'))).toEqual(['habit in ko']);
    expect(getLanguage()).toBe('ko');
  });

  // Each run carries a call number, and one that is no longer the latest drops its result after
  // loading. When `fr` is late, its table arrives after `ja` is active and is discarded; the first
  // caller then waits on the latest run.
  it.each(['fr', 'ja'])('when two changes overlap and %s arrives last, the later change wins and both callers wait for it', async (late) => {
    await setI18nConfig('en');
    slow.code = late;
    const done: string[] = [];
    const first = setI18nConfig('fr').then(() => done.push(translate('greeting')));
    const second = setI18nConfig('ja').then(() => done.push(translate('greeting')));
    await new Promise((resolve) => setTimeout(resolve, 5));
    if (late === 'ja') expect(done).toEqual([]);
    slow.arrive();
    await Promise.all([first, second]);
    expect(done).toEqual(['hello from ja', 'hello from ja']);
    expect(JSON.parse(translateCatalogue('habits'))).toEqual(['habit in ja']);
    expect(getLanguage()).toBe('ja');
    // Left set, this would make the next load of that language hang.
    slow.code = '';
  });

  it('a language change empties the cache', async () => {
    await setI18nConfig('en');
    // This read caches the text under the bare key, without its language; unless the change
    // cleared the cache, the next read would still be English.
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

  it('carries the language’s catalogue entries beside its texts', () => {
    expect(JSON.parse(translateCatalogue('habits'))).toEqual(['habit in en']);
    expect(translateCatalogue('recommends')).toBe('[]');
  });

  it('a language is taken up without walking its table, with and without catalogues', async () => {
    walks.count = 0;
    await setI18nConfig('ko');
    expect(translate('greeting')).toBe('hello from ko');
    expect(JSON.parse(translateCatalogue('habits'))).toEqual(['habit in ko']);
    expect(translatePlural('days', 1, 1)).toBe('1 other in a row');
    // The next configuration must name no language: a named one brings the catalogues even when
    // deferred. `loadLateCatalogues` ends the deferral, so later tests load both parts again.
    deferCatalogues();
    await setI18nConfig();
    expect(translate('greeting')).toBe('hello from en');
    await loadLateCatalogues();
    expect(JSON.parse(translateCatalogue('habits'))).toEqual(['habit in en']);
    expect(walks.count).toBe(0);
  });

  // A placeholder is filled once, so the second `@{0}` stays. Arguments are not scanned again,
  // which keeps `$&` and `@{1}` as given. A placeholder without an argument stays, a surplus
  // argument is dropped, and a list gives an empty text.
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

  // In Polish 3 and 22 are few, 5 and 12 many, and 1.5 is other, which has no form of its own in
  // the table and takes the plain key. French counts 0 as one.
  it.each([
    // a form the language has, or the key where the table holds none for it
    ['en', 1, '1 one in a row'],
    ['en', 0, '0 other in a row'],
    ['en', 21, '21 other in a row'],
    ['fr', 0, '0 one in a row'],
    ['pl', 1, '1 one in a row'],
    ['pl', 3, '3 few in a row'],
    ['pl', 22, '22 few in a row'],
    ['pl', 5, '5 many in a row'],
    ['pl', 12, '12 many in a row'],
    ['pl', 1.5, '1.5 other in a row'],
    ['ja', 1, '1 other in a row'],
  ])('in %s the count %d reads %j', async (language, count, want) => {
    await setI18nConfig(language);
    expect(translatePlural('days', count, count)).toBe(want);
  });

  it('a counted text is chosen by the count it is given, whatever the arguments', async () => {
    await setI18nConfig('en');
    expect(translatePlural('range-days', 1, 0, 1)).toBe('0 to 1 one');
    expect(translatePlural('range-days', 4, 2, 4)).toBe('2 to 4 other');
    expect(translatePlural('greeting', 1)).toBe('hello from en');
  });
});

describe('plural rules', () => {
  it('are built once a language, ahead of its first counted text when prepared, and again for another language', async () => {
    // Rules are kept per locale for the module's life, so only a fresh copy shows when they are
    // first built. The reset reaches the platform module too, so the test platform is installed
    // again before configuring.
    vi.resetModules();
    const fresh = await import('.');
    (await import('../../platform/testing')).installTestPlatform();
    const plural = fresh.translatePlural as typeof translatePlural;
    await fresh.setI18nConfig('pl');
    built.tags = [];
    await fresh.preparePluralRules();
    expect(built.tags).toEqual(['pl-PL']);
    expect([1, 3, 5, 22].map((count) => plural('days', count, count))).toEqual(['1 one in a row', '3 few in a row', '5 many in a row', '22 few in a row']);
    await fresh.setI18nConfig('en');
    expect(plural('days', 1, 1)).toBe('1 one in a row');
    await fresh.setI18nConfig('pl');
    expect(plural('days', 2, 2)).toBe('2 few in a row');
    // Going back to Polish adds no third build, because its rules were kept.
    expect(built.tags).toEqual(['pl-PL', 'en-US']);
  });
});

describe('keys that arrive as data', () => {
  const missing = (language: string, key: string) => `[missing "${language}.${key}" translation]`;

  // A plain lookup would find `constructor` through the prototype; the own-property check makes it
  // missing. `guide-banner-quick` is in the table but counts as a French extra, so it is refused
  // as a key.
  it.each([
    ['en', 'greeting', 'hello from en'],
    ['en', 'daysOfWeek', ''],
    // a plural form is no key of its own, nor is a key the table lacks
    ['en', 'days_one', missing('en', 'days_one')],
    ['en', 'nope', missing('en', 'nope')],
    ['en', 'constructor', missing('en', 'constructor')],
    ['fr', 'guide-banner-quick', missing('fr', 'guide-banner-quick')],
  ])('in %s the key %s reads %j', async (language, key, want) => {
    await setI18nConfig(language);
    const value: unknown = translateKeyOfData(key);
    expect(Array.isArray(value) ? '' : value).toBe(want);
  });

  it.each([
    ['en', 'days', '@{0} other in a row'],
    ['en', 'days_one', '@{0} one in a row'],
    ['pl', 'days_few', '@{0} few in a row'],
    ['en', 'range-days_one', '@{0} to @{1} one'],
    ['en', 'days_two', missing('en', 'days_two')],
    ['en', 'nope_one', missing('en', 'nope_one')],
    ['fr', 'guide-banner-quick', missing('fr', 'guide-banner-quick')],
  ])('in %s the form %s reads %j', async (language, key, want) => {
    await setI18nConfig(language);
    expect(translateForm(key)).toBe(want);
  });

  it('before any table has loaded, a key and a form show as missing', async () => {
    vi.resetModules();
    const fresh = await import('.');
    (await import('../../platform/testing')).installTestPlatform();
    // No table is active yet and the table language starts as `en`, which is why the marker names
    // it. The missing text is not cached, so the same key reads properly once the table is in.
    expect(fresh.translateKeyOfData('greeting')).toBe(missing('en', 'greeting'));
    expect(fresh.translateForm('days_one')).toBe(missing('en', 'days_one'));
    await fresh.setI18nConfig('en');
    expect(fresh.translateKeyOfData('greeting')).toBe('hello from en');
  });
});
