/*
 * Pins down the duration picker's pure helpers: the lists its wheels offer, how a starting value
 * becomes a row, and how the chosen parts become totals.
 */
import { describe, expect, it } from 'vitest';
import { confirmedDuration, durationFrom, durationPickerSeconds, HOURS, MINUTES, secondValues, startIndex, wholeNumber } from './durationPicker';

describe('duration value lists', () => {
  it('offers hours 0 to 12, minutes 0 to 59, and seconds in steps of 5 unless editing a past habit', () => {
    expect([HOURS.length, HOURS[0], HOURS[12]]).toEqual([13, 0, 12]);
    expect([MINUTES.length, MINUTES[59]]).toEqual([60, 59]);
    expect(secondValues(false)).toEqual([0, 5, 10, 15, 20, 25, 30, 35, 40, 45, 50, 55]);
    expect(secondValues(true)).toEqual(Array.from({ length: 60 }, (_, i) => i));
  });

  // Missing or empty parts return row 0 before any lookup; others are parsed and searched for, so
  // '7' is absent from the five-second grid but sits at row 7 of the full list.
  it.each([
    [HOURS, '3', 3],
    [HOURS, undefined, 0],
    [HOURS, '', 0],
    [HOURS, '13', -1], // off the list: the wheel shows its first row
    [secondValues(false), '7', -1],
    [secondValues(true), '7', 7],
    [MINUTES, 45, 45],
  ])('starts the wheel %# on the row of %j: %i', (values, part, want) => {
    expect(startIndex(values, part)).toBe(want);
  });
});

describe('duration picker results', () => {
  // Fractions are cut, not rounded: parseInt stops at the point in '1.9', and Math.trunc turns 2.7
  // into 2.
  it.each([
    ['08', 8],
    ['1.9', 1],
    [2.7, 2],
    ['abc', 0],
    [undefined, 0],
    [null, 0],
  ])('reads %j as %i', (part, want) => {
    expect(wholeNumber(part)).toBe(want);
  });

  it('confirms the total minutes and the seconds as numbers, keeping a value off the lists', () => {
    expect(confirmedDuration(durationFrom('1', '30', '0'))).toEqual([90, 0]);
    // 13 * 60 + 5 = 785; the parts are never checked against the wheel lists.
    expect(confirmedDuration(durationFrom('13', '5', '7'))).toEqual([785, 7]);
  });

  it.each([
    [90, 30, 5430],
    ['90', 30, 5430], // a text never glues on: "90" + 30 would be "9030"
    [90, '30', 5430],
    [0, 0, 0],
    [1.5, 0, 90],
    ['x', 15, 15],
  ])('%j minutes and %j seconds are %i seconds', (minutes, seconds, want) => {
    expect(durationPickerSeconds(minutes, seconds)).toBe(want);
  });
});
