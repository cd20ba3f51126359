/*
 * Shows a full-screen breath, a circle that grows and then shrinks, and calls onStart by itself
 * near the end. While the notification popup is open the breath is halted, and closing the popup
 * starts it from the inhale. Two chained timeouts carry the phases; their handles, the current
 * animation and the flags live in refs, so redraws neither restart nor lose them. The last timeout
 * and the skip button both end in finish, which lets onStart through once per mount, while cancel
 * stops the cycle and calls onClose instead.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { translate } from '../../../core/i18n';
import { logREvent } from '../../../core/logging';
import { iPhone12DP } from '../../../core/sizing';
import { palette } from '../../../core/theme/colors';
import { SpecialText } from '../../../widgets/SpecialText';
import { IntroNotificationPopup } from './IntroNotificationPopup';

/**
 * The run starts at 3500 + 2300 = 5800 ms, while the exhale would end at 3500 + 2600 = 6100 ms, so
 * the start comes 300 ms before the circle is back to its size.
 */
export const INHALE_MS = 3500;
export const EXHALE_MS = 2600;
// the run begins a little before the exhale ends
export const START_AFTER_INHALE_MS = 2300;

export interface BreatheModalProps {
  visible: boolean;
  routineId: string;
  title: string;
  totalMinutes: number;
  onStart(): void;
  onClose(): void;
  showNotificationPopup: boolean;
  /** true when notifications are allowed afterwards */
  onClickSetting(): Promise<boolean>;
  onDisablePopup(): void;
}

/** One slow breath before the run, which then starts by itself. */
export function BreatheModal({ visible, routineId, title, onStart, onClose, showNotificationPopup, onClickSetting, onDisablePopup }: BreatheModalProps) {
  // Open from the start, but it counts only together with showNotificationPopup; without that prop
  // the breath begins at once.
  const [popupOpen, setPopupOpen] = useState(true);
  const [caption, setCaption] = useState('');
  const scale = useRef(new Animated.Value(1)).current;
  // True while a cycle is running or has run, so the effect does not begin a second one. Only a
  // halt resets it.
  const cycleStarted = useRef(false);
  // Set once and not reset while mounted: after it, neither the timer nor the skip button can
  // start the run again.
  const finished = useRef(false);
  const startTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const animation = useRef<Animated.CompositeAnimation | undefined>(undefined);
  // The timeout outlives the render that set it, so it calls the newest onStart through this ref.
  const latest = useRef(onStart);
  latest.current = onStart;

  const phaseTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const cancelStart = () => {
    if (startTimer.current !== undefined) clearTimeout(startTimer.current);
    startTimer.current = undefined;
  };
  // Clears both timeouts as well as the animation, since stopping the animation alone would leave
  // the start pending. It can be called at any point, also before a cycle has begun.
  const stopCycle = () => {
    cancelStart();
    if (phaseTimer.current !== undefined) clearTimeout(phaseTimer.current);
    phaseTimer.current = undefined;
    animation.current?.stop();
  };
  const finish = () => {
    if (finished.current) return;
    // Set before the callback, so a call that comes back here from within onStart does nothing.
    finished.current = true;
    latest.current();
  };

  const halted = showNotificationPopup && popupOpen;
  useEffect(() => {
    if (!visible) return;
    if (halted) {
      stopCycle();
      // Without this reset the cycle would not begin again after the popup closes, and the run
      // would not start by itself.
      cycleStarted.current = false;
      return;
    }
    if (cycleStarted.current || finished.current) return;
    cycleStarted.current = true;
    setCaption(translate('inhale'));
    const inhale = Animated.timing(scale, { toValue: 5.5, duration: INHALE_MS, easing: Easing.out(Easing.poly(2.5)), useNativeDriver: false });
    animation.current = inhale;
    inhale.start();
    // the breath's phases run on the clock, so a skipped animation frame never delays the run
    phaseTimer.current = setTimeout(() => {
      phaseTimer.current = undefined;
      setCaption(translate('exhale'));
      // Set only when the inhale is over, so at most one of the two timeouts is pending at a time.
      startTimer.current = setTimeout(() => {
        startTimer.current = undefined;
        finish();
      }, START_AFTER_INHALE_MS);
      const exhale = Animated.timing(scale, { toValue: 1, duration: EXHALE_MS, easing: Easing.in(Easing.sin), useNativeDriver: false });
      animation.current = exhale;
      exhale.start();
    }, INHALE_MS);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the cycle follows only the popup; a redraw leaves it running
  }, [halted, visible]);

  // eslint-disable-next-line react-hooks/exhaustive-deps -- leaving the screen drops a pending start; stopCycle reads only refs
  useEffect(() => stopCycle, []);

  // Placed after all hooks, so their number stays the same whether the modal is visible or not.
  if (!visible) return null;

  const skip = () => {
    logREvent('timer_intro_skipped', { routine_id: routineId, routine_name: title, intro_type: 'breath' });
    if (finished.current) return;
    // Drops the pending phase and start first, so no caption change or animation follows the early
    // start.
    stopCycle();
    finish();
  };
  const cancel = () => {
    // Must come with onClose: a start timeout left running would begin the run after the user had
    // cancelled.
    stopCycle();
    onClose();
  };
  const dismissPopup = () => setPopupOpen(false);

  const u = iPhone12DP;
  const size = u.wp(80);
  return (
    <View style={[StyleSheet.absoluteFill, styles.screen, { backgroundColor: palette.default, paddingTop: u.hp(90), paddingBottom: u.hp(50) }]} testID="breathe-modal">
      {/* above the circle, which grows past it at the top of the breath */}
      <View style={styles.above}>
        <SpecialText role="heading" numberOfLines={2} style={[styles.title, { color: '#ffffff', paddingHorizontal: u.wp(24) }]}>
          {title}
        </SpecialText>
      </View>
      <View style={styles.middle}>
        <Animated.View style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: 'rgba(160,160,170,0.5)', transform: [{ scale }] }} testID="breathe-circle" />
      </View>
      <SpecialText style={[styles.caption, { color: '#ffffff' }]} aria-live="polite">
        {caption}
      </SpecialText>
      <Pressable role="button" onPress={skip} style={styles.textButton}>
        <SpecialText style={[styles.skip, { color: '#ffffff' }]} weight="medium">
          {translate('skip-breathe')}
        </SpecialText>
      </Pressable>
      <View style={styles.spacer} />
      <Pressable role="button" onPress={cancel} style={styles.textButton}>
        <SpecialText style={[styles.cancel, { color: 'rgba(255,255,255,0.7)' }]} weight="medium">
          {translate('cancel')}
        </SpecialText>
      </Pressable>
      <IntroNotificationPopup
        visible={halted}
        onIgnore={dismissPopup}
        onSetting={onClickSetting}
        onDisable={() => {
          // Disabling also closes the popup locally, so the breath goes on without waiting for the
          // parent to change showNotificationPopup.
          onDisablePopup();
          dismissPopup();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { zIndex: 100, alignItems: 'center' },
  above: { zIndex: 1, alignSelf: 'stretch' },
  title: { fontSize: 24, textAlign: 'center' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', maxHeight: 480 },
  caption: { fontSize: 20 },
  textButton: { padding: 10, marginTop: 12 },
  skip: { fontSize: 16, textDecorationLine: 'underline' },
  spacer: { flex: 1 },
  cancel: { fontSize: 16 },
});
