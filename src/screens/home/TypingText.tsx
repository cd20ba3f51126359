import { reaction } from 'mobx';
import { useContext, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { StyleSheet, TouchableWithoutFeedback, View, type TextStyle } from 'react-native';
import { withTheme, type ThemeProps } from '../../core/common/withTheme';
import { hp } from '../../core/sizing';
import { platform } from '../../platform';
import type { TextWeight } from '../../core/fonts/FontFamilies';
import { SpecialText } from '../../widgets/SpecialText';
import { drawnHeight } from './drawnHeight';
import { HomeCoverContext } from './homeCover';

export interface TypingTextProps extends Pick<ThemeProps, 'colors' | 'hapticFeedback'> {
  text: string;
  initIndex?: number;
  animate?: boolean;
  /** ms per character */
  typingAnimationDuration: number;
  /** a new value starts the typing again from the first character */
  restart?: number;
  onEnd?: () => void;
  getNewText?: () => void;
  /** asked on every new start of the text, so the list shows its top under the bubble */
  scrollToTop?: () => void;
  onChangeHeight?: (height: number) => void;
  weight?: TextWeight;
  lang?: string;
}

const DOT_MS = 150;
const DOTS = ['', '·', '··', '···'];

/** One typing of a text (or one wait in dots), timed from its start. */
interface Run {
  startedAt: number;
  /** characters shown at the start */
  from: number;
  /** ms per character; 0 for the waiting dots */
  step: number;
  length: number;
  done: boolean;
}

/** Characters a typing shows at `now`: as many steps as have passed since its start. */
export function typedAt(run: Pick<Run, 'startedAt' | 'from' | 'step' | 'length'>, now: number): number {
  return Math.min(run.length, run.from + Math.floor((now - run.startedAt) / run.step));
}

/** When a typing reaches its last character (the first step at the soonest). */
function endOf(run: Run): number {
  return run.startedAt + Math.max(1, run.length - run.from) * run.step;
}

/** What the bubble asks of its typed line on a tap. */
interface TypedLineControl {
  /** the whole text shows */
  complete(): boolean;
  /** shows the whole text at once and ends the typing */
  finish(): void;
}

interface TypedLineProps {
  text: string;
  initIndex: number;
  animate: boolean;
  step: number;
  restart: number;
  weight: TextWeight;
  style: TextStyle;
  live: RefObject<TypingTextProps>;
  control: RefObject<TypedLineControl | null>;
}

/**
 * The characters typed so far, or the waiting dots. It keeps the clock itself, so a typed letter
 * draws this one text and not the bubble's touchable and measured text around it. The typing is
 * timed from its start, so while home is covered (a pushed screen, another tab) nobody sees it and it
 * stops ticking: uncovered, it shows what it would show by now, and an end passed meanwhile is told
 * then, so the answers and prompts that follow it come up in sight.
 */
function TypedLine({ text, initIndex, animate, step, restart, weight, style, live, control }: TypedLineProps) {
  const [shown, setShown] = useState(animate ? Math.min(initIndex, text.length) : text.length);
  const [dots, setDots] = useState(0);
  const cover = useContext(HomeCoverContext);
  const run = useRef<Run | undefined>(undefined);

  useEffect(() => {
    live.current.scrollToTop?.();
    const startedAt = Date.now();
    if (!text) {
      setShown(0);
      setDots(0);
      run.current = { startedAt, from: 0, step: 0, length: 0, done: false };
      return;
    }
    if (!animate) {
      setShown(text.length);
      run.current = undefined;
      return;
    }
    const from = Math.min(initIndex, text.length);
    setShown(from);
    run.current = { startedAt, from, step, length: text.length, done: false };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the typing starts over only for a new text or a restart; the end handler is read through a ref
  }, [text, restart, animate]);

  // the clock of the current run, ticking while home shows. The cover is followed outside React's
  // state, so a covering draws nothing of the bubble
  useEffect(() => {
    const current = run.current;
    if (!current) return;
    let stop: (() => void) | undefined;
    const follow = (covered: boolean) => {
      stop?.();
      // while nobody sees the bubble nothing ticks, and its end is told once home shows again
      stop = covered ? undefined : whileShown(current);
    };
    const whileShown = (run: Run) => {
      if (run.step === 0) {
        const phase = () => Math.floor((Date.now() - run.startedAt) / DOT_MS) % DOTS.length;
        setDots(phase());
        const timer = setInterval(() => setDots(phase()), DOT_MS);
        return () => clearInterval(timer);
      }
      const tick = () => {
        // a tap may have shown the whole text already
        if (run.done) return true;
        if (Date.now() >= endOf(run)) finish(run);
        else setShown(typedAt(run, Date.now()));
        return run.done;
      };
      // a return from under another screen shows at once what was typed meanwhile
      if (tick()) return undefined;
      const timer = setInterval(() => {
        if (tick()) clearInterval(timer);
      }, run.step);
      return () => clearInterval(timer);
    };
    const finish = (run: Run) => {
      run.done = true;
      setShown(run.length);
      live.current.onEnd?.();
    };
    follow(cover.get());
    const unfollow = reaction(() => cover.get(), follow);
    return () => {
      unfollow();
      stop?.();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the run is set by the effect above for the same text, restart and animate
  }, [text, restart, animate, cover]);

  useImperativeHandle(control, () => ({
    complete: () => shown >= text.length,
    finish: () => {
      if (run.current) run.current.done = true;
      setShown(text.length);
    },
  }));

  return (
    <SpecialText testID="chat-text" weight={weight} fullText={text} accessibilityLiveRegion="polite" style={[style, styles.shown]}>
      {text ? text.slice(0, shown) : DOTS[dots]}
    </SpecialText>
  );
}

/** The bubble text, typed a character at a time; waiting dots while there is none. */
function TypingTextView(props: TypingTextProps) {
  const { text, initIndex = 0, animate = true, typingAnimationDuration, restart = 0, weight = 'bold', lang, colors, hapticFeedback } = props;
  const live = useRef(props);
  // before the height below is told: it is told to this drawing's handler
  useLayoutEffect(() => {
    live.current = props;
  });
  const line = useRef<TypedLineControl>(null);

  // The whole text's height, told for each new text before it is painted where the page can tell it
  // at once (the typed line lies over the whole text, so the box is its height); told only once
  // painted, the list would move under a painted bubble. A new text of the same height lays out
  // nothing new, so its height is told again.
  // the touchable hands its ref on to the box it wraps
  const box = useRef<TouchableWithoutFeedback>(null);
  const measured = useRef<number | undefined>(undefined);
  useLayoutEffect(() => {
    measured.current = drawnHeight(box.current) ?? measured.current;
    if (measured.current !== undefined) live.current.onChangeHeight?.(measured.current);
  }, [text]);

  const tap = () => {
    if (!text || !line.current) return;
    if (line.current.complete()) {
      if (platform().deviceInfo.os === 'android') live.current.getNewText?.();
      return;
    }
    line.current.finish();
    hapticFeedback();
    live.current.onEnd?.();
  };
  const style = { fontSize: hp(26), color: colors.defaultText, lineHeight: lang === 'ko' ? hp(36) : undefined };
  return (
    <TouchableWithoutFeedback ref={box} onPress={tap} accessible={false}>
      <View>
        {/* the full text, unseen, keeps the bubble's height while it types */}
        <SpecialText weight={weight} fullText={text} aria-hidden style={[style, styles.measure]} onLayout={(e) => {
            // a screen pushed over home hides it, and a hidden box measures 0: the bubble keeps its height
            if (e.nativeEvent.layout.height === 0) return;
            measured.current = e.nativeEvent.layout.height;
            props.onChangeHeight?.(measured.current);
          }}>
          {text || '···'}
        </SpecialText>
        <TypedLine text={text} initIndex={initIndex} animate={animate} step={typingAnimationDuration} restart={restart} weight={weight} style={style} live={live} control={line} />
      </View>
    </TouchableWithoutFeedback>
  );
}

export const TypingText = withTheme(TypingTextView);

const styles = StyleSheet.create({
  measure: { opacity: 0 },
  shown: { position: 'absolute', top: 0, left: 0, right: 0 },
});
