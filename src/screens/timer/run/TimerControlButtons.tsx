/*
 * Draws the timer's controls, which take one of two forms depending on whether the run is playing.
 * Playing, a row offers pause, done and skip; paused, a column shows the optional pause counter
 * above a resume button. The presses go straight to the caller's callbacks, and the new form
 * appears when the caller passes a changed play flag. The counter reads the stores itself, so its
 * ticks need no redraw of the controls around it. A wrapper adds the tutorial's coach mark and
 * passes the remaining props through.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { useCommonState } from '../../../core/common/contexts';
import { formatTimerTime } from '../../../core/format';
import { translate } from '../../../core/i18n';
import { Images } from '../../../core/images/Images';
import { hp, iPhone12DP } from '../../../core/sizing';
import { palette } from '../../../core/theme/colors';
import { isDark } from '../../../core/theme/themes';
import { useStores } from '../../../stores/StoreContext';
import { CoachMark } from '../../../widgets/CoachMark';
import { CustomTouchableHighlight } from '../../../widgets/CustomTouchableHighlight';
import { FixedPicture } from '../../../widgets/FixedPicture';
import { SpecialText } from '../../../widgets/SpecialText';
import { useRepeatingTick } from './useRepeatingTick';
import { MotionView, usePressScale } from './useSwapMotion';

export interface TimerControlButtonsProps {
  play: boolean;
  onPause: () => void;
  /**
   * Called by the resume button, which exists only while play is false.
   */
  onRestart: () => void;
  onDone: () => void;
  onSkip: () => void;
  /**
   * Disables the done button alone; pause and skip still respond.
   */
  blockDone?: boolean;
  isWide?: boolean;
}

/** How long the pause has lasted, on its own 200 ms tick while the setting asks for it. */
export const PauseElapsedTime = observer(function PauseElapsedTime() {
  const { TimerStore, LocalStore } = useStores();
  const on = LocalStore.elapseOfPauseTime;
  // The clock is not observable, so the observer would not redraw as time passes; the tick makes
  // it read the time again. The hook is called even with the setting off, which keeps the hook
  // order fixed.
  useRepeatingTick(200, on);
  // Counts from the run state's startTime, so the figure is a pause length only while the run is
  // paused, the one state in which the controls mount this counter.
  const elapsed = on ? Date.now() - TimerStore.timerState.startTime : 0;
  const u = iPhone12DP;
  // An empty box of the same height stands in when the setting is off or no time has passed, so
  // the resume button below keeps its position.
  if (elapsed <= 0) return <View style={{ height: u.hp(60) }} />;
  // Part seconds are dropped: 2,900 ms is formatted as 2 seconds, and the first 999 ms as 0.
  return (
    <SpecialText testID="pause-elapsed" weight="bold" style={{ fontSize: u.hp(32), color: palette.vividRed, textAlign: 'center', height: u.hp(60) }}>
      {formatTimerTime(Math.floor(elapsed / 1000))}
    </SpecialText>
  );
});

/** Pause, done and skip while counting; the pause counter and "Resume" while paused. */
export function TimerControlButtons({ play, onPause, onRestart, onDone, onSkip, blockDone = false, isWide = false }: TimerControlButtonsProps) {
  const { colors, theme } = useCommonState();
  // Called before the paused form returns early, because React needs the same hooks on each draw
  // whether the run plays or not. Only the done button uses the scale.
  const shrink = usePressScale(0.9, 50);
  const u = iPhone12DP;
  // Wide sizes scale by width, the others by height.
  const big = isWide ? u.wp(74) : u.hp(80);
  const small = isWide ? u.wp(36) : hp(43);
  const underlay = isWide ? colors.widtTimerBackground : colors.white;
  if (!play) {
    return (
      <View style={styles.column}>
        <PauseElapsedTime />
        <CustomTouchableHighlight
          accessibilityRole="button"
          underlayColor={colors.resumeBg}
          onPress={onRestart}
          style={[styles.resume, { backgroundColor: colors.resumeBg }]}
        >
          <SpecialText weight="bold" style={{ fontSize: u.hp(18), color: colors.defaultText }}>
            {translate('noti-resume')}
          </SpecialText>
        </CustomTouchableHighlight>
      </View>
    );
  }
  return (
    <View style={styles.row}>
      <CustomTouchableHighlight accessibilityRole="button" accessibilityLabel={translate('noti-pause')} underlayColor={underlay} onPress={onPause} style={styles.side}>
        <FixedPicture source={Images.pause_v2} size={small} tintColor={colors.defaultText} />
      </CustomTouchableHighlight>
      <CustomTouchableHighlight
        accessibilityRole="button"
        accessibilityLabel={translate('noti-done')}
        underlayColor={underlay}
        disabled={blockDone}
        onPress={onDone}
        onPressIn={shrink.pressIn}
        onPressOut={shrink.pressOut}
      >
        <MotionView ref={shrink.ref} style={shrink.style}>
          <FixedPicture source={isDark(theme) ? Images.dark.done : Images.done} size={big} />
        </MotionView>
      </CustomTouchableHighlight>
      <CustomTouchableHighlight accessibilityRole="button" accessibilityLabel={translate('noti-skip')} underlayColor={underlay} onPress={onSkip} style={styles.side}>
        <FixedPicture source={Images.skip} size={small} tintColor={colors.defaultText} />
      </CustomTouchableHighlight>
    </View>
  );
}

/**
 * Kept at module level so the coach mark gets the same function on each draw when no close
 * callback is given.
 */
const doNothing = () => undefined;
const coachStyles = StyleSheet.create({ card: { top: 40 } });

export interface TimerControlButtonsWithCoachMarkProps extends TimerControlButtonsProps {
  showCoachMark: boolean;
  onCloseCoachMark?: () => void;
  onFinishCoachMark?: () => void;
  onNextCoachMark?: () => void;
}

/** The control row with coach mark 2/3. */
export function TimerControlButtonsWithCoachMark({ showCoachMark, onCloseCoachMark, onFinishCoachMark, onNextCoachMark, ...buttons }: TimerControlButtonsWithCoachMarkProps) {
  // The coach mark's own props were split off above, so the buttons receive just what they
  // declare.
  return (
    <CoachMark
      show={showCoachMark}
      tutorialMode
      placement="top"
      title={translate('coach-timer-done-new')}
      desc={translate('coach-timer-done-desc-new')}
      progressLabel="(2/3)"
      onNext={onNextCoachMark}
      // the close button only asks whether to stop the tutorial
      onClickCloseBtn={onCloseCoachMark ?? doNothing}
      onFinishTutorial={onFinishCoachMark}
      contentStyle={coachStyles.card}
    >
      <TimerControlButtons {...buttons} />
    </CoachMark>
  );
}

/**
 * The padding of the side buttons lies inside the touchable, so a press slightly beside the
 * picture still counts.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 36 },
  side: { borderRadius: 30, padding: 6 },
  column: { alignItems: 'center' },
  resume: { borderRadius: 30, paddingVertical: 14, paddingHorizontal: 48 },
});
