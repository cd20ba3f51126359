/** The row height of a wheel: a whole number of pixels on iOS, the exact share elsewhere. */
export function wheelItemHeight(height: number, transparentItemRows: number, os: string): number {
  const exact = height / (2 * transparentItemRows + 1);
  return os === 'ios' ? Math.ceil(exact) : exact;
}

/** The row under the centre at a content offset; `|| 0` keeps -0 out of the reports. */
export function wheelIndexAt(offset: number, itemHeight: number): number {
  return Math.round(offset / itemHeight) || 0;
}

export function clampIndex(index: number, count: number): number {
  return Math.min(Math.max(index, 0), Math.max(count - 1, 0));
}

/** Offset speed, in px per ms, above which a release counts as a fling. */
const FLING_SPEED = 0.3;

/**
 * The row a released wheel settles on: the nearest one, or for a fling the next one in its
 * direction, never further however fast the fling.
 */
export function wheelSnapIndex(offset: number, offsetVelocity: number, itemHeight: number, count: number): number {
  const exact = offset / itemHeight;
  let index = Math.round(exact);
  if (offsetVelocity > FLING_SPEED) index = Math.max(index, Math.ceil(exact));
  else if (offsetVelocity < -FLING_SPEED) index = Math.min(index, Math.floor(exact));
  return clampIndex(index, count);
}

const STRETCH = 0.35;

/** A drag past either end moves the wheel only a third as far, as a bouncing list does. */
export function wheelDragOffset(offset: number, maxOffset: number): number {
  if (offset < 0) return offset * STRETCH;
  if (offset > maxOffset) return maxOffset + (offset - maxOffset) * STRETCH;
  return offset;
}

/**
 * How far a mouse-wheel turn moves the wheel: one row for each notch (a pixel turn the size of a
 * notch, whatever the browser makes of one, or 3 lines), a page for a page; the small steady
 * turns of a touchpad move by their distance, a row for each 100 pixels.
 */
export function wheelDeltaOffset(deltaY: number, deltaMode: number, itemHeight: number, visibleRows: number): number {
  if (deltaMode === 1) return (deltaY / 3) * itemHeight;
  if (deltaMode === 2) return deltaY * itemHeight * visibleRows;
  const size = Math.abs(deltaY);
  if (size >= NOTCH_MIN && size < NOTCH_MAX) return Math.sign(deltaY) * itemHeight;
  return (deltaY / 100) * itemHeight;
}

// browsers make a notch anything from about 50 to 133 pixels
const NOTCH_MIN = 50;
const NOTCH_MAX = 150;

/**
 * The row a mouse-wheel turn settles on: the nearest, but at least one row on from where the turn
 * began, so that the shortest turn that moved the wheel at all still chooses the next row.
 */
export function wheelTurnIndex(offset: number, fromIndex: number, itemHeight: number, count: number): number {
  const exact = offset / itemHeight;
  let index = Math.round(exact);
  if (index === fromIndex && exact !== fromIndex) index = fromIndex + Math.sign(exact - fromIndex);
  return clampIndex(index, count);
}

/**
 * The item under a press `y` pixels below the wheel's top edge, or undefined for the empty rows
 * above and below the items.
 */
export function wheelTapIndex(y: number, offset: number, itemHeight: number, rowsAbove: number, count: number): number | undefined {
  const index = Math.floor((y + offset) / itemHeight) - rowsAbove;
  return index >= 0 && index < count ? index : undefined;
}

/** Rows a wheel shows whole on each side of the chosen one, however little room it has. */
export const WHEEL_ROWS_AROUND = 2;

/**
 * A wheel in a room `room` pixels high: rows as high as the design's, or lower where the room would
 * not hold the chosen row and two whole rows on each side; the chosen row in the room's middle.
 */
export function fittedWheel(room: number, designHeight: number, transparentItemRows: number): { height: number; marginTop: number } {
  const rows = 2 * transparentItemRows + 1;
  const itemHeight = Math.max(0, Math.min(designHeight / rows, room / (2 * WHEEL_ROWS_AROUND + 1)));
  const height = itemHeight * rows;
  return { height, marginTop: (room - height) / 2 };
}
