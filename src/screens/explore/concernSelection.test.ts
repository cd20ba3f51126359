/*
 * Checks the pure functions behind choosing concerns: the press that adds, removes or refuses a
 * tag, the comparison of two selections, and the reading of the tag table.
 */
import { describe, expect, it } from 'vitest';
import { concernTagList, pressConcern, sameSelection } from './concernSelection';

/**
 * Numbers are padded to two digits, so ids(3) is T01, T02, T03.
 */
const ids = (n: number) => Array.from({ length: n }, (_, i) => `T${String(i + 1).padStart(2, '0')}`);

describe('concern selection', () => {
  // The last column is judged on the list before the press: nine less one leaves eight and still
  // reports, while seven does not.
  it.each([
    ['adds while fewer than seven', ids(6), 'T12', [...ids(6), 'T12'], false],
    ['refuses an eighth', ids(7), 'T12', ids(7), false],
    ['removes a chosen one at seven', ids(7), 'T03', ids(7).filter((i) => i !== 'T03'), false],
    ['reports nine handed in, also when removing', ids(9), 'T01', ids(9).slice(1), true],
    ['reports nine handed in when refusing', ids(9), 'T12', ids(9), true],
    ['stops reporting at seven or fewer', ids(8).slice(1), 'T12', ids(8).slice(1), false],
  ])('%s', (_label, before, id, after, exceeded) => {
    expect(pressConcern(before, id)).toEqual({ selection: after, exceeded });
  });

  it('tells the same ids in another order from the same selection', () => {
    expect(sameSelection(['T01', 'T02'], ['T01', 'T02'])).toBe(true);
    expect(sameSelection(['T02', 'T01'], ['T01', 'T02'])).toBe(false);
    expect(sameSelection([], [])).toBe(true);
  });

  it('names the tags in the language and reads nothing from a broken table', () => {
    // The second entry has no tagId and is dropped. No entry has a "vi" name, so the English one
    // stands in.
    const text = JSON.stringify([{ tagId: 'T01', en: 'Focus', ko: '집중' }, { en: 'no id' }]);
    expect(concernTagList(text, 'ko')).toEqual([{ tagId: 'T01', tagName: '집중' }]);
    expect(concernTagList(text, 'vi')).toEqual([{ tagId: 'T01', tagName: 'Focus' }]);
    expect(concernTagList('{', 'en')).toEqual([]);
  });
});
