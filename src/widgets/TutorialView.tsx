/*
 * Draws a coach mark: a card with a title, a description and optional next and close buttons, with
 * a tail above or below. On mount one animated value drives both its growth and its fade-in.
 * Presses go straight to the host's handlers after a haptic call. The only state kept here is
 * whether the alert about stopping the tutorial is open.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useCommonState } from '../core/common/contexts';
import { translate } from '../core/i18n';
import { Images } from '../core/images/Images';
import { iPhone12DP } from '../core/sizing';
import { CustomAlert } from './CustomAlert';
import { SpecialText } from './SpecialText';

export interface TutorialViewProps {
  /**
   * Makes the close button also open the alert that asks whether to stop the tutorial.
   */
  tutorialMode?: boolean;
  texts: { title: string; desc: string };
  /** the close button's handler; without one there is no close button */
  onClose?: () => void;
  /**
   * Without a handler the next button is not drawn, even when final is set.
   */
  onNext?: () => void;
  final?: boolean;
  finalText?: string;
  /**
   * Called when the stop alert is accepted, not when the last step's button is pressed; that one
   * calls onNext.
   */
  onFinishTutorial?: () => void;
  progressLabel?: string;
  /**
   * Goes to whichever tail is drawn and comes last, so it can override the tail's own margin and
   * alignment.
   */
  arrowStyle?: StyleProp<ViewStyle>;
  topArrow?: boolean;
  bottomArrow?: boolean;
}

/** The bubble's tail, a triangle in the card's own colour pointing at the element. */
function Tail({ up = false, color, size, style }: { up?: boolean; color: string; size: number; style?: StyleProp<ViewStyle> }) {
  // The box has no width or height, so its borders alone make the shape: two transparent sides and
  // one coloured edge meet in a triangle. A size of 12 gives one 24 wide and 12 high.
  const side = { borderLeftWidth: size, borderRightWidth: size, borderLeftColor: 'transparent', borderRightColor: 'transparent' };
  // The coloured border is the triangle's base, so a bottom border points up and a top border
  // points down.
  const point = up ? { borderBottomWidth: size, borderBottomColor: color } : { borderTopWidth: size, borderTopColor: color };
  return <View testID="coach-tail" style={[styles.arrow, side, point, style]} />;
}

/** The coach mark's speech-bubble card. */
export function TutorialView(props: TutorialViewProps) {
  const { tutorialMode = false, texts, onClose, onNext, final = false, finalText = '', onFinishTutorial, progressLabel = '', arrowStyle, topArrow, bottomArrow } = props;
  const { colors, hapticFeedback } = useCommonState();
  // Set by close and cleared by the alert's cancel. Accepting leaves it true, so ending the
  // tutorial is up to the host.
  const [confirming, setConfirming] = useState(false);
  // The start value must match the low end of the opacity range below: 0.3 is fully transparent,
  // 0.65 half and 1 opaque.
  const scale = useRef(new Animated.Value(0.3)).current;
  const u = iPhone12DP;

  // The value keeps its identity between renders, so the entrance plays once per mount and new
  // texts do not replay it.
  useEffect(() => {
    const bounce = Animated.timing(scale, { toValue: 1, duration: 500, delay: 50, easing: Easing.bounce, useNativeDriver: false });
    bounce.start();
    return () => bounce.stop();
  }, [scale]);

  // An empty finalText falls back to the "complete" label, and finalText is ignored unless final
  // is set.
  const nextLabel = final ? finalText || translate('complete') : translate('next');

  // In tutorial mode the host's onClose runs at once, without waiting for the alert's answer. The
  // alert is rendered inside this component, so a host that unmounts it in onClose removes the
  // question too.
  const close = () => {
    hapticFeedback();
    if (tutorialMode) setConfirming(true);
    onClose?.();
  };

  // The card gives up its margin on the side that has a tail, so the two touch and read as one
  // bubble.
  return (
    <Animated.View testID="tutorial-view" style={[styles.bounce, { transform: [{ scale }], opacity: scale.interpolate({ inputRange: [0.3, 1], outputRange: [0, 1] }) }]}>
      {topArrow ? <Tail up color={colors.coachMarkBg} size={u.hp(12)} style={arrowStyle} /> : null}
      <View style={[styles.card, { backgroundColor: colors.coachMarkBg, borderRadius: u.hp(22), padding: u.hp(22), paddingLeft: u.hp(18), marginTop: topArrow ? 0 : u.hp(12), marginBottom: bottomArrow ? 0 : u.hp(22) }]}>
        <View style={styles.texts}>
          <SpecialText weight="bold" style={{ fontSize: u.hp(20), color: colors.defaultText, paddingRight: onClose ? u.hp(24) : 0 }}>
            {texts.title}
            {progressLabel ? (
              <SpecialText weight="light" style={{ fontSize: u.hp(16), color: colors.descriptionText }}>
                {` ${progressLabel}`}
              </SpecialText>
            ) : null}
          </SpecialText>
          <SpecialText weight="normal" style={{ fontSize: u.hp(18), color: colors.sideText, marginTop: u.hp(8) }}>
            {texts.desc}
          </SpecialText>
        </View>
        {onNext ? (
          <Pressable
            role="button"
            onPress={() => {
              hapticFeedback();
              onNext();
            }}
            style={styles.next}
          >
            <SpecialText weight="normal" style={{ fontSize: u.hp(18), color: colors.defaultText, textDecorationLine: 'underline' }}>
              {nextLabel}
            </SpecialText>
          </Pressable>
        ) : null}
        {onClose ? (
          <Pressable
            role="button"
            aria-label={translate('close')}
            onPress={close}
            hitSlop={{ top: 18, right: 18, bottom: 45, left: 45 }}
            style={[styles.close, { top: u.hp(22), right: u.hp(22) }]}
          >
            <Image source={Images.tutorial_close_btn} style={{ width: u.hp(12), height: u.hp(12) }} />
          </Pressable>
        ) : null}
      </View>
      {bottomArrow ? <Tail color={colors.coachMarkBg} size={u.hp(12)} style={[{ marginBottom: u.hp(12) }, arrowStyle]} /> : null}
      <CustomAlert
        visible={confirming}
        titleColorRed
        title={translate('popup-tutorial-stop-title')}
        message=" "
        onCancel={() => setConfirming(false)}
        cancelButtonColor={colors.sideText}
        onSetting={() => onFinishTutorial?.()}
        settingButtonTitle={translate('popup-tutorial-stop-btn')}
        buttonRed
      />
    </Animated.View>
  );
}

/**
 * The close button is absolutely positioned and takes up no room, so the title gets right padding
 * whenever the button is shown.
 */
const styles = StyleSheet.create({
  // a layer of its own: a browser that repaints the bounce frame by frame otherwise leaves stale bands behind
  bounce: { willChange: 'transform' } as ViewStyle,
  card: { width: '100%' },
  texts: {},
  next: { alignSelf: 'flex-end', marginTop: 12 },
  close: { position: 'absolute' },
  arrow: { alignSelf: 'center', width: 0, height: 0, borderStyle: 'solid' },
});
