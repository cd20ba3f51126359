/*
 * Plays a finish animation, fades in a message about the ended run and then calls onClose by
 * itself. One effect, run at mount, drives the stages by timers: the first swaps the animation for
 * the text, and the second, started from it, closes. Unmounting cancels whichever is pending.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { useCommonState } from '../../../core/common/contexts';
import { AnimationView } from '../../../core/images/AnimationView';
import { Images } from '../../../core/images/Images';
import { iPhone12DP } from '../../../core/sizing';
import { isDark } from '../../../core/theme/themes';
import { useStores } from '../../../stores/StoreContext';
import { SpecialText } from '../../../widgets/SpecialText';
import { finishText } from './finishText';
import { DialogModal } from '../../../widgets/DialogModal';

/**
 * The stages follow one another: the text starts at 1300 ms, is fully visible at 1600 ms and
 * onClose comes at 2400 ms.
 */
export const FINISH_ANIMATION_MS = 1300;
export const FINISH_TEXT_FADE_MS = 300;
export const FINISH_HOLD_MS = 800;

export interface FinishModalProps {
  visible: boolean;
  /** the routine of the run that ended, whose streak is announced */
  routineId: string;
  onClose(): void;
}

/** A short celebration of a finished run, then the after-run screens. */
export function FinishModal({ visible, routineId, onClose }: FinishModalProps) {
  const { LogStore } = useStores();
  const { colors, theme } = useCommonState();
  // Computed once at mount, so the message stays the same even if the log changes during the
  // celebration.
  const [message] = useState(() => finishText(LogStore.getCurrentLog(routineId), routineId));
  const [showPerfect, setShowPerfect] = useState(false);
  const fade = useRef(new Animated.Value(0)).current;
  const close = useRef(onClose);
  // The effect runs once and would keep the first onClose; the ref lets the timer call the one
  // from the latest render.
  close.current = onClose;

  useEffect(() => {
    // Read at mount only, so the modal has to be mounted with visible already true for the timers
    // to start.
    if (!visible) return;
    let alive = true;
    let hold: ReturnType<typeof setTimeout> | undefined;
    const played = setTimeout(() => {
      if (!alive) return;
      setShowPerfect(true);
      Animated.timing(fade, { toValue: 1, duration: FINISH_TEXT_FADE_MS, easing: Easing.out(Easing.ease), useNativeDriver: false }).start();
      // the close follows the clock, not the fade's last frame
      hold = setTimeout(() => alive && close.current(), FINISH_TEXT_FADE_MS + FINISH_HOLD_MS);
    }, FINISH_ANIMATION_MS);
    // After this neither timer can call onClose, so a modal removed early does not move the screen
    // on.
    return () => {
      alive = false;
      clearTimeout(played);
      if (hold !== undefined) clearTimeout(hold);
      fade.stopAnimation();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one celebration per modal
  }, []);

  // This return has to stay below the hooks, which React needs in the same order on each render.
  if (!visible) return null;
  const u = iPhone12DP;
  // Without an image the first stage is blank, but the timing stays the same.
  const animation = isDark(theme) ? Images.dark.lottie_finish : Images.lottie_finish;
  return (
    <DialogModal label={message.text} visible transparent animationType="fade" statusBarTranslucent>
      <View style={[styles.screen, { backgroundColor: colors.white }]} testID="finish-modal">
        {!showPerfect && animation ? <AnimationView source={animation} autoPlay style={{ height: u.hp(257), width: '100%' }} testID="finish-animation" /> : null}
        {showPerfect ? (
          <Animated.View style={{ opacity: fade, paddingHorizontal: u.wp(24) }}>
            <SpecialText role="heading" style={[styles.text, { color: colors.defaultText, fontSize: u.hp(message.small ? 26 : 30) }]}>
              {message.text}
            </SpecialText>
          </Animated.View>
        ) : null}
      </View>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
});
