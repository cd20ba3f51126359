/**
 * The height a view is laid out at, read at once: in a browser a view is an element of the page,
 * and this is the figure its `onLayout` reports a frame after it was painted. Read in a layout
 * effect it lets home draw a measured height in the view's first paint, where waiting for `onLayout`
 * moved the cards under a painted screen. Undefined where a view is no page element (a phone, where
 * `onLayout` still reports) or has no height yet (hidden, or not laid out).
 */
export function drawnHeight(view: unknown): number | undefined {
  if (typeof HTMLElement === 'undefined' || !(view instanceof HTMLElement)) return undefined;
  const height = view.offsetHeight;
  return height > 0 ? height : undefined;
}
