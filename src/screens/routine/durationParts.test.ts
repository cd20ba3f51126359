/*
 * Checks the arithmetic of stored durations and three list rules the habit screens rely on: which
 * habits the timer gets, which places a quick edit stores, and how a saved note changes the list.
 * Everything here is a pure function called with literal values, so no store or clock is needed.
 */
import { describe, expect, it } from 'vitest';
import { durationSeconds, isZeroDuration, joinDuration, splitDuration } from './durationParts';
import { quickEditMoved, uncheckedHabits } from './habitListRules';
import { savedNotes, noiseType } from '../../widgets/TodoDetailEditModal';

describe('minutes and seconds of a stored duration', () => {
  // Splitting must undo joining. The catalogue's 0.166666 gives 9.99996 seconds, which rounds to
  // 10; cutting the fraction off would show 9.
  it.each([
    [joinDuration(1, 5), 1, 5],
    [joinDuration(1, 35), 1, 35],
    [joinDuration(1, 40), 1, 40],
    [0.166666, 0, 10], // the catalogue's ten-second habit
    [joinDuration(0, 5), 0, 5],
    [joinDuration(90, 0), 90, 0],
    [0, 0, 0],
  ])('%d reopens at %i min %i s', (duration, minutes, seconds) => {
    expect(splitDuration(duration)).toEqual({ minutes, seconds });
  });

  // Five seconds is a real duration although it is far below one minute, whereas 0.004 is 0.24
  // seconds and rounds to 0. NaN and negative values are turned into 0 before any rounding.
  it.each([
    [joinDuration(0, 5), false],
    [0, true],
    [0.004, true], // under half a second
    [Number.NaN, true],
    [-1, true],
  ])('%d counts as no duration: %s', (duration, zero) => {
    expect(isZeroDuration(duration)).toBe(zero);
  });

  it('compares durations by their whole seconds', () => {
    expect(durationSeconds(1 + 5 / 60)).toBe(durationSeconds(1.0833333))
  });
});

describe('habits for the timer and places after a drag', () => {
  const h = (id: number) => ({ id, key: `H${id}`, icon: 'water', duration: 1 });
  it('leaves out done and skipped habits and keeps the order shown', () => {
    const log = { check: [{ id: 2, status: 'done' }, { id: 3, status: 'skip' }] };
    expect(uncheckedHabits(log, [h(4), h(3), h(2), h(1)]).map((x) => x.id)).toEqual([4, 1]);
  });

  // The unstored habit 9 is left out but still uses up place 3, so habit 2, absent from the shown
  // list, lands on 4. Only places are taken over: habit 3 keeps its stored name, not "renamed".
  it('gives stored habits the shown places only, leaving a pending row out and a pending deletion last', () => {
    const stored = [h(1), h(2), h(3)];
    const shown = [{ ...h(3), key: 'renamed' }, h(1), h(9)];
    expect(quickEditMoved(stored, shown).map((x) => [x.id, x.key, x.order])).toEqual([
      [3, 'H3', 1],
      [1, 'H1', 2],
      [2, 'H2', 4],
    ]);
  });
});

describe('notes after a save', () => {
  const notes = [{ content: 'a', date: 1 }, { content: 'b', date: 2 }];
  it.each([
    ['an edit keeps the date', 1, [{ content: 'a', date: 1 }, { content: 'B', date: 2 }]],
    ['a new note is appended', -1, [...notes, { content: 'B', date: 99 }]],
    ['an index naming no note appends', 7, [...notes, { content: 'B', date: 99 }]],
  ])('%s', (_name, index, want) => {
    expect(savedNotes(notes, index, 'B', 99)).toEqual(want);
  });

  // The switch wins over the id: an id with the sound off is "none". With the sound on, no id
  // means "default", but an id that names no sound is "none" again.
  it.each([
    [{}, 'none'],
    [{ whitenoise: true }, 'default'],
    [{ whitenoise: true, whiteNoiseId: 'whitenoise-silent-night' }, 'night'],
    [{ whitenoise: true, whiteNoiseId: 'gone' }, 'none'],
    [{ whitenoise: false, whiteNoiseId: 'whitenoise-silent-night' }, 'none'],
  ])('the sound of %j is logged as %s', (habit, want) => {
    expect(noiseType(habit)).toBe(want);
  });
});
