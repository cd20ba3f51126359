/*
 * Feeds malformed profiles to the checks and pins what is left of them. Single fields fall back to
 * a default or are cut to length, while routines, habits and whole profiles of the wrong shape
 * disappear without an error.
 */
import { describe, expect, it } from 'vitest';
import { checkSocialProfile, checkSocialProfiles } from './socialRecords';

describe('profiles written by other accounts', () => {
  it.each([
    ['a streak of text', { maxStreak: '99' }, { maxStreak: 0 }],
    ['a fraction', { currentStreak: 2.5 }, { currentStreak: 0 }],
    ['a negative count', { totalCount: -3 }, { totalCount: 0 }],
    ['infinity', { maxStreak: Number.POSITIVE_INFINITY }, { maxStreak: 0 }],
    ['a name that is a record', { name: { html: '<b>' } }, { name: '' }],
    ['a long introduction', { selfDesc: 'y'.repeat(900) }, { selfDesc: 'y'.repeat(500) }],
    ['a numeric age', { age: 30 }, { age: '' }],
  ])('%s counts as absent or capped', (_label, fields, expected) => {
    // Only the field named in the row is compared; the others are missing from the input and take
    // their defaults.
    expect(checkSocialProfile({ id: 'u', ...fields })).toMatchObject(expected);
  });

  it('drops routines without a habit list and habits that are not records; checks times and texts', () => {
    // The start time 1440 is one past the last minute of a day, 1439, so it is dropped while its
    // routine stays. 'No habits' goes because it has no array, but 'Early' keeps its place with an
    // empty one. The duration 'x' becomes 0.
    const profile = checkSocialProfile({
      id: 'u',
      routineList: [
        { id: 'a', title: 't'.repeat(200), startTime: 1440, startCondition: 'c'.repeat(80), routines: [{ key: 'Walk', icon: 'walk', duration: 'x' }, 'junk', null] },
        { id: 'b', title: 'No habits' },
        'junk',
        { id: 'c', title: 'Early', startTime: 719, routines: [] },
      ],
    });
    expect(profile?.routineList).toEqual([
      { id: 'a', title: 't'.repeat(149), startCondition: 'c'.repeat(60), routines: [{ key: 'Walk', icon: 'walk', duration: 0 }] },
      { id: 'c', title: 'Early', startTime: 719, routines: [] },
    ]);
  });

  it('leaves out whatever is not a record', () => {
    expect(checkSocialProfiles([null, 'x', 3, { id: 'ok' }]).map((p) => p.id)).toEqual(['ok']);
    expect(checkSocialProfiles(null)).toEqual([]);
  });
});
