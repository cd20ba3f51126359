import { useEffect, useRef, type RefObject } from 'react';

/**
 * After a drag or a swipe the browser still sends a click to whatever the pointer went down on;
 * this drops that one click, so a gesture never also presses the card under it.
 */
export function useSwallowClick(ref: RefObject<unknown>) {
  const armed = useRef(false);
  useEffect(() => {
    const node = ref.current as { addEventListener?: HTMLElement['addEventListener']; removeEventListener?: HTMLElement['removeEventListener'] } | null;
    if (!node?.addEventListener) return;
    const swallow = (e: Event) => {
      if (!armed.current) return;
      armed.current = false;
      e.stopPropagation();
      e.preventDefault();
    };
    node.addEventListener('click', swallow, true);
    return () => node.removeEventListener?.('click', swallow, true);
  }, [ref]);
  return {
    /** the gesture took over: the next click belongs to it */
    arm() {
      armed.current = true;
      // a gesture that ends without a click must not swallow a later real one
      setTimeout(() => (armed.current = false), 400);
    },
  };
}
