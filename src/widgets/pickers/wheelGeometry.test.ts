import { describe, expect, it } from 'vitest';
import { clampIndex, wheelDeltaOffset, wheelDragOffset, wheelIndexAt, wheelItemHeight, wheelSnapIndex, wheelTapIndex, wheelTurnIndex, fittedWheel } from './wheelGeometry';

describe('wheel geometry', () => {
  it.each([
    ['ios', 300, 3, 43],
    ['android', 300, 3, 300 / 7],
    ['web', 300, 3, 300 / 7],
    ['ios', 280, 3, 40],
  ])('on %s a wheel %i high with %i rows each side has rows %d high', (os, height, rows, want) => {
    expect(wheelItemHeight(height, rows, os)).toBe(want);
  });

  it.each([
    [0, 0],
    [14.9, 0],
    [15, 1], // half a row rounds to the next
    [-14, 0], // never -0
    [-16, -1],
    [95, 3],
  ])('offset %d over rows 30 high is row %i', (offset, want) => {
    expect(Object.is(wheelIndexAt(offset, 30), want)).toBe(true);
  });

  it.each([
    // offset, velocity, want
    [65, 0, 2], // a slow release settles on the nearest row
    [65, 2, 3], // a fling on goes to the next row
    [65, 20, 3], // however fast
    [65, -2, 2],
    [85, -2, 2], // a fling back goes no further than the row it left
    [85, 0, 3],
    [-40, -5, 0], // beyond either end it settles on the end row
    [400, 5, 9],
  ])('release at %d with speed %d settles on row %i', (offset, velocity, want) => {
    expect(wheelSnapIndex(offset, velocity, 30, 10)).toBe(want);
  });

  it('clamps an index into the list, and any index of an empty list to 0', () => {
    expect([clampIndex(-3, 5), clampIndex(7, 5), clampIndex(2, 5), clampIndex(4, 0)]).toEqual([0, 4, 2, 0]);
  });

  it('stretches a drag past either end to a third', () => {
    expect(wheelDragOffset(-30, 90)).toBeCloseTo(-10.5);
    expect(wheelDragOffset(120, 90)).toBeCloseTo(100.5);
    expect(wheelDragOffset(45, 90)).toBe(45);
  });

  it.each([
    [100, 0, 30],
    [3, 1, 30],
    [1, 2, 210],
    // a notch is one row whatever size the browser gives it
    [53, 0, 30],
    [-50, 0, -30],
    [120, 0, 30],
    // touchpad steps move by their distance, and a fast spin by its notches
    [8, 0, 2.4],
    [300, 0, 90],
  ])('a wheel turn of %d in mode %i moves %d', (delta, mode, want) => {
    expect(wheelDeltaOffset(delta, mode, 30, 7)).toBeCloseTo(want);
  });

  it.each([
    [2.4, 0, 1], // a touchpad nudge that moved the wheel chooses the next row
    [57.6, 2, 1],
    [0, 0, 0], // a turn that moved nothing chooses nothing
    [70, 0, 2],
    [-10, 0, 0], // past the first row it stays there
  ])('a turn ending at offset %d from row %i settles on row %i', (offset, from, want) => {
    expect(wheelTurnIndex(offset, from, 30, 10)).toBe(want);
  });

  it.each([
    [0, 0, undefined], // the empty rows above the first item
    [95, 0, 0], // the middle row holds the item at the offset
    [125, 0, 1],
    [45, 60, 0], // two items on, the first sits one row above the middle
    [205, 0, undefined], // below the last of three items
  ])('a press %d px down a wheel at offset %d lands on %s', (y, offset, want) => {
    expect(wheelTapIndex(y, offset, 30, 3, 3)).toBe(want);
  });

  it.each([
    // a roomy sheet keeps the design's 300 px and pulls the wheel up under its buttons
    [230, 300, 3, 300, -35],
    // a small phone's sheet: five rows fill the room, the fading ones beyond lie outside it
    [132, 300, 3, 184.8, -26.4],
    // five rows in all: nothing lies outside the room
    [150, 220, 2, 150, 0],
  ])('a wheel in a room %d px high, designed %d px with %i rows each side, is %d px high and pulled %d px', (room, design, rows, height, marginTop) => {
    const fit = fittedWheel(room, design, rows);
    expect(fit.height).toBeCloseTo(height);
    expect(fit.marginTop).toBeCloseTo(marginTop);
    // the chosen row and two on each side lie inside the room
    const row = fit.height / (2 * rows + 1);
    expect(fit.marginTop + (rows - 2) * row).toBeGreaterThanOrEqual(-0.001);
    expect(fit.marginTop + (rows + 3) * row).toBeLessThanOrEqual(room + 0.001);
  });
});

