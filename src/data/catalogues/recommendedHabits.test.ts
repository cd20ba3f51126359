/*
 * Checks the recommended habit tables from three sides: the raw text files, the finished tables
 * and the JSON text the lookup serves. Rules on shape and wording run once per language, while the
 * pinned counts and search results use English alone, because another test ties the icons,
 * durations and types of the other languages to it. The lookup tests share one active language, so
 * each sets its own before it reads.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { languageList, setI18nConfig, translateCatalogue } from '../../core/i18n';
import { Images, loadLatePictures } from '../../core/images/Images';
import { HABIT_TYPES, recommendedHabits, type RecommendedHabit } from './recommendedHabits';

// the habit icons come in their own chunk
beforeAll(() => loadLatePictures());

/**
 * The raw text lists, keyed by relative path, so that a file's own length can be seen before it is
 * joined to the shared records.
 */
const textFiles = import.meta.glob<{ default: readonly unknown[] }>('./recommendedHabits/*.ts', { eager: true });
/**
 * English is the yardstick for these comparisons, and would fail the one on untranslated
 * descriptions against itself.
 */
const others = languageList.filter((code) => code !== 'en');
const en = recommendedHabits.en;

/** Record numbers as the catalogue counts them, from 1. */
const numbersOf = (table: readonly RecommendedHabit[], keep: (habit: RecommendedHabit) => boolean) =>
  table.flatMap((habit, n) => (keep(habit) ? [n + 1] : []));

/** The add-habit sheet's search: the five tabs in order, case-blind literal match, first of each name. */
function search(table: readonly RecommendedHabit[], text: string): RecommendedHabit[] {
  const seen = new Set<string>();
  // Goes tab by tab before dropping repeats, so the earliest tab keeps a shared name. Only names
  // that match enter the seen set, and they are compared there with their case intact.
  return HABIT_TYPES.flatMap((type) => table.filter((habit) => habit.type === type)).filter((habit) => {
    if (!habit.key.toLowerCase().includes(text.toLowerCase()) || seen.has(habit.key)) return false;
    seen.add(habit.key);
    return true;
  });
}

function tally<T>(values: readonly T[]): Map<T, number> {
  const counts = new Map<T, number>();
  for (const value of values) counts.set(value, (counts.get(value) ?? 0) + 1);
  return counts;
}

describe('recommended habits, every language', () => {
  it('has a table for each of the eleven languages and no other', () => {
    expect(Object.keys(recommendedHabits).sort()).toEqual([...languageList].sort());
    // A new language needs both its text file and its entry in the table object; either one alone
    // fails here.
    expect(Object.keys(textFiles).sort()).toEqual(languageList.map((code) => `./recommendedHabits/${code}.ts`).sort());
  });

  it.each(languageList)('%s: its text file gives exactly one name and description per record', (code) => {
    // a file one entry short or long would shift every later record onto the wrong habit
    expect(textFiles[`./recommendedHabits/${code}.ts`].default).toHaveLength(83);
  });

  it.each(languageList)('%s: five contiguous blocks of 24, 21, 10, 12 and 16 in tab order', (code) => {
    const blocks: [string, number][] = [];
    for (const { type } of recommendedHabits[code]) {
      const last = blocks[blocks.length - 1];
      // Extends the current run or opens a new one, so a type that came back after another would
      // add a sixth block and fail.
      if (last?.[0] === type) last[1] += 1;
      else blocks.push([type, 1]);
    }
    expect(blocks).toEqual([['morning', 24], ['night', 21], ['exercise', 10], ['study', 12], ['mind', 16]]);
  });

  it.each(languageList)('%s: every record has the five fields, filled and without stray blanks', (code) => {
    for (const habit of recommendedHabits[code]) {
      expect(Object.keys(habit).sort()).toEqual(['desc', 'duration', 'icon', 'key', 'type']);
      for (const text of [habit.key, habit.desc]) {
        expect(text.length).toBeGreaterThan(0);
        expect(text).toBe(text.trim());
        // A single line break inside a text is allowed, but not with a blank or a second break
        // beside it.
        expect(text).not.toMatch(/ {2}|\s\n|\n\s/);
      }
    }
  });

  it.each(languageList)('%s: every icon has a picture', (code) => {
    // Looks at own properties only, so a name every object inherits cannot pass as a picture; the
    // late pictures must be loaded by now.
    const missing = recommendedHabits[code].filter((habit) => !Object.hasOwn(Images.ic, habit.icon));
    expect(missing).toEqual([]);
  });

  it.each(others)('%s: same type, icon and duration as the English record at each place', (code) => {
    const shared = (table: readonly RecommendedHabit[]) => table.map(({ type, icon, duration }) => [type, icon, duration]);
    expect(shared(recommendedHabits[code])).toEqual(shared(en));
  });

  it.each(languageList)('%s: between 69 and 78 distinct names', (code) => {
    const distinct = new Set(recommendedHabits[code].map((habit) => habit.key)).size;
    expect(distinct).toBeGreaterThanOrEqual(69);
    expect(distinct).toBeLessThanOrEqual(78);
  });

  it.each(languageList)('%s: a description is one or two sentences', (code) => {
    for (const { desc } of recommendedHabits[code]) {
      // Splits after each end mark and keeps the mark with its sentence. No blank is required,
      // since Japanese and Chinese put none there. Every mark counts, so "Wait..." would make
      // three parts and fail.
      const sentences = desc.split(/(?<=[.!?。！？])\s*/u).filter((part) => part.length > 0);
      expect(sentences.length, desc).toBeGreaterThanOrEqual(1);
      expect(sentences.length, desc).toBeLessThanOrEqual(2);
      expect(desc, desc).toMatch(/[.!?。！？]$/u);
    }
  });

  it.each(others)('%s: no description is left in English', (code) => {
    const copied = recommendedHabits[code].filter((habit, n) => habit.desc === en[n].desc);
    expect(copied).toEqual([]);
  });

  it.each([
    ['ko', /\p{Script=Hangul}/u, /\p{Script=Hangul}/u],
    ['ja', /[\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Han}]/u, /[\p{Script=Hiragana}\p{Script=Katakana}]/u],
    ['zh-cn', /\p{Script=Han}/u, /^[^\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Hangul}]*$/u],
  ] as const)('%s: names and descriptions are written in its own script', (code, name, desc) => {
    // One matching character is enough for a name, so Latin letters may stand beside it. Japanese
    // descriptions must contain kana, as Han characters alone could be Chinese; Chinese ones must
    // be free of kana and Hangul from start to end.
    for (const habit of recommendedHabits[code]) {
      expect(habit.key).toMatch(name);
      expect(habit.desc).toMatch(desc);
    }
  });

  it.each(languageList)('%s: a search for "(" or "[" is taken literally and finds nothing', (code) => {
    // An empty result also means that no name may contain either bracket.
    expect(search(recommendedHabits[code], '(')).toEqual([]);
    expect(search(recommendedHabits[code], '[')).toEqual([]);
  });
});

