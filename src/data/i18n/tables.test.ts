/*
 * Checks the text tables of every language in three ways: through checkTable directly, through the
 * engine's lookups, and by feeding the checker tables broken on purpose. The lookup cases call
 * setI18nConfig first, because translate and its relatives take no language and answer from the
 * active table, a state these cases share. The checker cases pass their table as an argument and
 * need no active language. They spoil a shallow copy, so the table that loadTable returned keeps
 * its entries for later cases.
 */
import { describe, expect, it } from 'vitest';
import { setI18nConfig, translate, translateDynamic, translateForm, translateKeyOfData, type TextKeyName } from '../../core/i18n';

// the cases pass fewer arguments than a key takes, to see what each text shows
const fillAny = translateDynamic as (key: string, ...args: string[]) => string;
import { checkTable, formatProblem } from './checkTable';
import { loadTable } from './index';
import { pluralFormOf, tableLanguages, textKeys, type TableLanguage } from './registry';

/**
 * The English table goes in as the third argument so that text left untranslated can be reported.
 * For 'en' this compares the table with itself, and the result must still be empty. Formatting the
 * problems makes a failed comparison list readable sentences.
 */
const problemsOf = async (language: TableLanguage) =>
  checkTable(language, await loadTable(language), await loadTable('en')).map(formatProblem);

describe('text tables', () => {
  it.each(tableLanguages)('the %s table passes every check', async (language) => {
    expect(await problemsOf(language)).toEqual([]);
  });

  // the duration formatter and the weekday labels read these in every language
  it.each(tableLanguages)('the %s table holds the keys the core services read', async (language) => {
    const table = await loadTable(language);
    // A missing key gives typeof 'undefined' and fails with the language and key in the message.
    for (const key of ['hour-shortest', 'minute-shortest', 'second-shortest']) {
      expect(typeof table[key], `${language}: ${key}`).toBe('string');
    }
    expect(table.daysOfWeek, `${language}: daysOfWeek`).toHaveLength(7);
  });
});

describe('lookups through the engine', () => {
  it.each(tableLanguages)('no key shows the missing-translation text in %s', async (language) => {
    await setI18nConfig(language);
    // Lookups that return a list are passed over, since the missing-translation text is a string.
    // Collecting the keys first makes one failure name all the missing ones.
    const missing = Object.keys(textKeys).filter((key) => {
      const value = translate<string | readonly string[]>(key as TextKeyName);
      return typeof value === 'string' && value.startsWith('[missing');
    });
    expect(missing).toEqual([]);
  });

  // the engine tells keys from plural forms and extras by the active table, without the registry
  it.each(tableLanguages)('in %s every entry of the table is a key, a plural form or neither as the registry says', async (language) => {
    await setI18nConfig(language);
    const isMissing = (value: unknown) => typeof value === 'string' && value.startsWith('[missing');
    // Keeps the entries where a lookup disagrees with the registry. One side of each comparison
    // means "not found" and the other "should be found", so equal values are the error. For an
    // unregistered plural form, registered is false and form is true: translateKeyOfData must give
    // the missing text, while translateForm must not. An extra that is neither must be missing
    // from both.
    const wrong = Object.keys(await loadTable(language)).filter((key) => {
      const registered = Object.hasOwn(textKeys, key);
      const form = registered || pluralFormOf(key) !== undefined;
      return isMissing(translateKeyOfData(key)) === registered || isMissing(translateForm(key)) === form;
    });
    expect(wrong).toEqual([]);
  });

  // arguments come by index; each language writes them in its own order
  it.each([
    ['en', 'auto-finish-popup-message', ['A', 'B', 'C'], ['A', 'C', 'B']],
    ['ko', 'auto-finish-popup-message', ['A', 'B', 'C'], ['A', 'B', 'C']],
    ['en', 'tts-habit-end-before', ['A', 'B'], ['B', 'A']],
    ['ko', 'tts-habit-end-before', ['A', 'B'], ['A', 'B']],
    ['en', 'alarm-todo-end-remind-before-title', ['A', 'B', 'C'], ['B', 'C', 'A']],
    ['ko', 'alarm-todo-end-remind-before-title', ['A', 'B', 'C'], ['A', 'B']],
    ['en', 'alarm-habit-end-remind-title', ['A', 'B', 'C'], ['B', 'A']],
    ['en', 'alarm-habit-end-remind-title-1', ['A', 'B', 'C'], ['B', 'A']],
    ['ko', 'alarm-habit-end-remind-title-hour', ['A', 'B'], ['A', 'B']],
    ['en', 'alarm-message-remind-title', ['A', 'B'], ['B']],
    ['ko', 'alarm-habit-end-auto-title-before', ['A', 'B', 'C'], ['C', 'A']],
    ['ko', 'alarm-habit-end-auto-message-before', ['A', 'B'], ['B']],
    ['en', 'alarm-habit-pause-remind-2', ['A', 'B'], ['B']],
  ] as const)('%s %s fills %j in the order %j', async (language, key, args, order) => {
    await setI18nConfig(language);
    // The guillemets keep an argument such as A from matching an ordinary letter A in the text.
    const shown = fillAny(key, ...args.map((arg) => `«${arg}»`));
    const positions = order.map((arg) => shown.indexOf(`«${arg}»`));
    // Each expected argument must be present and start after the one before it. With the order A,
    // C, B, positions such as 0, 9, 20 pass; an absent argument gives -1 and fails. The shown text
    // is the failure message.
    expect(positions.every((p, i) => p >= 0 && (i === 0 || p > positions[i - 1])), shown).toBe(true);
    // Arguments left out of the order must not appear at all: where A and B are passed and the
    // order is just B, «A» in the text fails the case. The cast is needed because the literal
    // tuple types would reject a wider string in includes.
    for (const arg of args.filter((a) => !(order as readonly string[]).includes(a))) {
      expect(shown).not.toContain(`«${arg}»`);
    }
  });
});

