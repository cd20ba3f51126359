/*
 * Swaps two absolutely placed layers, the add button and the answer row, as `showButtons` turns.
 * Each layer has its own animated value for opacity and slide, and an effect fades the leaving
 * layer out before the other comes in. React state decides separately whether the answers are
 * mounted, so they can outlast `showButtons` while fading. Presses follow `showButtons` at once
 * and don't wait for the animation, so a leaving layer can no longer be pressed.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { withTheme, type ThemeProps } from '../../core/common/withTheme';
import { translate } from '../../core/i18n';
import { Images } from '../../core/images/Images';
import { hp, wp } from '../../core/sizing';
import { isDark } from '../../core/theme/themes';
import { GradientView } from '../../widgets/GradientView';
import { SpecialText } from '../../widgets/SpecialText';
import { FixedPicture } from '../../widgets/FixedPicture';

export interface AnimatedChatBottomButtonGroupProps extends Pick<ThemeProps, 'colors' | 'theme' | 'hapticFeedback'> {
  type: 'primary' | 'secondary';
  /**
   * Only 'inactivated' has an effect: it removes the add button and leaves the answers as they
   * are.
   */
  category: string;
  showButtons?: boolean;
  leftText?: string;
  /**
   * Missing or empty, it falls back to the translated 'complete', so the right answer has a label
   * either way.
   */
  rightText?: string;
  OnClickLeftButton?: () => void;
  OnClickRightButton?: () => void;
  OnClickAddRoutine: () => void;
  /** receives the add button's animated value once, at mount */
  onRef?: (handle: Animated.Value) => void;
  /**
   * Reaches the answer row only. It comes last in the row's style list, so it can override the
   * position and even the fade's opacity and transform.
   */
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * How far below its place a hidden layer sits: at value 0 it is 20 lower, at 0.5 it is 10 lower
 * and half opaque, at 1 it is in place.
 */
const SLIDE = 20;

/**
 * Returns the animation unstarted, so it can run alone or as a step of a sequence.
 */
const fade = (value: Animated.Value, toValue: number, duration: number) =>
  Animated.timing(value, { toValue, duration, easing: Easing.out(Easing.ease), useNativeDriver: false });

/** Fading in upwards (1) or out downwards (0). */
const slideStyle = (value: Animated.Value) => ({
  opacity: value,
  transform: [{ translateY: value.interpolate({ inputRange: [0, 1], outputRange: [SLIDE, 0] }) }],
});

