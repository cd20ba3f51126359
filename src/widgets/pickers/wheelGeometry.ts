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

/** How far a mouse-wheel turn moves the wheel: one row for each notch of 100 pixels or 3 lines, a page for a page. */
export function wheelDeltaOffset(deltaY: number, deltaMode: number, itemHeight: number, visibleRows: number): number {
  if (deltaMode === 1) return (deltaY / 3) * itemHeight;
  if (deltaMode === 2) return deltaY * itemHeight * visibleRows;
  return (deltaY / 100) * itemHeight;
}
