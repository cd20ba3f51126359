/*
 * Pins how an age text becomes a range and how a stored thumb becomes either a built-in picture or
 * an address under the given prefix.
 */
import { describe, expect, it } from 'vitest';
import { ageRangeValue, getAgeRangeByAge, getAgeRangeLabel, getUserProfileImage } from './profileFunctions';

describe('age ranges', () => {
  // For 23, floor(23 / 5) is 4, giving "20 ~ 24". The empty text needs its own case, because
  // Number('') is 0 and would land in "under 14".
  it.each([
    ['0', 'under 14'],
    ['14', 'under 14'],
    ['15', '15 ~ 19'],
    ['23', '20 ~ 24'],
    ['59', '55 ~ 59'],
    ['60', 'over 60'],
    ['97', 'over 60'],
    ['', ''],
    ['twenty', ''],
  ])('age %j is in range %j', (age, range) => {
    expect(getAgeRangeByAge(age)).toBe(range);
  });

  it('lists twelve values and labels at the same positions', () => {
    expect(ageRangeValue).toHaveLength(12);
    expect(ageRangeValue.slice(0, 3)).toEqual(['', 'under 14', '15 ~ 19']);
    expect(ageRangeValue.at(-2)).toBe('55 ~ 59');
    const labels = getAgeRangeLabel();
    expect(labels).toHaveLength(12);
    // Positions 1 and 11 hold translated labels, which depend on the language, so only fixed texts
    // are compared.
    expect([labels[0], labels[2], labels[10]]).toEqual(['-', '15 ~ 19', '55 ~ 59']);
  });
});

describe('profile picture', () => {
  const prefix = 'https://pictures.example/thumbs/';

  // A name that merely contains "profileRandom" is never taken for an upload, and one with a slash
  // or a scheme falls back to the first picture; other names are percent-encoded.
  it.each([
    ['profileRandom3', { isLocal: true, source: 'profileRandom3' }],
    ['', { isLocal: true, source: 'profileRandom1' }],
    [undefined, { isLocal: true, source: 'profileRandom1' }],
    ['profileRandom9', { isLocal: true, source: 'profileRandom1' }],
    ['my profileRandom.jpg', { isLocal: true, source: 'profileRandom1' }],
    ['173-me.jpg', { isLocal: false, source: `${prefix}173-me.jpg` }],
    ['a b#c.jpg', { isLocal: false, source: `${prefix}a%20b%23c.jpg` }],
    ['../admin.jpg', { isLocal: true, source: 'profileRandom1' }],
    ['users/other.jpg', { isLocal: true, source: 'profileRandom1' }],
    ['javascript:alert(1)', { isLocal: true, source: 'profileRandom1' }],
    ['https:evil.example', { isLocal: true, source: 'profileRandom1' }],
  ])('thumb %j shows %j', (thumb, want) => {
    expect(getUserProfileImage({ thumb }, prefix)).toEqual(want);
  });

  it('shows the built-in picture when the build has no picture address', () => {
    // An empty prefix is passed explicitly because undefined would select the default
    // THUMB_PREFIX.
    expect(getUserProfileImage({ thumb: 'me.jpg' }, '')).toEqual({ isLocal: true, source: 'profileRandom1' });
  });
});
