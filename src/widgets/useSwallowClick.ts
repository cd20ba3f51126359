import { useEffect, useRef } from 'react';

/**
 * After a drag or a swipe the browser still sends a click to whatever the pointer went down on;
 * `arm` drops that one click, so a gesture never also presses what lies under it.
 */
export function useSwallowClick() {
  const disarm = useRef<(() => void) | null>(null);
  useEffect(() => () => disarm.current?.(), []);
  return {
    arm() {
      if (typeof document === 'undefined') return;
      disarm.current?.();
      const swallow = (e: Event) => {
        e.stopPropagation();
        e.preventDefault();
        off();
      };
      // a gesture that ends without a click must not swallow a later real one
      const timer = setTimeout(() => off(), 400);
      const off = () => {
        clearTimeout(timer);
        document.removeEventListener('click', swallow, true);
        disarm.current = null;
      };
      document.addEventListener('click', swallow, true);
      disarm.current = off;
    },
  };
}
