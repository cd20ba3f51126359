/*
 * Checks the rules behind adding a habit: the icon tabs and icon search, the habit catalogue and
 * its searches, the toast and analytics of an add, and the suggestions for a first routine. Most
 * cases call plain functions with small hand-made tables, while the icon tab cases read the real
 * picture table. That table has to be loaded before the first test runs, because the late pictures
 * are part of the counts. Errors and analytics events are read back from the test platform's
 * recorders.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { setI18nConfig } from '../../core/i18n';
import { Images, loadLatePictures } from '../../core/images/Images';
import { testPlatform } from '../../platform/testing';
import { toastName, logForAddTodo } from './addHabitAnalytics';
import { catalogueGroups, searchCatalogue, searchMyHabits, sortedTemplates } from './habitCatalogue';
import { ICON_GROUPS, ICON_TABS, iconTabName } from './iconGroups';
import { iconResults, iconSearchWord, parseIconRows, prepareIconRows, searchIcons, resetIconSearchForTests } from './iconSearch';
import { initialIconRow, recentTabIcons } from './IconPickerSheet';
import { habitToAdd } from './RecommendTodoBottomSheet';
import { drawSome, timeWord } from './RecommendTodoItemsForFirstRoutine';

// the habit icons come in their own chunk
beforeAll(() => loadLatePictures());

describe('icon tabs', () => {
  it('lists the 24 tabs with the counts the picture table gives, 875 icons in all', () => {
    expect(ICON_TABS.map((t) => t.name)).toEqual([
      'recent', 'popular', 'morning', 'night', 'medication', 'health', 'plant', 'emoticon', 'work', 'transportation', 'housework', 'beverage',
      'hometraining', 'yoga', 'skincare', 'devices', 'cleaning', 'study', 'babycare', 'pet', 'cooking', 'exercise', 'music', 'home',
    ]);
    // ICON_GROUPS has no entry for "recent", so a group's index is one below its tab's: tab 8
    // "work" is group 7 with 20 icons, and tab 12 "hometraining" is group 11 with 36.
    expect(ICON_GROUPS.map((g) => g.length)).toEqual([145, 40, 29, 23, 20, 9, 9, 20, 14, 27, 23, 36, 48, 35, 44, 27, 40, 40, 77, 78, 47, 23, 21]);
    expect(ICON_GROUPS.flat()).toHaveLength(875);
    // The set is as large as the flat list, so no icon sits in two groups and an icon's tab name
    // is unambiguous.
    expect(new Set(ICON_GROUPS.flat()).size).toBe(875);
  });

  it('lists the popular icons in reverse table order and keeps workouts out of work', () => {
    const unprefixed = Object.keys(Images.ic).filter((id) => ICON_GROUPS[0].includes(id));
    expect(ICON_GROUPS[0]).toEqual([...unprefixed].reverse());
    expect(ICON_GROUPS[7].some((id) => id.startsWith('workout_'))).toBe(false);
    expect(iconTabName('workout_dumbbell' in Images.ic ? 'workout_dumbbell' : ICON_GROUPS[11][0])).toBe('hometraining');
    expect(iconTabName('no_such_icon')).toBe('');
  });

  // The stored list runs oldest first. Reversed, it reads morning, pet, popular; pet then moves
  // behind the two base-group icons, which keep their newest-first order.
  it('shows the recent icons newest first, the base groups’ before the others', () => {
    const [popular, morning] = [ICON_GROUPS[0][0], ICON_GROUPS[1][0]];
    const pet = ICON_GROUPS[18][0];
    expect(recentTabIcons([popular, pet, morning])).toEqual([morning, popular, pet]);
    expect(recentTabIcons(undefined)).toEqual([]);
  });

  // The four pairs fit five icons to a row with one row of lead: place 12 is in row 2 and opens at
  // 1, place 39 is in row 7 and opens at 6. Place -1, an icon that is not in the list, gives -2.
  it.each([
    [12, 1],
    [4, -1],
    [-1, -2],
    [39, 6],
  ])('an icon at place %i of the recent list opens the grids at row %i', (position, row) => {
    expect(initialIconRow(position)).toBe(row);
  });
});

describe('icon search', () => {
  const rows = prepareIconRows([
    { image: 'pets_cat', tags: 'Cat, T-shirt' },
    { image: 'basic_tshirt', tags: 'Tshirt, Clothes' },
    { image: 'timetosleep_bed', tags: 'Straße, Bett' },
    { image: 'cooking_pho', tags: 'Phở, Ăn sáng' },
    { image: 'basic_cafe', tags: 'Café' },
  ]);

  // "(" and "*" lose their only character, and the empty word left over must find nothing instead
  // of matching every row. A plain toUpperCase would turn "ß" into "SS" and let "STRASSE" match.
  // The decomposed "ở" is an "o" with two combining marks, so typed text and tags have to be
  // compared in one Unicode form.
  it.each([
    ['t-shirt', ['basic_tshirt']], // the hyphen goes, so the written "T-shirt" is not found
    ['(', []],
    ['*', []],
    [' cat', []], // no trimming
    ['CAT', ['pets_cat']],
    ['straße', ['timetosleep_bed']],
    ['STRASSE', []], // "ß" is one letter, not "SS"
    ['cafe', []], // accents are not folded
    ['CAFÉ', ['basic_cafe']],
    ['pho\u031B\u0309', ['cooking_pho']], // typed decomposed
    ['s', ['basic_tshirt', 'timetosleep_bed', 'pets_cat', 'cooking_pho']], // base groups first, then table order
  ])('"%s" finds %j', (typed, want) => {
    expect(iconResults(rows, typed)).toEqual(want);
  });

  it('removes the 32 ignored characters and nothing else', () => {
    // The space between the letters survives, and the word comes back in upper case.
    expect(iconSearchWord('{}[]/?.,;:|)*~!^-_+<>@#$%&\\=(\'`"a b')).toBe('A B');
  });

  // The first text is not JSON at all; the second parses but is no list. Both take the same path,
  // one record each, and the whole recorder is compared, so it must hold nothing from earlier
  // tests.
  it('reports a table it cannot read and finds nothing', () => {
    expect(parseIconRows('not json')).toBeUndefined();
    expect(parseIconRows('{"a":1}')).toBeUndefined();
    expect(testPlatform().crashReporter.calls.values('recordError').map((e) => e.message)).toEqual(['Unable to parse the icon search words', 'Unable to parse the icon search words']);
  });

  // The second search follows a language change without another reset, so rows prepared for Korean
  // must not be used for English.
  it('searches the active language’s table', async () => {
    resetIconSearchForTests();
    await setI18nConfig('ko');
    expect(searchIcons('수건')).toContain('skincare_towel');
    await setI18nConfig('en');
    expect(searchIcons('Towel').slice(0, 2)).toEqual(['skincare_towel', 'cleaning_paper_towel']);
  });
});

describe('the habit catalogue', () => {
  const groups = catalogueGroups(
    JSON.stringify([
      { type: 'morning', key: 'Drink (water)', icon: 'water', duration: 1, desc: '' },
      { type: 'night', key: 'drink (WATER)', icon: 'water', duration: 1, desc: '' },
      { type: 'night', key: 'Drink (water)', icon: 'water', duration: 2, desc: '' },
      { type: 'party', key: 'Dance', icon: 'water', duration: 1, desc: '' },
    ]),
  );

  it('sorts habits into the five groups and leaves an unknown type out', () => {
    expect([groups.morning.length, groups.night.length, groups.exercise.length]).toEqual([1, 2, 0]);
    expect(Object.values(groups).flat().some((h) => h.key === 'Dance')).toBe(false);
  });

  it('gives empty groups for a catalogue it cannot read', () => {
    expect(Object.values(catalogueGroups('[oops')).flat()).toEqual([]);
  });

  // Matching ignores case but the once-per-name check does not. All three drink habits hold "K
  // (W"; the night copy of "Drink (water)" is dropped because the morning one came first, while
  // "drink (WATER)" counts as another name.
  it('takes brackets literally and case as nothing, one catalogue result per name', () => {
    expect(searchCatalogue(groups, 'K (W').map((h) => [h.type, h.key])).toEqual([
      ['morning', 'Drink (water)'],
      ['night', 'drink (WATER)'],
    ]);
    expect(searchCatalogue(groups, '.*')).toEqual([]);
  });

  // Each match is a copy carrying its routine's id and title, so one habit object shared by two
  // routines still gives two distinct results.
  it('keeps a habit of two routines twice in my results', () => {
    const habit = { id: 1, key: 'Stretch', icon: 'water', duration: 1 };
    const found = searchMyHabits([{ id: 'A', title: 'Morning', routines: [habit] }, { id: 'B', title: 'Night', routines: [habit] }], 'str');
    expect(found.map((h) => h.routineName)).toEqual(['Morning', 'Night']);
  });

  it('lists old templates newest first, a missing date counting as 0', () => {
    expect(sortedTemplates({ a: { id: 'a', created: 5 }, b: { id: 'b' }, c: { id: 'c', created: 9 } }).map((t) => t.id)).toEqual(['c', 'a', 'b']);
  });
});

describe('adding from the sheet', () => {
  // Up to 15 characters pass whole; from the 16th on the name is cut to 15 and gets dots. The
  // count goes by code points: an emoji takes two UTF-16 units, so cutting at 15 units would split
  // the eighth one in half.
  it.each([
    ['Fifteen letters', 'Fifteen letters'],
    ['Sixteen letters!', 'Sixteen letters...'],
    ['🧘🧘🧘🧘🧘🧘🧘🧘🧘🧘🧘🧘🧘🧘🧘🧘', '🧘🧘🧘🧘🧘🧘🧘🧘🧘🧘🧘🧘🧘🧘🧘...'],
  ])('the toast names "%s" as "%s"', (name, shown) => {
    expect(toastName(name)).toBe(shown);
  });

  it('keeps every field of the chosen habit but its id and place', () => {
    expect(habitToAdd({ id: 7, order: 2, key: 'Read', icon: 'water', duration: 3, desc: 'why', type: 'recent' })).toEqual({ key: 'Read', icon: 'water', duration: 3, desc: 'why', type: 'recent' });
  });

  // Both calls are made before the events are read, and exactly one event is expected, so the call
  // for "gone" must have sent none.
  it('sends nothing for a routine it cannot find, and no auto-next for a habit without `auto`', () => {
    const MyStore = { getCurrentRoutineInfo: (id?: string) => (id === 'R1' ? { id: 'R1', title: 'Morning' } : undefined) };
    logForAddTodo(MyStore, 'gone', { key: 'Read' }, 'todo_preset_list');
    logForAddTodo(MyStore, 'R1', { key: 'Read', icon: 'water', duration: 1 }, 'todo_preset_list', 'night');
    expect(testPlatform().productAnalytics.events.map((e) => e.properties)).toEqual([
      expect.objectContaining({ routine_id: 'R1', added_type: 'todo_preset_list', added_category: 'night', added_preset: null, autonext_applied: false }),
    ]);
  });
});

describe('first-routine suggestions', () => {
  // The hours sit on the edges of the ranges. Night wraps past midnight, from 22 through 2.
  it.each([
    [2, 'night'],
    [3, 'morning'],
    [11, 'morning'],
    [12, 'afternoon'],
    [18, 'evening'],
    [22, 'night'],
  ])('a start at %i o’clock gives the %s word', (hour, word) => {
    expect(timeWord(hour)).toBe(word);
  });

  // Each random number picks among the names still left: 0.99 of four gives "d", 0 of a, b, c
  // gives "a", and 0 of b, c gives "b".
  it('draws without repetition, all when there are fewer', () => {
    const seq = [0.99, 0, 0];
    expect(drawSome(['a', 'b', 'c', 'd'], 3, () => seq.shift() ?? 0)).toEqual(['d', 'a', 'b']);
    expect(drawSome(['a'], 3, () => 0)).toEqual(['a']);
  });
});
