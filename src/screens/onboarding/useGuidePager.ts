import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

/** How long the pager must lie still before its place is checked against the page. */
export const PAGER_SETTLE_MS = 150;

/** Where the pager lies: its offset, its own width and the width of all its pages. */
interface Position {
  x: number;
  view: number;
  content: number;
}

/**
 * The page a position shows: undefined while the pager or its pages are not yet drawn at the
 * page width (a window being resized), or while it lies between two pages.
 */
export function pageAt(position: Position, pageWidth: number, pages: number): number | undefined {
  if (!drawnAt(position, pageWidth, pages)) return undefined;
  const { x } = position;
  const page = Math.max(0, Math.round(x / pageWidth));
  return Math.abs(x - page * pageWidth) < 2 ? page : undefined;
}

/** Whether the pager and its pages are drawn at this page width. */
function drawnAt({ view, content }: Position, pageWidth: number, pages: number): boolean {
  return pageWidth > 0 && Math.abs(view - pageWidth) < 2 && Math.abs(content - pages * pageWidth) < 2;
}

function livePosition(scroller: ScrollView | null): Position | undefined {
  // in the browser the scroll view hands out its element, whose place is always the current one
  const node: unknown = scroller?.getScrollableNode?.();
  if (!node || typeof node !== 'object' || !('scrollLeft' in node)) return undefined;
  const el = node as HTMLElement;
  return { x: el.scrollLeft, view: el.offsetWidth, content: el.scrollWidth };
}

/**
 * A horizontal pager of `pages` pages of `width` that keeps the current page in view whatever the
 * order of window-size, layout and scroll events. Only a scroll that comes to rest on a page of the
 * drawn layout changes the page; while the pager heads to a page of its own (the next page, a
 * resume, a new width) the scroll events on the way change nothing, and once it lies still it is
 * put back on that page if anything (the browser's snapping, a smooth scroll still running when the
 * width changed) left it elsewhere.
 */
export function useGuidePager(width: number, pages: number, onPage: (page: number) => void) {
  const scroller = useRef<ScrollView>(null);
  const [page, setPage] = useState(0);
  // the page in view for handlers made in earlier renders (the resume jump, the delayed scroll)
  const pageRef = useRef(0);
  // the scroll view calls back handlers of earlier renders too, so the width is read through a ref
  const widthRef = useRef(width);
  const heading = useRef<number | undefined>(undefined);
  const lastSeen = useRef<Position | undefined>(undefined);
  const check = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const onPageRef = useRef(onPage);
  // a finger on the pager is the user's own scroll: it wins over ours and is not pulled back
  const touching = useRef(false);

  useLayoutEffect(() => {
    widthRef.current = width;
    onPageRef.current = onPage;
  });

  const show = (p: number) => {
    if (p === pageRef.current) return;
    pageRef.current = p;
    setPage(p);
    onPageRef.current(p);
  };

  const armCheck = () => {
    clearTimeout(check.current);
    check.current = setTimeout(checkPlace, PAGER_SETTLE_MS);
  };

  // at rest: back onto the page it was sent to, or onto the current page when something left it
  // between two (a browser that did not snap); never while a finger holds it, never before the
  // pages are drawn at the new width, which scrolls it again itself
  const checkPlace = () => {
    const position = livePosition(scroller.current) ?? lastSeen.current;
    const target = heading.current ?? pageRef.current;
    if (!position || touching.current) {
      heading.current = undefined;
      return;
    }
    if (!drawnAt(position, widthRef.current, pages)) return;
    const at = pageAt(position, widthRef.current, pages);
    if (at === target) {
      heading.current = undefined;
      return;
    }
    // a page reached by the user's own scroll was shown on the way
    if (heading.current === undefined && at !== undefined) return;
    scroller.current?.scrollTo({ x: target * widthRef.current, animated: false });
    armCheck();
  };

  /** Scrolls to a page; the page counts as shown at once, as the end of a smooth scroll may go unreported. */
  const goTo = (p: number, animated: boolean) => {
    heading.current = p;
    scroller.current?.scrollTo({ x: p * widthRef.current, animated });
    show(p);
    armCheck();
  };

  // a new window width (rotation, a resized browser) changes the page width: keep the same page in view
  const alignedWidth = useRef(width);
  useEffect(() => {
    if (alignedWidth.current === width) return;
    alignedWidth.current = width;
    goTo(pageRef.current, false);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a new width moves the pager here
  }, [width]);

  useEffect(() => () => clearTimeout(check.current), []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    const position = { x: contentOffset.x, view: layoutMeasurement.width, content: contentSize.width };
    lastSeen.current = position;
    armCheck();
    // on the way to a page of our own, a page passed is no choice of the user's
    if (heading.current !== undefined) return;
    const at = pageAt(position, widthRef.current, pages);
    if (at !== undefined) show(at);
  };

  const onTouchStart = () => {
    touching.current = true;
    heading.current = undefined;
  };
  const onTouchEnd = () => {
    touching.current = false;
    armCheck();
  };

  // the pages took their new width after the scroll to it was asked: scroll again from the page
  const drawnWidth = useRef<number | undefined>(undefined);
  const onContentSizeChange = (contentWidth: number) => {
    const changed = drawnWidth.current !== undefined && drawnWidth.current !== contentWidth;
    drawnWidth.current = contentWidth;
    if (changed && Math.abs(contentWidth - pages * widthRef.current) < 2) goTo(pageRef.current, false);
  };

  return { scroller, page, pageRef, goTo, onScroll, onContentSizeChange, onTouchStart, onTouchEnd };
}
