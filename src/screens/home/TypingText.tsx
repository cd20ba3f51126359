import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { withTheme, type ThemeProps } from '../../core/common/withTheme';
import { hp } from '../../core/sizing';
import { platform } from '../../platform';
import type { TextWeight } from '../../core/fonts/FontFamilies';
import { SpecialText } from '../../widgets/SpecialText';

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

/** The bubble text, typed a character at a time; waiting dots while there is none. */
function TypingTextView(props: TypingTextProps) {
  const { text, initIndex = 0, animate = true, typingAnimationDuration, restart = 0, weight = 'bold', lang, colors, hapticFeedback } = props;
  const [shown, setShown] = useState(animate ? Math.min(initIndex, text.length) : text.length);
  const [dots, setDots] = useState(0);
  const live = useRef(props);
  useEffect(() => {
    live.current = props;
  });

  useEffect(() => {
    live.current.scrollToTop?.();
    if (!text) {
      setShown(0);
      const timer = setInterval(() => setDots((d) => (d + 1) % DOTS.length), DOT_MS);
      return () => clearInterval(timer);
    }
    if (!animate) {
      setShown(text.length);
      return;
    }
    let count = Math.min(initIndex, text.length);
    setShown(count);
    const timer = setInterval(() => {
      count += 1;
      setShown(count);
      if (count >= text.length) {
        clearInterval(timer);
        live.current.onEnd?.();
      }
    }, typingAnimationDuration);
    return () => clearInterval(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the typing starts over only for a new text or a restart; the end handler is read through a ref
  }, [text, restart, animate]);

  // a new text of the same height lays out nothing new: its height is told again
  const measured = useRef<number | undefined>(undefined);
  useEffect(() => {
    if (measured.current !== undefined) live.current.onChangeHeight?.(measured.current);
  }, [text]);

  const tap = () => {
    if (!text) return;
    if (shown >= text.length) {
      if (platform().deviceInfo.os === 'android') live.current.getNewText?.();
      return;
    }
    setShown(text.length);
    hapticFeedback();
    live.current.onEnd?.();
  };
  const style = { fontSize: hp(26), color: colors.defaultText, lineHeight: lang === 'ko' ? hp(36) : undefined };
  return (
    <TouchableWithoutFeedback onPress={tap} accessible={false}>
      <View>
        {/* the full text, unseen, keeps the bubble's height while it types */}
        <SpecialText weight={weight} fullText={text} aria-hidden style={[style, styles.measure]} onLayout={(e) => {
            measured.current = e.nativeEvent.layout.height;
            props.onChangeHeight?.(measured.current);
          }}>
          {text || '···'}
        </SpecialText>
        <SpecialText testID="chat-text" weight={weight} fullText={text} accessibilityLiveRegion="polite" style={[style, styles.shown]}>
          {text ? text.slice(0, shown) : DOTS[dots]}
        </SpecialText>
      </View>
    </TouchableWithoutFeedback>
  );
}

export const TypingText = withTheme(TypingTextView);

const styles = StyleSheet.create({
  measure: { opacity: 0 },
  shown: { position: 'absolute', top: 0, left: 0, right: 0 },
});