describe('the checker', () => {
  // a copy of the English table that a case may change
  const en = async (): Promise<Record<string, string | readonly string[]>> => ({ ...(await loadTable('en')) });

  // Each row holds a name, a change to the table and the exact problem expected. The change
  // returns unknown because assignments and delete yield different values, which the test ignores.
  // Lists are replaced whole, not edited in place, since the copy is shallow and would share them
  // with the loaded table.
  it.each<[string, (table: Record<string, string | readonly string[]>) => unknown, string]>([
    ['a missing key', (t) => delete t['copy-title'], 'en: copy-title is missing'],
    ['a key outside the registry', (t) => (t['made-up'] = 'x'), 'en: made-up is not a registered key'],
    ['a catalogue entry', (t) => (t.habits = '[]'), 'en: habits is a catalogue entry, which the engine adds'],
    ['a placeholder the key does not take', (t) => (t['tts-habit-end'] = '@{0} @{1} @{2}'), 'en: tts-habit-end shows @{2}, which it does not take'],
    ['a missing placeholder', (t) => (t['tts-habit-end'] = '@{0} is over.'), 'en: tts-habit-end misses @{1}'],
    ['a placeholder twice', (t) => (t['alarm-habit-end'] = '@{0} @{0}'), 'en: alarm-habit-end shows @{0} more than once'],
    ['a list of the wrong length', (t) => (t['level-up-desc'] = ['one']), 'en: level-up-desc should hold 11 texts, holds 1'],
    ['a text where a list belongs', (t) => (t.daysOfWeek = 'Sun'), 'en: daysOfWeek should be a list of 7 texts'],
    ['an empty text', (t) => (t.ok = ''), 'en: ok is empty'],
    ['two equal popup titles', (t) => (t['archive-title'] = t['copy-title']), 'en: copy-title is the same text as archive-title'],
    ['a searched chat text inside another', (t) => (t['chat-tutorial-end'] = `${t['chat-recommend-backup']} 🎉`), 'en: chat-recommend-backup is found inside chat-tutorial-end'],
    ['a terms word that is not in the sentence', (t) => (t['terms-for-seperate-sentence'] = 'Terms of Use'), 'en: terms-for-seperate-sentence does not stand in terms-and-private-policy'],
    ['a policy word before the terms word', (t) => (t['policy-for-seperate-sentence'] = 'By continuing'), 'en: policy-for-seperate-sentence does not stand in terms-and-private-policy after the terms word'],
    ['an intro text without the product name', (t) => (t.app = 'Routines+'), 'en: intro1-v6-sub does not hold the text of app'],
  ])('reports %s', async (_name, mutate, problem) => {
    const table = await en();
    mutate(table);
    // toContain rather than equality, as one change may cause further problems. Without a third
    // argument there is no English table to compare with.
    expect(checkTable('en', table).map(formatProblem)).toContain(problem);
  });

  // The same English table is checked under two language codes, so the differing result comes from
  // the language alone and not from the text.
  it('accepts an empty text only where the language leaves it empty', async () => {
    const table = await en();
    expect(checkTable('en', table).map(formatProblem)).not.toContain('en: max-streak-day-3 is empty');
    expect(checkTable('ko', table).map(formatProblem)).toContain('ko: max-streak-day-3 is empty');
  });

  // These rules depend on the language or on a comparison with English, so each row names its
  // language and the check receives the English table too.
  it.each<[string, TableLanguage, (table: Record<string, string | readonly string[]>) => unknown, string]>([
    ['an English text left in a table', 'pl', (t) => (t['theme-light'] = 'Light'), 'pl: theme-light is the English text'],
    ['an English list left in a table', 'de', (t) => (t.daysOfWeek = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']), 'de: daysOfWeek is the English text'],
    ['an English plural form left in a table', 'de', (t) => (t.day_one = 'day'), 'de: day_one is the English text'],
    ['a missing plural form', 'pl', (t) => delete t['left-day_few'], 'pl: left-day misses its plural form left-day_few'],
    ['a plural form the language does not use', 'ja', (t) => (t['left-day_one'] = 'あと@{0}日'), 'ja: left-day_one is a plural form that ja does not use'],
    ['a plural form of a key that is not counted', 'en', (t) => (t.save_one = 'Save'), 'en: save_one is not a registered key'],
    ['a plural form with a placeholder its key does not take', 'en', (t) => (t['left-day_one'] = '@{0} day left @{1}'), 'en: left-day_one shows @{1}, which it does not take'],
  ])('reports %s', async (_name, language, mutate, problem) => {
    const table: Record<string, string | readonly string[]> = { ...(await loadTable(language)) };
    mutate(table);
    // The English table is loaded separately from the changed copy, so even the 'en' rows are
    // compared with unchanged text.
    expect(checkTable(language, table, await loadTable('en')).map(formatProblem)).toContain(problem);
  });

  it.each([
    ['a name', 'vi', 'app'],
    ['a mark', 'pl', 'hour-shortest'],
    ['a word the language shares with English', 'de', 'name'],
  ] as const)('accepts the English text for %s', async (_name, language, key) => {
    // The computed key comes after the spread, so the English text replaces the language's own.
    // The whole table must then stay free of problems, unlike theme-light in 'pl' above, where
    // English text is reported.
    const table = { ...(await loadTable(language)), [key]: (await loadTable('en'))[key] };
    expect(checkTable(language, table, await loadTable('en'))).toEqual([]);
  });
});
