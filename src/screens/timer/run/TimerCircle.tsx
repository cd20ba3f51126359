import { observer } from 'mobx-react-lite';
import { memo, useCallback, useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useCommonState } from '../../../core/common/contexts';
import { formatDuration } from '../../../core/format';
import { translate } from '../../../core/i18n';
import { Images } from '../../../core/images/Images';
import { iPhone12DP } from '../../../core/sizing';
import { CoachMark } from '../../../widgets/CoachMark';
import { CustomTouchableHighlight } from '../../../widgets/CustomTouchableHighlight';
import { FixedPicture } from '../../../widgets/FixedPicture';
import { SpecialText } from '../../../widgets/SpecialText';
import type { TimerState } from '../../../timer/core/timerTypes';
import { readCircle, remainingSeconds, untilNextSecond } from './timerCircleMath';
import { useSampledTick } from './useRepeatingTick';
import { FADE_MS } from './swapMotion';
import { MotionView, useSwapMotion } from './useSwapMotion';

export type CircleFill = 'basic' | 'boundary' | 'full';

export interface TimerCircleProps {
  OnPress?: () => void;
  showType: CircleFill | string;
  isWide?: boolean;
  /** the run as the screen draws it: the circle draws a new step with the screen, not ahead of it in the press */
  timerState: TimerState;
}

const TICK_MS = 200;

/** The ring (2 wide) or the filled sector of the time left, from twelve o'clock counter-clockwise. */
function Ring({ size, fill, showType, color, disc }: { size: number; fill: number; showType: string; color: string; disc: string }) {
  if (showType !== 'boundary' && showType !== 'full') return null;
  const sector = { backgroundImage: `conic-gradient(${color} 0% ${fill}%, transparent ${fill}% 100%)` } as object;
  const inner = size - 2 * iPhone12DP.hp(2);
  return (
    <View testID="timer-ring" style={[StyleSheet.absoluteFill, { borderRadius: size / 2, transform: [{ scaleX: -1 }] }, sector]}>
      {showType === 'boundary' ? (
        <View style={{ position: 'absolute', left: (size - inner) / 2, top: (size - inner) / 2, width: inner, height: inner, borderRadius: inner / 2, backgroundColor: disc }} />
      ) : null}
    </View>
  );
}

/** The habit's icon over the disc: a tick of the digits leaves it as it is. */
const CircleIcon = memo(function CircleIcon({ icon, size, play }: { icon: { uri: string }; size: number; play: boolean }) {
  return (
    <View pointerEvents="none" aria-hidden>
      <FixedPicture source={icon} size={size} opacity={play ? 1 : 0.3} />
    </View>
  );
});

interface CircleLineProps {
  label: boolean;
  play: boolean;
  text: string;
  color: string;
  quiet: string;
  dot?: string;
  onPress: () => void;
}

/** The line under the digits: "Notify again", "Paused" or the planned duration, which a tick of the digits leaves as it is. */
const CircleLine = memo(function CircleLine({ label, play, text, color, quiet, dot, onPress }: CircleLineProps) {
  const u = iPhone12DP;
  return (
    <View pointerEvents="box-none" style={styles.line}>
      {label && play ? (
        <CustomTouchableHighlight accessibilityRole="button" underlayColor="transparent" onPress={onPress}>
          <SpecialText weight="normal" style={{ fontSize: u.hp(16), color, textDecorationLine: 'underline' }}>
            {text}
          </SpecialText>
        </CustomTouchableHighlight>
      ) : (
        <SpecialText aria-hidden={!label} weight="normal" style={{ fontSize: u.hp(16), color: label ? color : quiet, pointerEvents: 'none' }}>
          {text}
        </SpecialText>
      )}
      {dot ? <View testID="auto-dot" style={[styles.dot, { backgroundColor: dot, width: u.hp(7.2), height: u.hp(7.2), borderRadius: u.hp(3.6) }]} /> : null}
    </View>
  );
});

/**
 * The current habit's time left as digits and a ring, redrawn when its second changes. It observes
 * only the late habit icons: the run's state comes from the screen, so a Done's press draws the
 * name alone and the circle follows with the step.
 */
