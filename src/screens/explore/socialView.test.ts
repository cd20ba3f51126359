/*
 * Checks the rules that decide what the social feed shows: which routines get a tab, how gender
 * and age read, which profiles get a card and in what mode, which icon ids have a picture, and how
 * popular habits are drawn and sorted. The cases call plain functions and render nothing.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { loadLatePictures } from '../../core/images/Images';
import type { SharedRoutineView } from '../../stores/domain/socialRecords';
import { cardMode } from './User';
import { feedProfiles, genderAndAge, habitIcon, routinesForTime, withoutOwn } from './socialView';
import { drawPopular } from './RecommendTodoList';

// the habit icons follow the first screen; the screen that draws these waits for them
beforeAll(() => loadLatePictures());

const routine = (id: string, startTime?: number, habits = 1): SharedRoutineView => ({
  id,
  title: id,
  startTime,
  routines: Array.from({ length: habits }, (_, i) => ({ key: `h${i}`, icon: 'water', duration: 1 })),
});

describe('routine tabs by time of day', () => {
  // The starts sit around noon, minute 720, which itself counts as PM. The routine without a start
  // falls under PM too, and the one without habits appears under no time.
  const list = [routine('719', 719), routine('720', 720), routine('721', 721), routine('none'), routine('empty', 60, 0)];
  it.each([
    ['ALL', ['719', '720', '721', 'none']],
    ['AM', ['719']],
    ['PM', ['720', '721', 'none']],
  ])('under %s: %j', (time, ids) => {
    expect(routinesForTime(list, time).map((r) => r.id)).toEqual(ids);
  });
});

describe('profile lines', () => {
  it.each([
    ['Male', '30', 'Male, 30'],
    ['Male', '', 'Male'],
    ['', '30', '30'],
    [undefined, undefined, ''],
  ])('gender %j and age %j read %j', (gender, age, text) => {
    expect(genderAndAge(gender, age)).toBe(text);
  });
});

describe('who gets a card', () => {
  const p = (id: string, routines: SharedRoutineView[]) => ({ id, routineList: routines });
  it('drops the viewer, profiles without shared routines and those whose routines hold no habit', () => {
    // "z" stays because one routine with a habit is enough, even beside an empty one; "y" has just
    // an empty one and goes.
    const list = [p('me', [routine('a')]), p('x', []), p('y', [routine('b', 1, 0)]), p('z', [routine('c', 1, 0), routine('d')])];
    expect(feedProfiles(list, 'me').map((q) => q.id)).toEqual(['z']);
    expect(withoutOwn(list, 'me').map((q) => q.id)).toEqual(['x', 'y', 'z']);
    // Without a known viewer nobody is taken out, so all four remain.
    expect(withoutOwn(list, undefined)).toHaveLength(4);
  });

  // Row 5 and rows from 6 on are the limited ones, so a row below the first profile's, such as 0,
  // still comes out full.
  it.each([
    [true, 9, 'full'],
    [false, 2, 'full'],
    [false, 4, 'full'],
    [false, 5, 'faded'],
    [false, 6, 'hidden'],
    [false, 0, 'full'],
  ])('shared %s, row %i: %s', (shared, row, mode) => {
    expect(cardMode(shared, row)).toBe(mode);
  });
});

describe('icons named by others', () => {
  // Names such as "constructor" and "toString" are inherited by ordinary objects, so a bare lookup
  // would return something for them. They count as unknown because habitIcon asks for the table's
  // own keys.
  it.each([
    ['water', true],
    ['', false],
    ['no-such-icon', false],
    ['constructor', false],
    ['__proto__', false],
    ['toString', false],
  ])('%j is drawn: %s', (id, drawn) => {
    expect(habitIcon(id) !== undefined).toBe(drawn);
  });
});

describe('the popular draw', () => {
  // Only the key and the likes differ between entries, so the expected order rests on those and on
  // the draw.
  const todo = (key: string, like: number) => ({ key, like, duration: 1, icon: 'water', tags: '' });
  it('keeps five, most liked first, ties in the order drawn', () => {
    // Reading and Stretching both have 93141 likes, so their order in the result shows which was
    // drawn first. The random source is passed in as a function, which makes the draw repeatable.
    const popular = [todo('Reading', 93141), todo('Top', 296752), todo('Stretching', 93141), todo('Low', 5), todo('Mid', 1000), todo('Left', 1)];
    // always the first one left: drawn in list order, and "Left" stays out
    expect(drawPopular(popular, () => 0).map((t) => t.key)).toEqual(['Top', 'Reading', 'Stretching', 'Mid', 'Low']);
    // always the last one left: drawn backwards, so "Stretching" comes before "Reading"
    expect(drawPopular(popular.slice(0, 5), () => 0.999).map((t) => t.key)).toEqual(['Top', 'Stretching', 'Reading', 'Mid', 'Low']);
  });
});
