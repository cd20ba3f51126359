import { useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { useCommonState } from '../../../core/common/contexts';
import { isDEV } from '../../../core/remoteConfig';
import { isKorean, iPhone12DP } from '../../../core/sizing';
import { CustomTouchableOpacity } from '../../../widgets/CustomTouchableOpacity';
import { SpecialText } from '../../../widgets/SpecialText';
import { FADE_MS } from './swapMotion';
import { MotionView, useSwapMotion } from './useSwapMotion';

/** The name's size by its length; names with kana, CJK or Hangul count as long sooner. */
export function calculateFontSize(name: string): { fontSize: number; lineHeight?: number } {
  const long = isKorean(name) ? 35 : 43;
  if (name.length < 15) return { fontSize: 30, lineHeight: 45 };
  if (name.length < long) return { fontSize: 22, lineHeight: 32.5 };
  return { fontSize: 16 };
}

export interface TimerTodoNameProps {
  todoName: string;
  onPressTitle?: () => void;
}

const NAME_GROWTH = { kind: 'bounce', from: 0.85, ms: 400 } as const;

/** The current habit's name; a new name fades out the old one and bounces in. */
export function TimerTodoName({ todoName, onPressTitle }: TimerTodoNameProps) {
  const { colors, width, height } = useCommonState();
  const [shown, setShown] = useState(todoName);
  const shownRef = useRef(todoName);
  // the moves stay the same from one drawing to the next
  const { style: motionStyle, ref: motionRef, fadeOut, growIn, rest } = useSwapMotion(NAME_GROWTH);
  // keyed on the incoming name only: setting the new name must not cancel its own bounce
  useEffect(() => {
    if (todoName === shownRef.current) return;
    let bounce: ReturnType<typeof setTimeout> | undefined;
    const fade = setTimeout(() => {
      shownRef.current = todoName;
      setShown(todoName);
      bounce = setTimeout(growIn, FADE_MS);
    }, FADE_MS);
    fadeOut();
    return () => {
      clearTimeout(fade);
      if (bounce) clearTimeout(bounce);
      rest();
    };
  }, [todoName, fadeOut, growIn, rest]);
  // the fade and the growth move the box alone: the text stays the same element until the name changes
  // a press reaches the newest handler: a new handler alone changes nothing drawn
  const press = useRef(onPressTitle);
  press.current = onPressTitle;
  const button = isDEV() && onPressTitle !== undefined;
  const text = useMemo(() => {
    const size = calculateFontSize(shown);
    const u = iPhone12DP;
    const name = (
      <SpecialText
        testID="timer-todo-name"
        weight="bold"
        numberOfLines={3}
        style={{ fontSize: u.hp(size.fontSize), lineHeight: size.lineHeight ? u.hp(size.lineHeight) : undefined, color: colors.defaultText, textAlign: 'center' }}
      >
        {shown}
      </SpecialText>
    );
    return button ? <CustomTouchableOpacity onPress={() => press.current?.()}>{name}</CustomTouchableOpacity> : name;
    // the window's size sets the text's scale
    // eslint-disable-next-line react-hooks/exhaustive-deps -- width and height are read through the sizing helpers
  }, [shown, colors.defaultText, button, width, height]);
  const u = iPhone12DP;
  return (
    <MotionView ref={motionRef} testID="timer-todo-name-box" style={[styles.box, { height: u.hp(Platform.OS === 'android' ? 82 : 72), marginTop: u.hp(17) }, motionStyle]}>
      {text}
    </MotionView>
  );
}

const styles = StyleSheet.create({
  box: { justifyContent: 'center', paddingHorizontal: 24 },
});
