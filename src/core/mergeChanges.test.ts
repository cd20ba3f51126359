/*
 * Runs the three-way merge over a table of small JSON states, then checks the deep comparison it
 * rests on. A row holds a name, the state both tabs started from, what this tab writes, what the
 * other tab wrote meanwhile, and the merged result; the rows share nothing, so their order is
 * free. toEqual ignores the order of a record's fields but not that of a list, so the rows on
 * habits also fix that this tab's entries come first.
 */
import { describe, expect, it } from 'vitest';
import { mergeChanges, sameJSON } from './mergeChanges';

/**
 * The default key depends on the id alone, so two habits made with the same id count as the same
 * thing. A row passes its own key to show an edit, or two different habits under one number.
 */
const habit = (id: number, key = `h${id}`) => ({ id, key });

describe('merging what two tabs wrote', () => {
  it.each([
    ['only the other tab changed: its value stands', { a: 1 }, { a: 1 }, { a: 2 }, { a: 2 }],
    ['only this tab changed: its value stands', { a: 1 }, { a: 3 }, { a: 1 }, { a: 3 }],
    ['each added a routine: both stay', { R1: { t: 'M' } }, { R1: { t: 'M' }, A: { t: 'one' } }, { R1: { t: 'M' }, B: { t: 'two' } }, { R1: { t: 'M' }, A: { t: 'one' }, B: { t: 'two' } }],
    ['one renamed, the other added a habit: both changes stay', { R: { title: 'M', routines: [habit(1)] } }, { R: { title: 'M', routines: [habit(1), habit(2)] } }, { R: { title: 'Morning', routines: [habit(1)] } }, { R: { title: 'Morning', routines: [habit(1), habit(2)] } }],
    ['both changed one field: the later write wins', { R: { title: 'M' } }, { R: { title: 'Later' } }, { R: { title: 'Earlier' } }, { R: { title: 'Later' } }],
    ['the other deleted a routine this tab left alone: it stays deleted', { A: 1, B: 2 }, { A: 1, B: 2, C: 3 }, { A: 1 }, { A: 1, C: 3 }],
    ['this tab deleted what the other left alone: it stays deleted', { A: 1, B: 2 }, { A: 1 }, { A: 1, B: 2, C: 3 }, { A: 1, C: 3 }],
    ['habits by id: one edited, one added on each side', [habit(1), habit(2)], [habit(1, 'edited'), habit(2)], [habit(1), habit(2), habit(3)], [habit(1, 'edited'), habit(2), habit(3)]],
    ['habits by id: a habit deleted on one side stays deleted', [habit(1), habit(2)], [habit(1)], [habit(1), habit(2), habit(3)], [habit(1), habit(3)]],
    ['habits by id: each side added one, under the same next number: both stay', [habit(1)], [habit(1), habit(2, 'Stretch')], [habit(1), habit(2, 'Read')], [habit(1), habit(2, 'Stretch'), habit(3, 'Read')]],
    ['habits by id: a deletion on one side and an add on the other at once', [habit(1), habit(2)], [habit(1), habit(2), habit(3, 'Read')], [habit(2)], [habit(2), habit(3, 'Read')]],
    ['checks of one habit written on both sides: one entry, the later write wins', [], [{ id: 2, key: 'Water', status: 'done' }], [{ id: 2, key: 'Water', status: 'skip' }], [{ id: 2, key: 'Water', status: 'done' }]],
    ['weekday flags are one value: the later write wins whole', [true, false, true], [false, false, true], [true, true, true], [false, false, true]],
    ['a value the other tab removed, changed here: this write keeps it', { A: { t: 1 } }, { A: { t: 2 } }, {}, { A: { t: 2 } }],
    ['a day log per date and routine: both runs stay', { d1: { R1: { s: 1 } } }, { d1: { R1: { s: 1 } }, d2: { R1: { s: 2 } } }, { d1: { R1: { s: 1 }, R2: { s: 3 } } }, { d1: { R1: { s: 1 }, R2: { s: 3 } }, d2: { R1: { s: 2 } } }],
  ])('%s', (_name, base, mine, theirs, want) => {
    // In the row with Stretch and Read, id 2 is absent from the base and the keys differ, so this
    // tab's Stretch keeps 2 and Read takes max(1, 2) + 1 = 3.
    expect(mergeChanges(base, mine, theirs)).toEqual(want);
  });

  it('compares records regardless of field order', () => {
    expect(sameJSON({ a: 1, b: [1, { c: 2 }] }, { b: [1, { c: 2 }], a: 1 })).toBe(true);
    // A field holding undefined still counts as a field: one key against two, so the records
    // differ.
    expect(sameJSON({ a: 1 }, { a: 1, b: undefined })).toBe(false);
  });
});