export const TimerCircle = observer(function TimerCircle({ OnPress, showType, isWide = false, timerState: state }: TimerCircleProps) {
  const { colors, hapticFeedback } = useCommonState();
  // digits and ring both follow the whole seconds left, looked at when the next one is due
  useSampledTick(
    TICK_MS,
    () => remainingSeconds(state, Date.now()),
    () => untilNextSecond(state, Date.now()),
  );
  const reading = readCircle(state, Date.now());
  const todo = state.timerSecond > 0 ? state.routine[state.currentIndex] : undefined;
  const u = iPhone12DP;
  const size = isWide ? u.wp(256) : u.hp(256);
  const over = reading.isTimeOver;
  const parts = reading.time.split(':');
  const running = isWide ? (over ? colors.wideTimerTimeTextOver : colors.wideTimerTimeText) : over ? colors.timeoverText : colors.defaultText;
  // a paused time turns the quieter grey, which still reads, where it used to fade
  const digitColor = state.play || isWide ? running : colors.sideText;
  const icon = todo ? (Images.ic as Record<string, { uri: string } | undefined>)[todo.icon] : undefined;
  const label = over || !state.play;
  const discColor = isWide ? colors.wideTimerCircle : over ? colors.timeoverBg : colors.screenBg;
  const digitText = `${!isWide && over ? '+' : ''}${parts.join(':')}`;
  const durationText = formatDuration(state.timerSecond, { unit: 'second', minUnit: 'second' });
  // pressed past the end it opens the time sheet; on the disc it reads dark enough to read
  const remindColor = over ? colors.defaultText : colors.sideText;
  const remind = useCallback(() => {
    hapticFeedback();
    OnPress?.();
  }, [hapticFeedback, OnPress]);
  return (
    <View style={{ width: size, height: size }}>
      {/* the disc is the button; its name holds the time it shows, which the screen reader then does not read twice */}
      <CustomTouchableHighlight
        testID="timer-circle"
        accessibilityRole="button"
        accessibilityLabel={`${translate('add-time')}: ${digitText}${label ? '' : `, ${durationText}`}`}
        disabled={isWide}
        underlayColor="transparent"
        onPress={OnPress}
        style={[StyleSheet.absoluteFill, { borderRadius: size / 2 }]}
      >
        <View style={[styles.disc, { width: size, height: size, borderRadius: size / 2, backgroundColor: discColor }]}>
          {/* paused, the ring fades; the time and its label stay readable */}
          <View style={[StyleSheet.absoluteFill, { opacity: state.play ? 1 : 0.3 }]}>
            <Ring size={size} fill={reading.fill} showType={showType} color={colors.timerBorderColor} disc={discColor} />
          </View>
        </View>
      </CustomTouchableHighlight>
      {/* what the disc shows lies over it, not in it: the "Notify again" button is no button inside a button */}
      <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, styles.disc]}>
        {!isWide && icon ? <CircleIcon icon={icon} size={u.hp(115)} play={state.play} /> : null}
        <SpecialText testID="timer-digits" aria-hidden weight="bold" style={{ fontSize: isWide ? u.hp(72) : u.hp(50), color: digitColor, pointerEvents: 'none' }}>
          {digitText}
        </SpecialText>
        {isWide ? null : (
          <CircleLine
            label={label}
            play={state.play}
            text={label ? translate(state.play ? 'remind' : 'paused') : durationText}
            color={remindColor}
            quiet={colors.sideText}
            dot={todo?.auto ? colors.routineCheckRed : undefined}
            onPress={remind}
          />
        )}
      </View>
    </View>
  );
});

const doNothing = () => undefined;
const coachStyles = StyleSheet.create({ card: { top: -10 } });

export interface TimerCircleWithCoachMarkProps extends TimerCircleProps {
  showCoachMark: boolean;
  onCloseCoachMark?: () => void;
  onFinishCoachMark?: () => void;
  onNextCoachMark?: () => void;
}

const CIRCLE_GROWTH = { kind: 'spring', from: 0.8, bounciness: 12 } as const;

/** Its content fading out and bouncing in when another habit becomes current; the content itself is not drawn again for it. */
function CircleSwap({ currentIndex, children }: { currentIndex: number; children: ReactNode }) {
  const { style: motionStyle, ref: motionRef, fadeOut, growIn } = useSwapMotion(CIRCLE_GROWTH);
  const shownIndex = useRef(currentIndex);
  const bounce = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // in the commit that draws the new habit: its frame starts the fade, rather than showing the new
  // content whole for a frame and starting the fade in one more
  useLayoutEffect(() => {
    if (currentIndex === shownIndex.current) return;
    shownIndex.current = currentIndex;
    // a second change within the fade restarts it; the pending bounce must not be lost, only moved
    clearTimeout(bounce.current);
    fadeOut();
    bounce.current = setTimeout(() => {
      bounce.current = undefined;
      growIn();
    }, FADE_MS);
  }, [currentIndex, fadeOut, growIn]);
  useEffect(() => () => clearTimeout(bounce.current), []);
  return (
    <MotionView ref={motionRef} style={[styles.centred, motionStyle]}>
      {children}
    </MotionView>
  );
}

/** The circle with coach mark 1/3, fading out and bouncing in when another habit becomes current. */
export function TimerCircleWithCoachMark(props: TimerCircleWithCoachMarkProps) {
  const { showCoachMark, onCloseCoachMark, onFinishCoachMark, onNextCoachMark, timerState, ...circle } = props;
  return (
    <CoachMark
      show={showCoachMark}
      tutorialMode
      placement="bottom"
      title={translate('coach-timer-circle-new')}
      desc={translate('coach-timer-circle-desc-new')}
      progressLabel="(1/3)"
      onNext={onNextCoachMark}
      // the close button only asks whether to stop the tutorial
      onClickCloseBtn={onCloseCoachMark ?? doNothing}
      onFinishTutorial={onFinishCoachMark}
      contentStyle={coachStyles.card}
    >
      <CircleSwap currentIndex={timerState.currentIndex}>
        <TimerCircle {...circle} timerState={timerState} />
      </CircleSwap>
    </CoachMark>
  );
}

const styles = StyleSheet.create({
  disc: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  line: { flexDirection: 'row', alignItems: 'center' },
  dot: { marginLeft: 6 },
  centred: { alignSelf: 'center' },
});