describe('recommended habits, the shared columns', () => {
  it('lasts ten seconds only in the two mottos, records 24 and 45; every other duration is whole minutes', () => {
    // These are the last records of the morning and night blocks: 24, and 24 + 21 = 45. The first
    // check pins the exact value, the second rules out any other fraction.
    expect(numbersOf(en, (habit) => habit.duration === 0.166666)).toEqual([24, 45]);
    expect(numbersOf(en, (habit) => !Number.isInteger(habit.duration))).toEqual([24, 45]);
  });

  it('uses each duration as often as the catalogue does', () => {
    // The counts add up to the 83 records, so changing one duration means moving one from its old
    // count to the new. The numeric keys become strings on both sides, and their order does not
    // matter.
    expect(Object.fromEntries(tally(en.map((habit) => habit.duration)))).toEqual({
      0.166666: 2, 1: 13, 2: 5, 3: 5, 5: 10, 10: 15, 12: 2, 13: 1, 15: 9, 20: 6, 30: 12, 40: 1, 50: 1, 90: 1,
    });
  });

  it('uses 62 icons, the repeated ones as often as the catalogue does', () => {
    const counts = tally(en.map((habit) => habit.icon));
    expect(counts.size).toBe(62);
    // The 16 icons listed cover 37 records and the other 46 icons one each, which gives 62 icons
    // and 83 records.
    const repeated = Object.fromEntries([...counts].filter(([, n]) => n > 1));
    expect(repeated).toEqual({
      yoga: 4, schedule: 3, goal: 3, emoji_good: 3, cooking_cutting_board: 2, inspiration: 2, writing: 2,
      morningroutine_shower: 2, skincare_skincare: 2, reading: 2, meditation: 2, stayathome_writing: 2, stretch: 2,
      basic_park: 2, trans_airplane: 2, edu_question: 2,
    });
  });
});

describe('recommended habits in English', () => {
  it.each([
    ['Prepare for your next habit', [23, 44, 55]],
    ['Stretching', [42, 47, 63]],
    ['Meditate', [4, 76]],
  ])('"%s" stands on records %j', (name, numbers) => {
    // Equal names do not mean equal records: 4 is a morning habit of 12 minutes, 76 a mind habit
    // of 20.
    expect(numbersOf(en, (habit) => habit.key === name)).toEqual(numbers);
  });

  it('"med" finds the morning Meditate, then Bedtime meditation and Meditating, and the mind Meditate not again', () => {
    const hits = search(en, 'med').map(({ key, type, duration }) => [key, type, duration]);
    expect(hits).toEqual([
      ['Meditate', 'morning', 12],
      ['Bedtime meditation', 'night', 12],
      ['Meditating', 'night', 10],
    ]);
  });

  it('"stretch" finds Stretching once, as the night record', () => {
    const hits = search(en, 'STRETCH');
    expect(hits).toHaveLength(1);
    // Index 41 is record 42; records 47 and 63 bear the same name in later tabs and are dropped.
    // Identity is compared, as the search passes on the table's own objects.
    expect(hits[0]).toBe(en[41]);
  });
});

describe('the "habits" entry of the text lookup', () => {
  it.each(languageList)('%s: parses to that language’s table', async (code) => {
    await setI18nConfig(code);
    // The lookup returns text, so the comparison is made after parsing.
    expect(JSON.parse(translateCatalogue('habits'))).toEqual(recommendedHabits[code]);
  });

  it('writes the ten-second duration with its six decimals', async () => {
    await setI18nConfig('fr');
    // The word boundary rejects longer fractions: 1 / 6 would be written 0.16666666666666666 and
    // not match. Two matches stand for records 24 and 45.
    expect(translateCatalogue('habits').match(/"duration":0\.166666\b/g)).toHaveLength(2);
  });

  it('gives the English table for a language outside the eleven', async () => {
    // Italian has no table of its own here.
    await setI18nConfig('it');
    expect(JSON.parse(translateCatalogue('habits'))).toEqual(recommendedHabits.en);
  });

  it('gives each reader a fresh list that it may change', async () => {
    await setI18nConfig('de');
    const first: RecommendedHabit[] = JSON.parse(translateCatalogue('habits'));
    // Changes both a record and the length of the list, so a shared object or a shared array would
    // show in the second reading.
    first[0].key = 'changed';
    first.pop();
    expect(JSON.parse(translateCatalogue('habits'))).toEqual(recommendedHabits.de);
  });
});
