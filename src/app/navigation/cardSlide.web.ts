import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { TransitionSpecs, useCardAnimation, type StackCardStyleInterpolator } from '@react-navigation/stack';
import { useLayoutEffect, useRef } from 'react';
import type { View } from 'react-native';
import { pageElementOf } from '../../widgets/pageElement';
import { springMotion, type SpringConfig, type SpringMotion } from './springMotion';

/** The browser plays the horizontal slide of a card stack's cards itself. */
export const pagePlaysSlide = true;

// the slide's figures: the card beneath moves 30 % of the width the other way, dimmed a little
const BENEATH_SHIFT = -0.3;
const OVERLAY_OPACITY = 0.07;
const spring = TransitionSpecs.TransitionIOSSpec.config as SpringConfig;

/**
 * The card styles of a slid card: none that moves. The JavaScript animation of the slide would draw
 * the card, the card beneath and the dimming in React on every frame; the browser plays the same
 * motion on their page elements instead (`useCardSlide`), from the card stack's own progress and
 * events, so the transition's timing, events and focus stay the card stack's.
 */
export const stillCardStyles: StackCardStyleInterpolator = () => STILL;
const STILL = { cardStyle: {}, overlayStyle: { opacity: 0 } };

/** A spring motion as the page's easing: straight lines through its evenly spaced points. */
const easingOf = ({ shares }: SpringMotion) => `linear(${shares.map((share) => Number(share.toFixed(4))).join(', ')})`;

type Progress = { __getValue?: () => number };
/** Where the card stack's animation stands: 0 off the screen, 1 shown. */
const valueOf = (progress: unknown) => (progress as Progress | undefined)?.__getValue?.() ?? 1;

/** The page elements of one card, found from an element drawn in its scene. */
interface CardElements {
  /** the card's own moving element */
  card: HTMLElement;
  /** the dimming drawn beneath the card while it comes in, if it has one */
  overlay: HTMLElement | null;
  /** the element that holds the whole card among the stack's others */
  screen: HTMLElement;
}

/**
 * The card stack draws each card as screen > accessibility wrapper > [dimming holder > dimming] and
 * container > card > content > scene view > the screen's own views.
 */
export function cardElementsOf(inScene: HTMLElement | null): CardElements | null {
  const card = inScene?.parentElement?.parentElement?.parentElement?.parentElement;
  const container = card?.parentElement;
  const wrapper = container?.parentElement;
  const screen = wrapper?.parentElement;
  if (!card || !container || !wrapper || !screen || wrapper.lastElementChild !== container) return null;
  const holder = container.previousElementSibling;
  return { card, overlay: holder?.firstElementChild instanceof HTMLElement ? holder.firstElementChild : null, screen };
}

/** The cards playing the slide, by the element that holds each among the stack's others. */
const slides = new WeakMap<Element, Slide>();

/** One card's slide, and its part as the card beneath another's. */
class Slide {
  private own: Animation[] = [];
  private heldAt: number | undefined;
  private beneath: Animation | undefined;

  constructor(
    private readonly elements: CardElements,
    private readonly sign: number,
  ) {}

  private play(element: HTMLElement | null, keyframes: Keyframe[], options: KeyframeAnimationOptions) {
    return typeof element?.animate === 'function' ? element.animate(keyframes, options) : undefined;
  }

  private shift(width: number, shown: number) {
    return `translateX(${this.sign * width * (1 - shown)}px)`;
  }

  /** Keeps the card where the stack's animation stands until its transition starts. */
  hold(width: number, shown: number) {
    this.stop();
    const at = this.shift(width, shown);
    const held = this.play(this.elements.card, [{ transform: at }, { transform: at }], { duration: 1000, fill: 'forwards' });
    held?.pause();
    if (!held) return;
    this.own = [held];
    this.heldAt = shown;
  }

