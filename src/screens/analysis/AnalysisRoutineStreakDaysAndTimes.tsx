/*
 * Shows a routine's streaks and totals above its average start time and duration. The two halves
 * load separately: the streak figures are set in an effect that follows the routine and the logs,
 * while the averages come from the routine's cached values or from an asynchronous walk over the
 * history. That walk writes its usable results back to the routine through `MyStore`, so later
 * visits can skip it. `loadSeq` guards it, so a result overtaken by a newer load or by unmounting
 * is dropped.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useCommonState } from '../../core/common/contexts';
import { deviceEvents } from '../../core/events';
import { formatDuration, formatHHmmTime } from '../../core/format';
import { translate } from '../../core/i18n';
import { hp } from '../../core/sizing';
import { useStores } from '../../stores/StoreContext';
import { CustomAlert } from '../../widgets/CustomAlert';
import { SpecialText } from '../../widgets/SpecialText';
import { afterNextPaint } from '../../widgets/useAfterFirstPaint';
import { getRoutineStreakCount, loadAverageData } from './analysisQueries';

export interface AnalysisRoutineStreakDaysAndTimesProps {
  routineId: string;
  totalCount?: number;
}

/** An average worth showing and caching: a finite number above 0. */
export function usableAverage(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0;
}

/**
 * The guard also narrows the type, so the formatter gets only a positive finite number. Undefined,
 * NaN and 0 all show as a dash.
 */
export function averageStartText(seconds: number | undefined): string {
  return usableAverage(seconds) ? formatHHmmTime(seconds) : '-';
}

export function averageDurationText(seconds: number | undefined): string {
  return usableAverage(seconds) ? formatDuration(seconds, { unit: 'second', ignoreLocalize: true }) : '-';
}

