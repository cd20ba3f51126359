import { beforeAll, describe, expect, it } from 'vitest';
import { languageList, setI18nConfig, translateCatalogue } from '../../core/i18n';
import { Images, loadLatePictures } from '../../core/images/Images';
import { parseRecommendTodos, personalizedTodos, popularTodos } from '../../stores/domain/suggestions';
import { concernTags } from './concernTags';
import { recommendTodos, type RecommendTodo } from './recommends';

const recommends = recommendTodos();

// the habit icons come in their own chunk
beforeAll(() => loadLatePictures());

const TIMES = ['morning', 'afternoon', 'evening', 'night'];
const CONCERNS = concernTags.map((tag) => tag.tagId);
const others = languageList.filter((code) => code !== 'en');
const tagsOf = (record: RecommendTodo) => record.tags.split(',');

/**
 * Counts under string keys, so the durations 3, 5, 3 give { '3': 2, '5': 1 }; a numeric key in an
 * expected object literal is the same string key and compares equal.
 */
function tally<T>(values: readonly T[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const value of values) counts[String(value)] = (counts[String(value)] ?? 0) + 1;
  return counts;
}

/** The catalogue as its readers get it after the language is set. */
async function served(code: string) {
  // The language has to be in place before the lookup below, so the change is awaited first.
  await setI18nConfig(code);
  return parseRecommendTodos(translateCatalogue('recommends'));
}

describe('recommend-todo catalogue', () => {
  it('holds 101 records, each with the eleven names and the four shared fields, nothing else', () => {
    expect(recommends).toHaveLength(101);
    for (const record of recommends) {
      expect(Object.keys(record).sort()).toEqual([...languageList, 'duration', 'icon', 'like', 'tags'].sort());
    }
  });

  it.each(languageList)('%s: every name is filled and without stray blanks', (code) => {
    for (const record of recommends) {
      // The English name goes along as the failure message, since the language's own name may be
      // the empty one.
      expect(record[code].length, record.en).toBeGreaterThan(0);
      expect(record[code]).toBe(record[code].trim());
      expect(record[code]).not.toMatch(/\s{2}/);
    }
  });

  it.each(others)('%s: no name is left in English', (code) => {
    // Comparing the list of offending names with an empty one makes a failure show which names are
    // untranslated, not just how many.
    expect(recommends.filter((record) => record[code] === record.en).map((record) => record.en)).toEqual([]);
  });

  // Korean and Japanese names need one character of their script somewhere. The Chinese pattern is
  // anchored at the start and has to reach a Han character before any kana or Hangul, so a name
  // opening with kana fails even when Han follows.
  it.each([
    ['ko', /\p{Script=Hangul}/u],
    ['ja', /[\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Han}]/u],
    ['zh-cn', /^[^\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Hangul}]*\p{Script=Han}/u],
  ] as const)('%s: names are written in its own script', (code, script) => {
    for (const record of recommends) expect(record[code]).toMatch(script);
  });

  it.each(languageList)('%s: records that share an English name share their name', (code) => {
    const byEnglish = new Map<string, Set<string>>();
    // Set.add returns the set itself, so one expression creates or extends the group; a group that
    // ends with more than one name is a mismatch.
    for (const record of recommends) byEnglish.set(record.en, (byEnglish.get(record.en) ?? new Set()).add(record[code]));
    expect([...byEnglish].filter(([, names]) => names.size > 1)).toEqual([]);
  });

  it('repeats exactly six English names', () => {
    // The six names cover 15 records, which leaves 92 distinct names among the 101.
    const repeated = Object.entries(tally(recommends.map((record) => record.en))).filter(([, n]) => n > 1);
    expect(Object.fromEntries(repeated)).toEqual({
      Skincare: 2, Showering: 2, Meditate: 3, Reading: 2, Stretching: 3, 'Take a deep breath': 3,
    });
  });

  it('uses whole minutes, each value as often as the catalogue does', () => {
    expect(recommends.every((record) => Number.isInteger(record.duration))).toBe(true);
    expect(tally(recommends.map((record) => record.duration))).toEqual({
      1: 14, 2: 1, 3: 22, 5: 23, 10: 22, 12: 2, 15: 7, 20: 3, 25: 1, 30: 6,
    });
  });

  it('uses 70 icons, each with a picture', () => {
    expect(new Set(recommends.map((record) => record.icon)).size).toBe(70);
    // This needs the pictures loaded by beforeAll: the late chunk has to be in Images.ic before
    // the ids are looked up.
    expect(recommends.filter((record) => !Object.hasOwn(Images.ic, record.icon))).toEqual([]);
  });

  it('joins tags by commas without blanks, time words or concern ids, never both kinds', () => {
    let times = 0;
    let concerns = 0;
    for (const record of recommends) {
      expect(record.tags).toMatch(/^[A-Za-z0-9]+(,[A-Za-z0-9]+)*$/);
      const tags = tagsOf(record);
      // A record is counted once however many tags it has, so 47 time records and 54 concern
      // records add up to the 101.
      if (tags.every((tag) => TIMES.includes(tag))) times += 1;
      else if (tags.every((tag) => CONCERNS.includes(tag))) concerns += 1;
      else throw new Error(`mixed or unknown tags: ${record.tags}`);
    }
    expect([times, concerns]).toEqual([47, 54]);
  });

  it('reaches each word and id with as many records (and distinct names) as the catalogue does', () => {
    // Splitting first makes this a match on whole tags. A record with several tags is counted
    // under each of them, so the four time words sum to 54 although only 47 records carry them.
    const reach = (word: string) => recommends.filter((record) => tagsOf(record).includes(word));
    const counts = Object.fromEntries(
      [...TIMES, ...CONCERNS].map((word) => [word, [reach(word).length, new Set(reach(word).map((r) => r.en)).size]]),
    );
    expect(counts).toEqual({
      morning: [13, 13], afternoon: [11, 10], evening: [9, 8], night: [21, 16],
      T01: [10, 10], T02: [5, 5], T03: [6, 6], T04: [3, 3], T05: [6, 6], T06: [8, 8],
      T07: [6, 6], T08: [5, 5], T09: [6, 6], T10: [9, 9], T11: [3, 3], T12: [9, 9],
    });
  });

  it('starts with the 13 liked records, most liked first; every other record has 0', () => {
    const likes = recommends.map((record) => record.like);
    expect(likes.slice(0, 13).every((like) => like > 0)).toBe(true);
    expect(likes.slice(13).every((like) => like === 0)).toBe(true);
    // sort works in place, so it runs on a copy; equal likes, such as the two of 93141, pass in
    // either order.
    expect(likes.slice(0, 13)).toEqual([...likes.slice(0, 13)].sort((a, b) => b - a));
    expect(recommends.slice(0, 13).every((record) => tagsOf(record).includes('morning'))).toBe(true);
  });

  it('then the time-of-day records by afternoon, evening and night, then the concerns from T12 down to T01', () => {
    const rest = recommends.slice(13);
    const times = rest.filter((record) => TIMES.includes(tagsOf(record)[0]));
    expect(rest.slice(0, times.length)).toEqual(times);
    // Keeps a value only where it differs from the one before, so a block that was split in two
    // would show up twice in the list.
    const timeBlocks = times.map((record) => record.tags).filter((tags, n, all) => tags !== all[n - 1]);
    expect(timeBlocks).toEqual(['afternoon', 'evening', 'night']);
    // The first id alone places a record: 'T06,T07,T11' counts as 6 and belongs to the T06 block.
    const firstIds = rest.slice(times.length).map((record) => Number(tagsOf(record)[0].slice(1)));
    expect(firstIds).toEqual([...firstIds].sort((a, b) => b - a));
    expect([firstIds[0], firstIds[firstIds.length - 1]]).toEqual([12, 1]);
  });
});

