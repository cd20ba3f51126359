/*
 * Checks the small rules behind the profile screens, mostly by calling one function with literal
 * values and comparing the result. English is set before each test because level texts, time
 * formats and dates follow the current language; a test that needs another language sets it
 * itself. The version check is the exception in style: it runs against the fake platform service
 * and needs fake timers to get past its time limits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setI18nConfig } from '../../core/i18n';
import { checkAppVersion } from './versionCheck';
import { testPlatform } from '../../platform/testing';
import { checkFaq, checkTips, groupByCategory, type FaqEntry } from './contentLists';
import { pageTime } from './DeveloperScreen';
import { drawAvatar, uploadName } from './ImageCropPicker';
import { levelCard } from './levelCard';
import { noticeDate } from './NoticeScreen';
import { pageAt } from './SettingOptionGuidePopup';
import { dayEnding, DAY_ENDINGS, guessTimeFormat, hidesHaptic } from './systemSettings';
import { tipArticles } from './tipArticles';

beforeEach(() => setI18nConfig('en'));

describe('the level card', () => {
  // The level is the index of the first threshold above the days. 0 days finds index 0 and is
  // raised to 1; 200 finds the threshold 301 at index 11; 450 finds none and takes the top level,
  // so its text still ends at 300.
  it.each([
    [0, 1, '1 day in a row'],
    [1, 1, '1 day in a row'],
    [2, 2, '2 to 3 days in a row'],
    [199, 10, '121 to 199 days in a row'],
    [200, 11, '200 to 300 days in a row'],
    [450, 11, '200 to 300 days in a row'],
  ] as const)('%i days: level %i', (days, level, range) => {
    const card = levelCard(days);
    expect(card.level).toBe(level);
    expect(card.range).toBe(range);
  });
});

describe('system settings choices', () => {
  it('labels the 13 day endings and falls back to 3 am for a stored value outside them', () => {
    expect([DAY_ENDINGS[0].label, DAY_ENDINGS[3].label, DAY_ENDINGS[12].label]).toEqual(['00:00am', '03:00am', '12:00pm']);
    // 200 is not a multiple of 60, so no choice matches and the entry at index 3, 180 minutes, is
    // used. The stored 0 on the next line is a real choice and must not be taken for a missing
    // value.
    expect(dayEnding(200)).toEqual({ label: '03:00am', value: 180 });
    expect(dayEnding(0)).toEqual({ label: '00:00am', value: 0 });
  });

  // The guess looks for an "m" after the first character of the formatted time: English has one in
  // its am mark, Korean has none.
  it.each([
    ['en', 'LT'],
    ['ko', 'H:mm'],
  ])('guesses the time format from the short time of 03:00 in %s', async (lang, format) => {
    await setI18nConfig(lang);
    expect(guessTimeFormat()).toBe(format);
  });

  it.each([
    ['iPhone 6s', true],
    ['iPhone 5c', true],
    ['iPhone 12', false],
  ])('%s hides the haptic row: %s', (model, hidden) => {
    expect(hidesHaptic(model)).toBe(hidden);
  });
});

describe('outside lists', () => {
  // A missing precontent is allowed, but one that is an object drops the tip. The string and the
  // null check that entries which are not records are skipped without throwing.
  it('keeps only tips with text fields', () => {
    expect(checkTips([{ title: 'A', content: 'B' }, { title: 1, content: 'x' }, { title: 'C', content: 'D', precontent: {} }, 'x', null])).toEqual([
      { title: 'A', content: 'B' },
    ]);
  });

  // For ios the filter drops 2 (android) and 6 (web), and grouping drops 5 for its empty category.
  // Category "a" therefore holds only 3, and "b" leads because entry 1 comes first.
  it('keeps general and own-platform questions, tabs in order of first entry, none for the empty category', () => {
    const q = (title: string, type: string, category: string): FaqEntry => ({ title, content: '-', type, category });
    const list = [q('1', 'general', 'b'), q('2', 'android', 'a'), q('3', 'ios', 'a'), q('4', 'general', 'b'), q('5', 'general', ''), q('6', 'web', 'c')];
    const groups = groupByCategory(checkFaq(list, 'ios'));
    expect(groups.map(([c, items]) => [c, items.map((i) => i.title)])).toEqual([
      ['b', ['1', '4']],
      ['a', ['3']],
    ]);
    expect(groupByCategory(checkFaq([q('x', 'android', 'a')], 'ios'))).toEqual([]);
  });

  const articles = JSON.stringify({
    ko: [1, 2, 3, 4].map((n) => ({ title: `기사 ${n}`, url: `https://a.example/${n}` })),
    other: [...[1, 2, 3, 4].map((n) => ({ title: `Story ${n}`, url: `https://b.example/${n}` })), { title: '[PL] Historia', url: 'https://c.example' }],
  });
  // French uses the same five articles as English, but with "[ENG] " put before the titles; the
  // one marked "[PL]" stays as it is, which the check of the last title covers.
  it.each([
    ['ko', 4, '기사 1'],
    ['en', 5, 'Story 1'],
    ['fr', 5, '[ENG] Story 1'],
  ])('%s shows %i articles, the first titled %j', (lang, count, first) => {
    const list = tipArticles(lang, articles);
    expect(list).toHaveLength(count);
    expect(list[0].title).toBe(first);
    expect(list.at(-1)?.title).toBe(lang === 'ko' ? '기사 4' : '[PL] Historia');
  });
});

describe('photos and pages', () => {
  // A given file name wins over the path. Without one, the path's extension is used, and the blob
  // address, which has no dot, falls back to the part of the media type after the slash.
  it.each([
    [{ path: 'file:///tmp/a.jpeg', mime: 'image/jpeg', filename: 'me.jpeg' }, 'me.jpeg'],
    [{ path: 'file:///tmp/a.heic', mime: 'image/heic' }, 'NoNamedImage.heic'],
    [{ path: 'blob:http://localhost:5127/1b2c-3d4e', mime: 'image/png' }, 'NoNamedImage.png'],
  ])('names the upload of %j %j', (image, name) => {
    expect(uploadName(image)).toBe(name);
  });

  it('never draws the same avatar twice in a row', () => {
    // The scripted rolls make the draw repeatable: with avatar 1 shown last, the repeated 0.1 must
    // not end it, and 0.6 gives 3.
    const rolls = [0.1, 0.1, 0.1, 0.6];
    expect(drawAvatar(1, () => rolls.shift()!)).toBe(3);
    for (let i = 0; i < 50; i++) {
      // Runs through 1, 2, 3, 4 and round again, so each avatar is tried as the last one with real
      // random draws.
      const last = 1 + (i % 4);
      expect(drawAvatar(last)).not.toBe(last);
    }
  });

  // With pages 300 wide, 299 still counts as the first page. Offsets pulled past either end are
  // held to the first and last index, 0 and 2.
  it.each([
    [0, 0],
    [-50, 0],
    [299, 0],
    [300, 1],
    [5000, 2],
  ])('a pager offset of %i shows page %i of three', (offset, page) => {
    expect(pageAt(offset, 300, 3)).toBe(page);
  });

  it.each([
    [1, '1.000s'],
    [0.999, '999ms'],
    [12.3456, '12.346s'],
  ])('a page time of %s s reads %s', (seconds, text) => {
    expect(pageTime(seconds)).toBe(text);
  });
});

describe('notice dates', () => {
  afterEach(() => setI18nConfig('en'));
  it.each([
    ['en', '11/05/2026'],
    ['ko', '2026.11.05.'],
  ])('in %s read %s', async (lang, text) => {
    await setI18nConfig(lang);
    // Months count from zero in this constructor, so 10 is November. Local noon keeps the day well
    // away from midnight.
    expect(noticeDate(new Date(2026, 10, 5, 12).getTime())).toBe(text);
  });
});

describe('the version service', () => {
  afterEach(() => vi.useRealTimers());
  it('counts a hanging or failing answer as none, so the tab goes on', async () => {
    vi.useFakeTimers();
    const service = testPlatform().appVersion;
    service.hang = true;
    // The promise is kept and not awaited yet: under fake timers it could not settle until the
    // time below has been advanced.
    const hanging = checkAppVersion();
    // each of the two questions has its own limit
    await vi.advanceTimersByTimeAsync(6000);
    await expect(hanging).resolves.toEqual({ isNeeded: false, storeUrl: '' });
    service.hang = false;
    service.calls.failAlways('needUpdate', new Error('offline'));
    service.calls.failAlways('getStoreUrl', new Error('offline'));
    await expect(checkAppVersion()).resolves.toEqual({ isNeeded: false, storeUrl: '' });
    // After the failures a good answer must come through unchanged, so an earlier fallback is not
    // remembered.
    service.calls.recover();
    Object.assign(service, { isNeeded: true, storeUrl: 'x' });
    await expect(checkAppVersion()).resolves.toEqual({ isNeeded: true, storeUrl: 'x' });
  });
});
