/*
 * Plays a list's entrance as a fade and a slide, driven by two animated values. The hook starts
 * nothing by itself: the views stay at opacity 0 and shifted until play is called.
 */
import { useState } from 'react';
import { Animated, Easing } from 'react-native';
import { ENTRANCE_FADE_MS, ENTRANCE_SLIDE_DELAY_MS, ENTRANCE_SLIDE_MS, type ListEntrance } from './listEntrance';

/** The views that play the entrance. */
export const EntranceView = Animated.View;

/** The entrance played by animated values, from `slideFrom` px above the list's place. */
export function useListEntrance(slideFrom: number): ListEntrance {
  // The initializer runs on the first draw alone, so redraws keep the same values and a later
  // change of slideFrom is not picked up.
  const [entrance] = useState((): ListEntrance => {
    const fade = new Animated.Value(0);
    const slide = new Animated.Value(slideFrom);
    return {
      fade: { style: { opacity: fade } },
      slide: { style: { transform: [{ translateY: slide }] } },
      play() {
        Animated.timing(fade, { toValue: 1, duration: ENTRANCE_FADE_MS, easing: Easing.bezier(0.33, 1, 0.68, 1), useNativeDriver: false }).start();
        // Started beside the fade rather than after it; the delay holds back the slide alone.
        Animated.sequence([
          Animated.delay(ENTRANCE_SLIDE_DELAY_MS),
          Animated.timing(slide, { toValue: 0, duration: ENTRANCE_SLIDE_MS, easing: Easing.linear, useNativeDriver: false }),
        ]).start();
      },
    };
  });
  return entrance;
}