/** One routine's current and longest streak and total days, then its average start and time. */
export const AnalysisRoutineStreakDaysAndTimes = observer(function AnalysisRoutineStreakDaysAndTimes({ routineId }: AnalysisRoutineStreakDaysAndTimesProps) {
  const { LogStore, MyStore } = useStores();
  const { colors, width, lang, hapticFeedback } = useCommonState();
  const [figures, setFigures] = useState({ streakCount: 0, maxStreakCount: 0, totalCount: 0 });
  const [averages, setAverages] = useState<{ avgStartTime?: number; avgDuration?: number }>({});
  const [loading, setLoading] = useState(false);
  const [descPopup, setDescPopup] = useState(false);
  // The number of the latest averages load. Unmounting raises it as well, which makes a waiting
  // load look outdated.
  const loadSeq = useRef(0);
  // read while drawing: a routine or a day log written by another tab (or by a run here) redraws the figures
  const routine = MyStore.routineList[routineId];
  // Listed as a dependency of the effect below, which does not use it by name: the streak count
  // reads the logs through `LogStore`, so the effect must run again when they change.
  const logs = LogStore.logs;

  useEffect(() => {
    if (!routine) return;
    const flags = routine.weekAlarmStatus ?? [];
    // The streak is counted from the logs only if at least one weekday is switched on. With no
    // flags, or all of them off, the value stored on the routine is used.
    const streakCount = flags.some(Boolean) ? getRoutineStreakCount(LogStore, routine.id, flags) : (routine.currentStreak ?? 0);
    setFigures({ streakCount, maxStreakCount: routine.maxStreak ?? 0, totalCount: routine.totalCount ?? 0 });
  }, [LogStore, routine, logs, lang]);

  const loadAverages = useCallback(async () => {
    const routine = MyStore.routineList[routineId];
    if (!routine) return;
    // Taken before the quick exits below, so an answer found without a walk also outdates a walk
    // still under way and cannot be overwritten by it.
    const seq = ++loadSeq.current;
    if (!routine.startDate) {
      setAverages({});
      return;
    }
    // Both values must be usable to skip the walk. If only one is cached, both are computed again.
    if (usableAverage(routine.avgStartTime) && usableAverage(routine.avgDuration)) {
      setAverages({ avgStartTime: routine.avgStartTime, avgDuration: routine.avgDuration });
      return;
    }
    setLoading(true);
    // the walk over the whole history (and the redraws its cached figures bring) waits for the page's
    // first frame: the press that opened the page is answered before it
    await new Promise<void>((painted) => afterNextPaint(painted));
    // Read again after the wait, since the routine may have been replaced or removed meanwhile.
    // The values below are compared with this newer record.
    const current = MyStore.routineList[routineId];
    if (seq !== loadSeq.current || !current) return;
    const computed = await loadAverageData(LogStore, current.id);
    // The second check covers the time spent in the walk, as the first covered the wait for the
    // frame. Nothing is shown or cached for an outdated load.
    if (seq !== loadSeq.current) return;
    setLoading(false);
    setAverages(computed);
    // only a usable value that changed is cached, so an empty history does not rewrite the routine on every visit
    const cache: { avgStartTime?: number; avgDuration?: number } = {};
    // The comparison also keeps the write from repeating itself. Caching changes the routine, and
    // a new record runs the effect below again: with both values cached that run ends early, and
    // with only one usable it computes the same number, finds no difference and writes nothing.
    if (usableAverage(computed.avgStartTime) && computed.avgStartTime !== current.avgStartTime) cache.avgStartTime = computed.avgStartTime;
    if (usableAverage(computed.avgDuration) && computed.avgDuration !== current.avgDuration) cache.avgDuration = computed.avgDuration;
    if (Object.keys(cache).length > 0) MyStore.updateRoutineInfo(cache, current.id);
  }, [LogStore, MyStore, routineId]);

  // a page gone before its frame was painted walks nothing
  useEffect(
    () => () => {
      loadSeq.current += 1;
    },
    [],
  );

  // the averages follow the record (which caches them), not every day-log write: computing them walks the history
  useEffect(() => {
    void loadAverages();
  }, [loadAverages, lang, routine]);
  useEffect(() => {
    // A second way in besides the routine record: the event runs the same load, which still
    // prefers cached values if both are usable.
    const subscription = deviceEvents.addListener('avg-updated', () => void loadAverages());
    return () => subscription.remove();
  }, [loadAverages]);

  // Three equal columns take 84% of the screen width, for example 3 * 112 = 336 at width 400. The
  // panel spreads the space left over around them.
  const column = width * 0.28;
  const figure = (value: number, label: string, testID: string) => (
    <View testID={testID} style={[styles.center, { width: column }]}>
      <SpecialText weight="bold" style={{ fontSize: hp(24), color: colors.defaultText }}>
        {String(value)}
      </SpecialText>
      <SpecialText weight="normal" numberOfLines={1} style={{ fontSize: hp(12), color: colors.descriptionText }}>
        {label}
      </SpecialText>
    </View>
  );

  // Only the current streak can be pressed, as it is the figure with an explanation. The averages'
  // spinner is laid over their panel, so the numbers do not move when it comes and goes.
  return (
    <View style={{ marginHorizontal: hp(20), marginTop: hp(12) }}>
      <View style={[styles.row, styles.panel, { backgroundColor: colors.routineBg, borderRadius: hp(20), paddingVertical: hp(16) }]}>
        <Pressable
          // named by the figure and its caption, as shown
          accessibilityRole="button"
          onPress={() => {
            hapticFeedback();
            setDescPopup(true);
          }}
        >
          {figure(figures.streakCount, translate('streak-day'), 'routine-current-streak')}
        </Pressable>
        {figure(figures.maxStreakCount, translate('max-streak-day'), 'routine-max-streak')}
        {figure(figures.totalCount, translate('total-day'), 'routine-total-days')}
      </View>
      <View style={[styles.row, styles.panel, { backgroundColor: colors.routineBg, borderRadius: hp(20), paddingVertical: hp(16), marginTop: hp(10) }]}>
        <View style={[styles.center, styles.fill]}>
          <SpecialText testID="routine-avg-start" weight="bold" style={{ fontSize: hp(20), color: colors.defaultText }}>
            {averageStartText(averages.avgStartTime)}
          </SpecialText>
          <SpecialText weight="normal" style={{ fontSize: hp(12), color: colors.descriptionText }}>
            {translate('avg-start-time')}
          </SpecialText>
        </View>
        <View style={[styles.center, styles.fill]}>
          <SpecialText testID="routine-avg-duration" weight="bold" style={{ fontSize: hp(20), color: colors.defaultText }}>
            {averageDurationText(averages.avgDuration)}
          </SpecialText>
          <SpecialText weight="normal" style={{ fontSize: hp(12), color: colors.descriptionText }}>
            {translate('avg-duration')}
          </SpecialText>
        </View>
        {loading ? <ActivityIndicator testID="routine-avg-loading" size="small" style={StyleSheet.absoluteFill} color={colors.defaultText} /> : null}
      </View>
      {descPopup ? (
        <CustomAlert
          visible
          title={translate('popup-desc-current-streak')}
          message={translate('popup-desc-current-streak-desc')}
          messageAlign="left"
          onClose={() => setDescPopup(false)}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  panel: { justifyContent: 'space-around' },
  center: { alignItems: 'center' },
  fill: { flex: 1 },
});
