/*
 * Covers the small rules applied to a routine's habit list: the next id, whether a new habit
 * speaks, which habits are shown and how long a name may be. Several cases pass values the types
 * forbid, since stored records can have another shape. Where the result is a list of habits, only
 * the ids are compared.
 */
import { describe, expect, it } from 'vitest';
import { habitName, newHabitSpeaks, nextHabitId, shownHabits, withHabitName, withoutEmptyFields } from './habitList';
import type { Todo } from './routine';
import { aHabit } from '../../testing/fixtures';


describe('new habit ids', () => {
  // The greatest id counts, not the last: 5, 1, 3 gives 6. An id of 0 is a real id and gives 1,
  // whereas NaN and 'x' are ignored, which leaves the empty routine's answer of 2.
  it.each([
    ['an empty routine', [], 2],
    ['one habit', [aHabit({ id: 2 })], 3],
    ['habits out of order', [aHabit({ id: 5 }), aHabit({ id: 1 }), aHabit({ id: 3 })], 6],
    ['a habit with id 0', [aHabit({ id: 0 })], 1],
    ['habits without a numeric id', [aHabit({ id: Number.NaN }), { ...aHabit({ id: 0 }), id: 'x' as unknown as number }], 2],
  ])('after %s', (_name, habits, want) => {
    expect(nextHabitId(habits)).toBe(want);
  });
});

describe('speech of a new habit', () => {
  // A habit without its own flag follows the routine, so a silent routine makes the second habit
  // silent and the new one with it. With no habits there is nothing to object, and the routine's
  // own flag is not consulted.
  it.each([
    ['every habit speaks', [aHabit({ id: 1, tts: true }), aHabit({ id: 2 })], { setTTS: true }, true],
    ['one habit is silent', [aHabit({ id: 1, tts: false }), aHabit({ id: 2 })], { setTTS: true }, false],
    ['the routine is silent and a habit has no own choice', [aHabit({ id: 1, tts: true }), aHabit({ id: 2 })], { setTTS: false }, false],
    ['the routine has no habits', [], { setTTS: false }, true],
  ])('when %s', (_name, habits, routine, want) => {
    expect(newHabitSpeaks(habits, routine)).toBe(want);
  });
});

// Only undefined and null count as empty; `auto: false` is a choice of the user and has to
// survive.
it('drops the fields of a habit that hold no value', () => {
  expect(withoutEmptyFields({ ...aHabit({ id: 1 }), help: undefined, tts: null as unknown as boolean, auto: false })).toEqual({ ...aHabit({ id: 1 }), auto: false });
});

describe('shown habits', () => {
  it.each([
    ['no list', undefined, []],
    ['a record instead of a list', { 0: aHabit({ id: 1 }) }, []],
    ['entries that are not records', [null, 3, aHabit({ id: 2 })], [2]],
    ['a habit switched off', [aHabit({ id: 1, on: false }), aHabit({ id: 2, on: true })], [2]],
  ])('of %s', (_name, habits, want) => {
    expect(shownHabits(habits as unknown as Todo[]).map((h) => h.id)).toEqual(want);
  });
});

describe('habit names', () => {
  // This emoji takes two UTF-16 units, and the limit counts units. After 149 letters its first
  // half sits at index 149 and the cut moves back to 149; after 148 letters the pair fills 148 and
  // 149 and fits whole.
  const emoji = '\u{1F9D8}';
  it.each([
    ['a short name', 'Water', 'Water'],
    ['exactly 150', 'a'.repeat(150), 'a'.repeat(150)],
    ['10,000 characters', 'b'.repeat(10000), 'b'.repeat(150)],
    // the pair would be cut in two at 150, so it goes whole
    ['an emoji across the limit', `${'c'.repeat(149)}${emoji}d`, 'c'.repeat(149)],
    ['an emoji ending at the limit', `${'c'.repeat(148)}${emoji}d`, `${'c'.repeat(148)}${emoji}`],
  ])('%s', (_name, given, want) => {
    expect(habitName(given)).toBe(want);
    expect(withHabitName({ key: given, id: 3 })).toEqual({ key: want, id: 3 });
  });

  it('gives back the same habit when its name fits', () => {
    const habit = { key: 'Water', id: 1 };
    // `toBe` compares identity, so a name that fits must not cause a copy.
    expect(withHabitName(habit)).toBe(habit);
  });
});
