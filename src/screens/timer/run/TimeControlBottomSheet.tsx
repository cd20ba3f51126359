/*
 * Shows one of two bodies in a sliding sheet, chosen at each render from the time left: minute
 * buttons while there is some, remind buttons and a finish button once it has run out. The run's
 * state comes in as a prop and changes go out through the callbacks. The store serves for two
 * events only: one settles the case of exactly zero time left, the other closes the sheet. Since
 * the time left is worked out from the clock during render, it is as fresh as the last render and
 * no fresher.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useCommonState } from '../../../core/common/contexts';
import { translate } from '../../../core/i18n';
import { Images } from '../../../core/images/Images';
import { hp, iPhone12DP, widthPercentageToDP } from '../../../core/sizing';
import { palette } from '../../../core/theme/colors';
import { isDark } from '../../../core/theme/themes';
import { useStores } from '../../../stores/StoreContext';
import { CustomTouchableOpacity } from '../../../widgets/CustomTouchableOpacity';
import { SlidingBottomModal, type SlidingBottomModalHandle } from '../../../widgets/pickers/SlidingBottomModal';
import { SpecialText } from '../../../widgets/SpecialText';
import type { TimerState } from '../../../timer/core/timerTypes';
import { TimeAdjustButton } from './TimeAdjustButton';
import { TimeRemindButton } from './TimeRemindButton';
import { useRepeatingTick } from './useRepeatingTick';

export interface TimeControlBottomSheetProps {
  timerState: TimerState;
  /**
   * Changes only the finish button's look, its label and check picture; onDone is called either
   * way.
   */
  isEndRoutine: boolean;
  adjustTime: (minutes: number) => void;
  resetTime: () => void;
  snooze: (minutes: number) => void;
  onDone: () => void;
  onClosed: () => void;
}

const THROTTLE_MS = 200;
const MINUTE_MS = 60_000;

/**
 * While running, this is the distance to endTime and turns negative past it. While paused, now
 * plays no part: an endTime of 600000 and a startTime of 540000 leave 60000 however long the pause
 * lasts.
 */
const leftTimeOf = (s: TimerState, now: number) => (s.play ? s.endTime - now : s.endTime - s.startTime);

/** Adds or takes away minutes while the habit has time left; past its end, remind again or finish. */
export function TimeControlBottomSheet({ timerState, isEndRoutine, adjustTime, resetTime, snooze, onDone, onClosed }: TimeControlBottomSheetProps) {
  const { TimerStore } = useStores();
  const { colors, theme } = useCommonState();
  const sheet = useRef<SlidingBottomModalHandle>(null);
  const [doneSeen, setDoneSeen] = useState(false);
  // Time of the last accepted press for each minute value, so a press on +10 doesn't hold back one
  // on +1. It is a ref because noting a press needs no redraw.
  const lastPress = useRef(new Map<number, number>());
  useRepeatingTick(200);
  const leftTime = leftTimeOf(timerState, Date.now());
  // Below zero is over at once, but exactly zero counts only after 'timer-done' was heard.
  // doneSeen is not set back while the sheet is mounted, yet any time above zero still brings the
  // minute buttons back.
  const isTimeover = leftTime < 0 || (doneSeen && leftTime <= 0);

  // Holds the newest onClosed for the listener below, which is set up once per store. Without it,
  // the listener would go on calling the function from the render that subscribed it.
  const closedRef = useRef(onClosed);
  closedRef.current = onClosed;
  // Opening waits for the effect because the sheet's handle is not there during the first render.
  // The cleanup drops both listeners, so a removed sheet is not called back.
  useEffect(() => {
    sheet.current?.open();
    const offDone = TimerStore.addEventListener('timer-done', () => setDoneSeen(true));
    const offAuto = TimerStore.addEventListener('timer-auto-done', () => closedRef.current());
    return () => {
      offDone();
      offAuto();
    };
  }, [TimerStore]);

  // A dropped press leaves the noted time alone, so steady tapping still gets through: of presses
  // at 0, 150 and 250 ms, the first and third count.
  const adjust = (minutes: number) => {
    const now = Date.now();
    const last = lastPress.current.get(minutes);
    // the first press goes through; more within 200 ms are dropped
    if (last !== undefined && now - last < THROTTLE_MS) return;
    lastPress.current.set(minutes, now);
    // Guards the same limit that disables the button: 60000 ms left allows a minute to be taken,
    // leaving 0, while 59999 would put the end in the past.
    if (minutes < 0 && leftTime < MINUTE_MS) return;
    adjustTime(minutes);
  };
  // On wide screens the buttons take about half their usual share: three remind buttons at 0.14
  // fill 42% of the width instead of 84% at 0.28.
  const wide = widthPercentageToDP('10%') > 80;
  const u = iPhone12DP;
  return (
    <SlidingBottomModal ref={sheet} label={translate('add-time')} testID="time-control-sheet" height={hp(441) - hp(66)} duration={100} swipeArea={hp(90)} backdropColor={palette.vexa_overlay_1} onClosed={onClosed} style={[styles.sheet, { backgroundColor: colors.white }]}>
      <Image source={Images.short_bar} style={styles.bar} />
      {isTimeover ? (
        <View style={styles.body}>
          <SpecialText weight="bold" style={{ fontSize: u.hp(22), color: colors.timeoverText }}>
            {translate('remind-later')}
          </SpecialText>
          <View style={styles.row}>
            {[1, 5, 10].map((m) => (
              <TimeRemindButton
                key={m}
                duration={m}
                widthShare={wide ? 0.14 : 0.28}
                onPress={() => {
                  // A snooze closes the sheet straight after, while the minute buttons leave it
                  // open for further presses.
                  snooze(m);
                  onClosed();
                }}
              />
            ))}
          </View>
          <CustomTouchableOpacity accessibilityRole="button" onPress={onDone} style={[styles.done, { backgroundColor: colors.routineBg }]}>
            {isEndRoutine ? <Image source={isDark(theme) ? Images.habitstatus_done : Images.habitstatus_done_keycolor} style={{ width: 22, height: 22, marginRight: 8 }} /> : null}
            <SpecialText weight="bold" style={{ fontSize: u.hp(18), color: colors.defaultText }}>
              {translate(isEndRoutine ? 'routine-complete' : 'next-habit')}
            </SpecialText>
          </CustomTouchableOpacity>
        </View>
      ) : (
        <View style={styles.body}>
          <View style={styles.titleRow}>
            <SpecialText weight="bold" style={{ fontSize: u.hp(22), color: colors.defaultText }}>
              {translate('add-time')}
            </SpecialText>
            <CustomTouchableOpacity accessibilityRole="button" onPress={resetTime}>
              <SpecialText weight="normal" style={{ fontSize: u.hp(16), color: colors.sideText, textDecorationLine: 'underline' }}>
                {translate('reset2')}
              </SpecialText>
            </CustomTouchableOpacity>
          </View>
          <View style={styles.row}>
            {[-1, 1, 10].map((m) => (
              <TimeAdjustButton key={m} duration={m} disabled={m < 0 && leftTime < MINUTE_MS} widthShare={wide ? 0.15 : 0.28} onPress={() => adjust(m)} />
            ))}
          </View>
        </View>
      )}
    </SlidingBottomModal>
  );
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, alignItems: 'center' },
  bar: { width: 40, height: 5, marginTop: 10 },
  body: { alignSelf: 'stretch', paddingHorizontal: 20, paddingTop: 20, gap: 20 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  done: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderRadius: 16, paddingVertical: 16 },
});