describe('the "recommends" entry of the text lookup', () => {
  it.each(languageList)('%s: parses to the whole catalogue, all languages included', async (code) => {
    expect(await served(code)).toEqual(recommends);
  });

  it.each(languageList)('%s: 13 popular suggestions, most liked first, "Reading" before "Stretching"', async (code) => {
    const popular = popularTodos(await served(code), code);
    expect(popular).toHaveLength(13);
    expect(popular[0]).toEqual({ key: recommends[0][code], duration: 1, icon: 'water', tags: 'morning', like: 296752 });
    // Both have 93141 likes, so the tie has to fall back on catalogue order, index 8 before index
    // 9.
    expect(popular.slice(8, 10).map((todo) => [todo.key, todo.like])).toEqual([
      [recommends[8][code], 93141],
      [recommends[9][code], 93141],
    ]);
    expect(recommends[8].en).toBe('Reading');
    expect(recommends[9].en).toBe('Stretching');
  });

  it.each(languageList)('%s: "afternoon" offers 10, with "Stretching" as the liked 5-minute record', async (code) => {
    const todos = personalizedTodos(await served(code), code, ['afternoon'], true);
    expect(todos).toHaveLength(10);
    // filter instead of find also proves there is a single entry: 'afternoon' matches the liked
    // 5-minute record and a later 10-minute one, and the earlier must win.
    const stretching = todos.filter((todo) => todo.key === recommends[9][code]);
    expect(stretching).toEqual([{ key: recommends[9][code], duration: 5, icon: 'stretch', tags: 'morning,afternoon,night', like: 93141 }]);
  });

  it.each(languageList)('%s: "night" offers 16 of its 21, the repeated names as the liked records', async (code) => {
    const todos = personalizedTodos(await served(code), code, ['night'], true);
    expect(todos).toHaveLength(16);
    // find returns the first record of that name, which is the liked one. These five names have a
    // second night record each, hence 21 matches and 16 offers.
    const repeated = ['Skincare', 'Showering', 'Meditate', 'Reading', 'Stretching'].map(
      (en) => recommends.find((record) => record.en === en)![code],
    );
    for (const key of repeated) expect(todos.find((todo) => todo.key === key)?.like).toBeGreaterThan(0);
  });

  it.each([['T04'], ['T11']])('%s has 3 matches, all offered even when drawing at random', async (id) => {
    const catalogue = await served('en');
    const drawn = personalizedTodos(catalogue, 'en', [id], false);
    expect(drawn).toHaveLength(3);
    // Compared as sets, because a random draw promises no order.
    expect(new Set(drawn.map((todo) => todo.key))).toEqual(
      new Set(recommends.filter((record) => tagsOf(record).includes(id)).map((record) => record.en)),
    );
  });

  it('offers nothing for an empty list of concerns, whatever the flag', async () => {
    const catalogue = await served('es');
    expect(personalizedTodos(catalogue, 'es', [], true)).toEqual([]);
    expect(personalizedTodos(catalogue, 'es', [], false)).toEqual([]);
  });

  it('matches no suggestion for an id the table does not know', async () => {
    expect(personalizedTodos(await served('en'), 'en', ['T13', 'T00'], true)).toEqual([]);
  });
});
