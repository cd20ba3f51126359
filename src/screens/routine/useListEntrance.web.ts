import { useState } from 'react';
import { View } from 'react-native';
import { ENTRANCE_FADE_MS, ENTRANCE_SLIDE_DELAY_MS, ENTRANCE_SLIDE_MS, type ListEntrance } from './listEntrance';
import { pageElementOf } from '../../widgets/pageElement';

/** The views that play the entrance: plain ones, whose page elements the browser animates. */
export const EntranceView = View;

/**
 * The entrance as animations the page's elements play themselves, as the timer's motions are: an
 * animated value would draw the list's views again in React on every frame of it. Each element is
 * given its end style first, which shows at once where the page cannot animate.
 */
export function useListEntrance(slideFrom: number): ListEntrance {
  const [entrance] = useState((): ListEntrance => {
    let faded: HTMLElement | null = null;
    let slid: HTMLElement | null = null;
    let played = false;
    // the end styles; a view drawn anew after the entrance (the list was empty a moment) takes them at once
    const shown = () => {
      if (faded) faded.style.opacity = '1';
      if (slid && slideFrom) slid.style.transform = 'translateY(0px)';
    };
    return {
      fade: {
        style: { opacity: 0 },
        ref: (view) => {
          faded = pageElementOf(view);
          if (played) shown();
        },
      },
      slide: {
        style: slideFrom ? { transform: [{ translateY: slideFrom }] } : {},
        ref: (view) => {
          slid = pageElementOf(view);
          if (played) shown();
        },
      },
      play() {
        played = true;
        shown();
        faded?.animate?.([{ opacity: 0 }, { opacity: 1 }], { duration: ENTRANCE_FADE_MS, easing: 'cubic-bezier(0.33, 1, 0.68, 1)' });
        if (slid && slideFrom) {
          const from = `translateY(${slideFrom}px)`;
          slid.animate?.([{ transform: from }, { transform: 'translateY(0px)' }], { duration: ENTRANCE_SLIDE_MS, delay: ENTRANCE_SLIDE_DELAY_MS, easing: 'linear', fill: 'backwards' });
        }
      },
    };
  });
  return entrance;
}