  /** Slides the card from where it stands to `to` (1 shown, 0 gone), the card beneath with it. */
  start(width: number, from: number, to: number) {
    this.stop();
    if (width <= 0 || from === to) return;
    const motion = springMotion(spring, Math.abs(to - from) * width);
    // two keyframes and the spring as the easing: the page parses one curve, not a frame per point;
    // a card going away stays gone until the stack takes it down
    const options = { duration: motion.ms, easing: easingOf(motion), fill: (to < from ? 'forwards' : 'none') as FillMode };
    const card = this.play(this.elements.card, [{ transform: this.shift(width, from) }, { transform: this.shift(width, to) }], options);
    const overlay = this.play(this.elements.overlay, [{ opacity: OVERLAY_OPACITY * from }, { opacity: OVERLAY_OPACITY * to }], options);
    this.own = [card, overlay].filter((animation) => animation !== undefined);
    const below = this.elements.screen.previousElementSibling;
    if (below) slides.get(below)?.follow(width, from, to, options);
  }

  /** Moves the card aside as the one over it comes in or goes, on top of any move of its own. */
  private follow(width: number, from: number, to: number, options: KeyframeAnimationOptions) {
    this.beneath?.cancel();
    const aside = (shown: number) => ({ transform: `translateX(${this.sign * width * BENEATH_SHIFT * shown}px)` });
    this.beneath = this.play(this.elements.card, [aside(from), aside(to)], { ...options, fill: 'none', composite: 'add' });
  }

  /** Where the card stands now, if it is held or its own motion plays (1 shown, 0 gone). */
  standing(width: number): number | undefined {
    if (this.heldAt !== undefined) return this.heldAt;
    if (width <= 0 || !this.own.some((animation) => animation.playState === 'running')) return undefined;
    const matrix = getComputedStyle(this.elements.card).transform;
    const x = matrix.startsWith('matrix') ? Number(matrix.slice(matrix.indexOf('(') + 1, -1).split(',')[4]) : 0;
    return Number.isFinite(x) ? 1 - (this.sign * x) / width : undefined;
  }

  stop() {
    for (const animation of this.own) animation.cancel();
    this.own = [];
    this.heldAt = undefined;
  }

  register() {
    slides.set(this.elements.screen, this);
  }

  unregister() {
    this.stop();
    this.beneath?.cancel();
    if (slides.get(this.elements.screen) === this) slides.delete(this.elements.screen);
  }
}

/**
 * Plays a slid card's transition on its page elements: held where the stack's animation stands
 * when it mounts (off the screen for a card that opens), moved along the stack's own spring when
 * the stack starts its transition for the card's route (`navigation`). Hand the ref to a view drawn
 * in the card's scene; `enabled` false plays nothing.
 */
export function useCardSlide(enabled: boolean, navigation: NavigationProp<ParamListBase> | undefined, direction: string): ((view: View | null) => void) | undefined {
  const animation = useCardAnimation();
  const state = useRef({ animation, element: null as HTMLElement | null });
  state.current.animation = animation;
  const sign = direction === 'rtl' ? -1 : 1;
  useLayoutEffect(() => {
    const elements = enabled && navigation ? cardElementsOf(state.current.element) : null;
    if (!elements || !navigation) return undefined;
    const slide = new Slide(elements, sign);
    slide.register();
    const width = () => state.current.animation.layouts.screen.width;
    const progress = () => valueOf(state.current.animation.current.progress);
    if (progress() < 1) slide.hold(width(), progress());
    const unsubscribe = navigation.addListener('transitionStart' as never, (event: { data?: { closing?: boolean } }) => {
      const from = slide.standing(width()) ?? progress();
      slide.start(width(), from, event.data?.closing ? 0 : 1);
    });
    return () => {
      unsubscribe();
      slide.unregister();
    };
  }, [enabled, navigation, sign]);
  const ref = useRef((view: View | null) => {
    state.current.element = pageElementOf(view);
  }).current;
  return enabled ? ref : undefined;
}
