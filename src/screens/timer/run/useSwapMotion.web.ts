import { useState } from 'react';
import { View, type ViewStyle } from 'react-native';
import { FADE_MS, swapFrames, type SwapCurve, type SwapMoves } from './swapMotion';
import { pageElementOf } from '../../../widgets/pageElement';

/** The moving view's style and the ref that hands it to the motion, and the moves. */
export interface SwapMotion extends SwapMoves {
  style: ViewStyle;
  ref: (view: View | null) => void;
}
/** The view that plays the motion: a plain one, whose page element the browser animates. */
export const MotionView = View;

/** The browser's player of `animate`, where the page has one (a test's page may not). */
function play(element: HTMLElement | null, keyframes: Keyframe[], options: KeyframeAnimationOptions): Animation | undefined {
  return typeof element?.animate === 'function' ? element.animate(keyframes, options) : undefined;
}

const still: ViewStyle = {};

/** A curve's growth as the page plays it; each curve is sampled once, at its first growth. */
const growths = new WeakMap<SwapCurve, { keyframes: Keyframe[]; ms: number }>();
function growthOf(curve: SwapCurve): { keyframes: Keyframe[]; ms: number } {
  let growth = growths.get(curve);
  if (!growth) {
    const { ms, frames } = swapFrames(curve);
    growth = { ms, keyframes: frames.map(([offset, scale]) => ({ offset, transform: `scale(${scale})` })) };
    growths.set(curve, growth);
  }
  return growth;
}

/**
 * The motion as animations the page's element plays itself: opacity and scale only, which the
 * browser runs off the page's script and without drawing the content again. A move changes no
 * style, so it draws nothing in React and sends the page no transition or animation events.
 */
export function useSwapMotion(curve: SwapCurve): SwapMotion {
  const [motion] = useState<SwapMotion>(() => {
    let element: HTMLElement | null = null;
    let fade: Animation | undefined;
    let growth: Animation | undefined;
    // from the fade's start to the growth's end the view keeps one layer of its own, so that the
    // hand-over from one to the other draws nothing again; at rest it is drawn with the page as before
    const layer = (on: boolean) => {
      if (element) element.style.willChange = on ? 'transform, opacity' : '';
    };
    const stop = () => {
      fade?.cancel();
      growth?.cancel();
      fade = undefined;
      growth = undefined;
      layer(false);
    };
    return {
      style: still,
      ref(view) {
        if (!view) stop();
        element = pageElementOf(view);
      },
      fadeOut() {
        // a fade under way goes on to its end; a growth under way ends at full size at once
        if (fade) return;
        growth?.cancel();
        growth = undefined;
        fade = play(element, [{ opacity: 1 }, { opacity: 0 }], { duration: FADE_MS, easing: 'ease-in-out', fill: 'forwards' });
        layer(fade !== undefined);
      },
      growIn() {
        // the faded view shows at once at the curve's start, and grows from there
        fade?.cancel();
        growth?.cancel();
        fade = undefined;
        const { keyframes, ms } = growthOf(curve);
        const grown = play(element, keyframes, { duration: ms, easing: 'linear' });
        growth = grown;
        layer(grown !== undefined);
        if (!grown) return;
        grown.onfinish = () => {
          if (growth !== grown) return;
          growth = undefined;
          layer(false);
        };
      },
      rest: stop,
    };
  });
  return motion;
}

/**
 * A control that shrinks a little while pressed. Let go before it is down, it goes back up over
 * the time it took to shrink, as the browser's own transition reverses. The scale and the time
 * are those of its first drawing.
 */
export function usePressScale(pressed: number, ms: number) {
  const [scale] = useState(() => {
    let element: HTMLElement | null = null;
    let shrink: Animation | undefined;
    return {
      style: still,
      ref(view: View | null) {
        element = pageElementOf(view);
        if (!element) shrink = undefined;
      },
      pressIn() {
        if (shrink) {
          shrink.playbackRate = 1;
          shrink.play();
          return;
        }
        const played = play(element, [{ transform: 'scale(1)' }, { transform: `scale(${pressed})` }], { duration: ms, fill: 'both' });
        if (!played) return;
        shrink = played;
        // back at full size the view is drawn by its own style again
        played.onfinish = () => {
          if (played.playbackRate >= 0 || shrink !== played) return;
          played.cancel();
          shrink = undefined;
        };
      },
      pressOut() {
        if (!shrink) return;
        // let go before it has moved: nothing to play back (reversing at its start would jump to its end)
        if (!shrink.currentTime) {
          shrink.cancel();
          shrink = undefined;
          return;
        }
        shrink.reverse();
      },
    };
  });
  return scale;
}
