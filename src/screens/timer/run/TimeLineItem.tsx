/*
 * Draws one timeline row whose state follows from comparing index with doneIndex; that state
 * decides the time shown, the pictures, the fading and whether it can be pressed. Finished and
 * current rows take their start from the run's log, later ones from the clock plus the estimate.
 * The current row is also wrapped in a coach mark, shown after a short delay unless its tutorial
 * step is already finished.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { useStores } from '../../../stores/StoreContext';
import { CoachMark } from '../../../widgets/CoachMark';
import { useCommonState } from '../../../core/common/contexts';
import { formatDuration } from '../../../core/format';
import { translate } from '../../../core/i18n';
import { Images } from '../../../core/images/Images';
import { iPhone12DP } from '../../../core/sizing';
import { isDark } from '../../../core/theme/themes';
import { CustomTouchableOpacity } from '../../../widgets/CustomTouchableOpacity';
import { SpecialText } from '../../../widgets/SpecialText';
import type { RunLog } from '../../../timer/runLog';
import type { TimerTodo } from '../../../timer/core/timerTypes';
import { clockText, rowLog } from './timelineMath';

export interface TimeLineItemProps {
  habit: TimerTodo;
  index: number;
  doneIndex: number;
  log: RunLog | undefined;
  /**
   * Minutes from now until a later habit is expected to start; finished and current rows don't use
   * it.
   */
  estimatedMinute: number;
  onLayout?: (e: LayoutChangeEvent) => void;
  onPress: () => void;
}

/**
 * Time actually spent is given down to the second, while a planned duration uses formatDuration's
 * own defaults.
 */
const seconds = (s: number) => formatDuration(s, { unit: 'second', minUnit: 'second' });

/** One habit of the timeline: finished with its time, current, or later with its expected start. */
export function TimeLineItem({ habit, index, doneIndex, log, estimatedMinute, onLayout, onPress }: TimeLineItemProps) {
  const { colors, theme } = useCommonState();
  const { LocalStore } = useStores();
  const dark = isDark(theme);
  const { height } = useWindowDimensions();
  const [coach, setCoach] = useState(false);
  useEffect(() => {
    // The finished steps are read when the timeout fires, not when the row mounts, so a step
    // finished in between still counts. The cleanup cancels the timeout if the row goes away
    // first.
    const shown = setTimeout(() => setCoach(!LocalStore.tutorialSteps.includes(COACH_STEP) && index !== 2), COACH_DELAY_MS);
    return () => clearTimeout(shown);
  }, [LocalStore, index]);
  // Serves both ways of closing the mark. It passes LocalStore the same step name that the effect
  // looks up before showing the hint.
  const endCoach = () => {
    setCoach(false);
    LocalStore.finishTutorialStep(COACH_STEP);
  };
  // while the hint shows, the press waits a moment so the hint can go first
  const press = () => (coach ? setTimeout(onPress, COACH_PRESS_DELAY_MS) : onPress());
  // With doneIndex 1, rows 0 and 1 are finished, row 2 is current and row 3 onwards is later. A
  // doneIndex of -1 makes row 0 current.
  const finished = index <= doneIndex;
  const current = index === doneIndex + 1;
  const { logged, skipped, diff } = rowLog(log, habit);
  // Only rows that have begun look in the log. If it holds no start for them, their time stays
  // blank rather than falling back to an estimate; a later row at 9:00 with 25 minutes to go shows
  // 9:25.
  const began = current || finished ? startedAt(log, index) : undefined;
  const time = began !== undefined ? clockText(began) : current || finished ? '' : clockText(Date.now() + estimatedMinute * 60_000);
  // A name without a picture gives undefined, and an empty box of the same 36 by 36 then keeps the
  // habit names in line.
  const icon = (Images.ic as Record<string, { uri: string } | undefined>)[habit.icon];
  const u = iPhone12DP;
  const right = finished ? (dark ? Images.dark.timeline_replay : Images.timeline_replay) : current ? (dark ? Images.dark.play_small_disable : Images.play_small_disable) : dark ? Images.dark.play_small : Images.play_small;
  const row = (
    <CustomTouchableOpacity testID={`timeline-row-${index}`} accessibilityRole="button" disabled={current} onPress={press} onLayout={onLayout} style={styles.row}>
      <SpecialText weight="normal" style={{ width: 52, fontSize: u.hp(14), color: colors.sideText, opacity: finished ? 0.3 : 1 }}>
        {time}
      </SpecialText>
      <View>
        {icon ? <Image source={icon} style={{ width: 36, height: 36, opacity: finished ? 0.4 : 1 }} /> : <View style={{ width: 36, height: 36 }} />}
        {finished ? <Image source={dark ? Images.dark.timeline_check : Images.timeline_check} style={styles.check} /> : null}
      </View>
      <View style={styles.middle}>
        <View style={styles.nameRow}>
          <SpecialText weight="bold" numberOfLines={1} ellipsizeMode="tail" style={{ flexShrink: 1, fontSize: u.hp(16), color: colors.defaultText }}>
            {habit.key}
          </SpecialText>
          {habit.auto ? <View style={[styles.dot, { backgroundColor: colors.routineCheckRed }]} /> : null}
        </View>
        <SpecialText weight="normal" style={{ fontSize: u.hp(13), color: colors.sideText }}>
          {finished ? seconds(logged) : formatDuration(habit.duration)}
          {finished && skipped ? <SpecialText weight="normal" style={{ color: colors.skippedText }}>{` (${translate('skipped')})`}</SpecialText> : null}
          {finished && logged !== 0 && diff !== 0 ? (
            <SpecialText weight="normal" style={{ color: diff > 0 ? colors.minusTimeDiff : colors.plusTimeDiff }}>{` (${diff > 0 ? '- ' : '+ '}${seconds(Math.abs(diff))})`}</SpecialText>
          ) : null}
        </SpecialText>
      </View>
      <Image source={right} style={{ width: 24, height: 24 }} />
    </CustomTouchableOpacity>
  );
  // Stands after the hooks, so a row can change from later to current without changing which hooks
  // run.
  if (!current) return row;
  return (
    <CoachMark
      show={coach}
      tutorialMode={coach}
      placement="top"
      title={translate('coach-changetask')}
      desc={translate('coach-changetask-desc')}
      onClickCloseBtn={endCoach}
      onClose={endCoach}
      blockHeightChange={height * 0.4}
    >
      {row}
    </CoachMark>
  );
}

/** When the habit at a position began: the run's start for the first, else when the one before it ended. */
function startedAt(log: RunLog | undefined, index: number): number | undefined {
  // The first habit has none before it to look for, so it takes the run's own start, or undefined
  // without a log.
  if (index === 0) return log?.start;
  // A position can have several entries, and the last in the list wins: with entries for index 1
  // at 9:10 and then 9:40, row 2 began at 9:40. This trusts the order of the log and compares no
  // dates. Gaps in the list are passed over, and no match gives undefined.
  const before = (log?.routines ?? []).filter((entry) => entry?.index === index - 1);
  return before.length ? before[before.length - 1].date : undefined;
}

/**
 * These constants may stand below the component because they are read only when its effect and
 * handlers run, after the module has loaded.
 */
const COACH_STEP = 'coachTimelineAction';
const COACH_DELAY_MS = 350;
const COACH_PRESS_DELAY_MS = 100;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 10 },
  check: { position: 'absolute', right: -4, bottom: -4, width: 16, height: 16 },
  middle: { flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, marginLeft: 6 },
});