/** The round add button over the bottom of the home tab, which gives way to the two chat answers when they are asked for. */
function AnimatedChatBottomButtonGroupView(props: AnimatedChatBottomButtonGroupProps) {
  const { type, category, showButtons = false, leftText, rightText, OnClickLeftButton, OnClickRightButton, OnClickAddRoutine, colors, theme, hapticFeedback } = props;
  // Scales an inner view of its own: a second `transform` on the outer view would replace the
  // slide instead of adding to it.
  const scale = useRef(new Animated.Value(1)).current;
  const addShown = useRef(new Animated.Value(0)).current;
  const answersShown = useRef(new Animated.Value(0)).current;
  // the answer row is drawn only once it has been hidden at mount
  const [answerDisplay, setAnswerDisplay] = useState<'none' | 'flex'>('none');
  // Keeps the answers mounted after `showButtons` turns false, until their fade out has ended.
  const [answersDrawn, setAnswersDrawn] = useState(showButtons);
  // Holds the callback of the first render; one passed later is not called.
  const onRef = useRef(props.onRef);

  useEffect(() => {
    let alive = true;
    onRef.current?.(addShown);
    fade(addShown, 1, 300).start();
    fade(answersShown, 0, 0).start(() => alive && setAnswerDisplay('flex'));
    return () => {
      // Cleared before the stops, since stopping an animation also runs its completion callback,
      // which must not set state on the way out.
      alive = false;
      addShown.stopAnimation();
      answersShown.stopAnimation();
    };
  }, [addShown, answersShown]);

  // When mounted without answers, the effect above already fades the add button in, so the first
  // run has nothing to do. When mounted with answers it goes on, and its fade of the add button to
  // 0 takes over from the fade to 1 just started on the same value.
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      if (!showButtons) return;
    }
    let alive = true;
    // One layer leaves before the other arrives: 200 then 300 ms towards the answers, 300 then 300
    // ms back to the add button.
    const steps = showButtons
      ? Animated.sequence([fade(addShown, 0, 200), fade(answersShown, 1, 300)])
      : Animated.sequence([fade(answersShown, 0, 300), fade(addShown, 1, 300)]);
    // This showing would be drawn without it, as `showButtons` is already true; it is set for the
    // later moment when `showButtons` turns false and the row must stay filled.
    if (showButtons) setAnswersDrawn(true);
    // the answers stay drawn while they fade out
    steps.start(() => alive && !showButtons && setAnswersDrawn(false));
    // A flip midway stops the running sequence, and the next one starts from the values reached,
    // so a layer faded to 0.6 goes on from 0.6 without a jump.
    return () => {
      alive = false;
      steps.stop();
    };
  }, [showButtons, addShown, answersShown]);

  const to = (value: number) => Animated.timing(scale, { toValue: value, duration: 50, easing: Easing.out(Easing.ease), useNativeDriver: false }).start();
  const answer = (text: string, onPress: (() => void) | undefined, strong: boolean) => (
    <Pressable
      accessibilityRole="button"
      disabled={!showButtons}
      onPress={() => {
        hapticFeedback();
        // The right answer is drawn even without a handler; a press then gives the haptic feedback
        // alone.
        onPress?.();
      }}
      style={[styles.answer, Platform.OS === 'android' ? undefined : styles.softShadow]}
    >
      {({ pressed }) => {
        // The strong answer is filled with the text colour, so its label takes `defaultPressText`
        // to stand out from it. On Android the same fill is passed twice to the gradient, which
        // makes it a flat colour.
        const fill = strong ? (pressed ? colors.sideText : colors.defaultText) : pressed ? colors.routinePressBg : colors.routineBg;
        const label = (
          <SpecialText weight="bold" style={{ fontSize: hp(17), textAlign: 'center', color: strong ? colors.defaultPressText : colors.defaultText }}>
            {text}
          </SpecialText>
        );
        return Platform.OS === 'android' ? (
          <GradientView colors={[fill, fill]} style={[styles.answerFill, { borderRadius: hp(30), paddingVertical: hp(16) }]}>
            {label}
          </GradientView>
        ) : (
          <View style={[styles.answerFill, { borderRadius: hp(30), paddingVertical: hp(16), backgroundColor: fill }]}>{label}</View>
        );
      }}
    </Pressable>
  );

  const primary = type === 'primary';
  const size = hp(56);
  // The theme matters only to the primary button; the secondary one has the same grey plus in
  // light and dark.
  const plus = primary ? (isDark(theme) ? Images.dark.plus_white2 : Images.plus_white2) : Images.plus_gray;
  return (
    <>
      <Animated.View
        testID="chat-answers"
        pointerEvents={showButtons ? 'box-none' : 'none'}
        style={[styles.answers, { display: answerDisplay, bottom: hp(24), paddingHorizontal: wp(24), gap: wp(10) }, slideStyle(answersShown), props.containerStyle]}
      >
        {showButtons || answersDrawn ? (
          <>
            {OnClickLeftButton && leftText ? answer(leftText, OnClickLeftButton, false) : null}
            {answer(rightText || translate('complete'), OnClickRightButton, true)}
          </>
        ) : null}
      </Animated.View>
      {category === 'inactivated' ? null : (
        <Animated.View pointerEvents={showButtons ? 'none' : 'box-none'} style={[styles.box, { bottom: hp(24), right: wp(24) }, slideStyle(addShown)]}>
          <Animated.View style={{ transform: [{ scale }] }}>
            <Pressable
              testID="add-routine"
              accessibilityRole="button"
              accessibilityLabel={translate('add')}
              disabled={showButtons}
              onPressIn={() => to(0.85)}
              onPressOut={() => to(1)}
              onPress={() => {
                hapticFeedback();
                OnClickAddRoutine();
              }}
              style={[
                styles.button,
                { width: size, height: size, borderRadius: size / 2, backgroundColor: primary ? colors.addRoutineButtonBgPrimary : colors.addRoutineButtonBgSecondary },
              ]}
            >
              <FixedPicture source={plus} size={hp(24)} />
            </Pressable>
          </Animated.View>
        </Animated.View>
      )}
    </>
  );
}

// drawn again only when its own props change, not each time home draws
export const AnimatedChatBottomButtonGroup = memo(withTheme(AnimatedChatBottomButtonGroupView));

/**
 * The row spans the full width and each answer has flex 1, so two answers share it equally and a
 * lone right answer fills it.
 */
const styles = StyleSheet.create({
  box: { position: 'absolute' },
  answers: { position: 'absolute', left: 0, right: 0, flexDirection: 'row' },
  answer: { flex: 1 },
  answerFill: { alignItems: 'center', justifyContent: 'center' },
  softShadow: { shadowColor: '#000', shadowOpacity: 0.12, shadowRadius: 10, shadowOffset: { width: 0, height: 4 } },
  button: { alignItems: 'center', justifyContent: 'center', shadowColor: '#000', shadowOpacity: 0.2, shadowRadius: 8, elevation: 4 },
});
