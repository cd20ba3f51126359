/*
 * Feeds malformed and well-formed raw lists to the curated routine checks and compares what is
 * left. The `routine` helper supplies a raw routine that passes, so a dropped or changed result
 * comes from the field a test replaces. The checked list is then the input for the badge test,
 * while the display order is tested on plain strings.
 */
import { describe, expect, it } from 'vitest';
import { checkCuratedHabits, checkRecommendList, displayOrder, newBadges } from './curatedRoutines';

/**
 * The overrides are spread last and typed as unknown, so a test can put a value of the wrong type
 * into any field.
 */
const routine = (fields: Record<string, unknown> = {}) => ({
  routineId: 'r1',
  routineName: 'Wake up',
  routineThumb: 'sunrise_1',
  routineBadge: 'new',
  routineDesc: [{ content: 'Start fresh' }],
  habits: [{ id: 1, key: 'Water', icon: 'water', duration: 2 }],
  ...fields,
});

describe('curated routine list', () => {
  it.each([
    [[], []],
    [['A'], ['A']],
    [['A', 'B'], ['A', 'B']],
    [['A', 'B', 'C'], ['A', 'C', 'B']],
    [['A', 'B', 'C', 'D'], ['A', 'C', 'B', 'D']],
  ])('shows %j as %j', (remote, shown) => {
    expect(displayOrder(remote)).toEqual(shown);
  });

  it('skips malformed categories and routines, and keeps a category without a name', () => {
    // The third category keeps one routine of four: 'x' is no record, 'none' is no habit array and
    // 7 is no name. An empty `routines` array still makes a category, but a missing one does not.
    const list = checkRecommendList([
      'text',
      { tagName: 'No routines' },
      { tagName: 'Good', routines: [routine(), 'x', routine({ habits: 'none' }), routine({ routineName: 7 })] },
      { routines: [] },
    ]);
    expect(list.map((c) => [c.tagName, c.routines.length])).toEqual([
      ['Good', 1],
      ['', 0],
    ]);
    expect(checkRecommendList({ not: 'a list' })).toEqual([]);
  });

  // A rejected thumb empties only that field and the routine stays in the list.
  it.each([
    ['sunrise_1', 'sunrise_1'],
    ['../secrets', ''],
    ['a/b', ''],
    ['https://elsewhere.example/x', ''],
    ['x?y=1', ''],
    [42, ''],
  ])('takes the thumb %j as %j', (thumb, kept) => {
    expect(checkRecommendList([{ tagName: 'T', routines: [routine({ routineThumb: thumb })] }])[0].routines[0].routineThumb).toBe(kept);
  });

  it('copies only the habit fields a routine needs, and renumbers missing or repeated ids', () => {
    // Valid ids are claimed first, here 3 and 2. Numbering then goes on from the greatest, so the
    // repeated 3 becomes 4 and the missing id becomes 5. The habit with an empty key is dropped
    // before its id 1 is looked at.
    const habits = checkCuratedHabits([
      { id: 3, key: 'Water', icon: 'water', duration: 2, help: 'Drink', desc: 'why', tts: false, evil: '<b>' },
      { id: 3, key: 'Stretch', icon: 'yoga', duration: -4 },
      { key: 'Read', icon: 9, duration: Number.NaN },
      { id: 1, key: '', duration: 1 },
      'not a habit',
      { id: 2, key: 'x'.repeat(300), duration: 1.5 },
    ]);
    expect(habits).toEqual([
      { id: 3, key: 'Water', icon: 'water', duration: 2, help: 'Drink', desc: 'why' },
      { id: 4, key: 'Stretch', icon: 'yoga', duration: 0 },
      { id: 5, key: 'Read', icon: '', duration: 0 },
      { id: 2, key: 'x'.repeat(149), icon: '', duration: 1.5 },
    ]);
  });

  it('marks the categories holding a routine badged "new"', () => {
    const list = checkRecommendList([
      { tagName: 'A', routines: [routine({ routineBadge: 'popular' })] },
      { tagName: 'B', routines: [routine({ routineBadge: 'popular' }), routine()] },
    ]);
    expect(newBadges(list)).toEqual([false, true]);
  });
});
