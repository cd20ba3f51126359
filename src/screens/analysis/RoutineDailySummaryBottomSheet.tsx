/*
 * Shows the summary sheet of one routine on one day and opens the share modal from it. The heading
 * figures are read from the stores once, when the sheet is created, while the day log sits in its
 * own state that is read again after a duration edit. The totals, the habit rows and the share
 * modal all work from that log state. The presence of `log.all` decides between the current row
 * layout and the one for old logs. Leaving goes through `close`, which logs the event before
 * telling the parent.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Images } from '../../core/images/Images';
import { useCommonState } from '../../core/common/contexts';
import { formatDuration, formatStartEndTime, formatTime } from '../../core/format';
import { translate } from '../../core/i18n';
import { logREvent } from '../../core/logging';
import { hp } from '../../core/sizing';
import { weekdayOfKey } from '../../stores/domain/appDay';
import type { RoutineDayLog } from '../../stores/domain/dayLog';
import { isSkip } from '../../stores/domain/habitStatus';
import { useStores } from '../../stores/StoreContext';
import { CustomBottomSheet } from '../../widgets/sheets/CustomBottomSheet';
import { SpecialText } from '../../widgets/SpecialText';
import { habitStatusOf, habitTimeDiff, summaryTotals } from './analysisRules';
import { diffSign } from '../../widgets/summary/habitTime';
import { BottomRoutineShareModal } from '../../widgets/share/BottomRoutineShareModal';
import { StreakTotalView } from './StreakTotalView';
import { SummaryTodoItem } from '../../widgets/summary/SummaryTodoItem';
import { FixedPicture } from '../../widgets/FixedPicture';

export interface RoutineDailySummaryBottomSheetProps {
  routineId: string;
  dateString: string;
  onClosed: () => void;
  /**
   * Only the value 'SatisfactionScreen' makes a difference: it changes the source reported when
   * the sheet closes. Any other value, or none, is reported as the history.
   */
  from?: string;
}

/** The day's date as "L(ddd)" in the interface language. */
export function summaryDate(dateString: string): string {
  // The list of weekday names comes from the translations, so it is checked to be an array before
  // it is indexed. When it is not one, or has no entry for the weekday, the brackets stay empty
  // and the date still shows.
  const days = translate<readonly string[]>('daysOfWeek');
  const weekday = Array.isArray(days) ? (days[weekdayOfKey(dateString)] ?? '') : '';
  return `${formatTime(dateString, 'L')}(${weekday})`;
}

/** Every run of the day that has both times, the earlier ones first, joined by " / ". */
export function getStartEndTimes(log: RoutineDayLog | undefined): string {
  // Earlier runs sit in `before` and the log itself is the last run, so it is appended after them.
  // With two earlier runs, one of which has no end, the result holds two spans: the complete
  // earlier run and then the log's own. An undefined log, or one without a complete run, gives an
  // empty string, which hides the line in the sheet.
  const runs = [...(log?.before ?? []), ...(log ? [log] : [])];
  return runs
    .filter((run) => run.start && run.end)
    .map((run) => formatStartEndTime(run.start, run.end))
    .join(' / ');
}

/** The run entries of an old day log, one per position, in position order. */
function oldRows(log: RoutineDayLog) {
  const entries = log.routines ?? [];
  const rows: NonNullable<RoutineDayLog['routines']> = [];
  // Looks up each position by the entry's own `index`, so the stored order does not matter:
  // entries with indexes 2, 0, 1 come out as 0, 1, 2. If two entries share an index the first one
  // found wins, and a position without an entry adds no row. Positions run from 0 to one below the
  // number of entries.
  for (let position = 0; position < entries.length; position += 1) {
    const entry = entries.find((e) => e.index === position);
    if (entry) rows.push(entry);
  }
  return rows;
}

/** The oldest logs name a run entry by `key`, later ones by `label`. */
function oldName(entry: NonNullable<RoutineDayLog['routines']>[number]): string {
  // `key` is not part of the entry's type, hence the cast to unknown and the check that it is a
  // string. An empty `key` falls through to `label`, and with neither the name is empty.
  const { key } = entry as { key?: unknown };
  return (typeof key === 'string' && key) || entry.label || '';
}

/** One day of one routine: streak, total, time spent, run times and every planned habit. */
export const RoutineDailySummaryBottomSheet = observer(function RoutineDailySummaryBottomSheet({ routineId, dateString, onClosed, from }: RoutineDailySummaryBottomSheetProps) {
  const { LogStore, MyStore } = useStores();
  const { colors } = useCommonState();
  // Reads the store afresh on each call and gives undefined when the day, or this routine on that
  // day, has no log. Callers supply their own fallback.
  const readLog = () => LogStore.getDailyLog(dateString)?.[routineId];
  // The initializer runs once, so the title, streak, total and date keep their opening values
  // while durations are edited below. A missing log counts as 0 for both figures.
  const [initial] = useState(() => {
    const log = readLog();
    return {
      // a routine deleted since shows an empty title; the rest of the day still shows
      title: MyStore.getCurrentRoutineInfo(routineId)?.title ?? '',
      streakCount: log?.streak ?? 0,
      cumulativeCount: log?.total ?? 0,
      date: summaryDate(dateString),
    };
  });
  // The fallback has an `all` list, so a day without a log takes the current layout with no rows
  // instead of the old one. An old log is recognised by having no `all`, so the fallback must keep
  // that field.
  const [log, setLog] = useState<RoutineDayLog>(() => readLog() ?? { all: [], check: [] });
  // Worked out again on each render from the log state, so an edit that replaces the log also
  // moves the total, the difference and the figures handed to the share modal.
  const totals = summaryTotals(log);

  // Handed to the rows to be called after an edit. It reads the whole day log again instead of
  // adjusting the totals, so rows and totals come from the same record.
  const updateTotalDuration = () => setLog(readLog() ?? { all: [], check: [] });

  // Given to the sheet as its `onClosed`. The bottom button only asks the sheet to slide away, so
  // the logging and the parent's callback belong here and not in `onSave`.
  const close = () => {
    logREvent('summary_closed', {
      routine_id: routineId,
      routine_name: initial.title,
      source: from === 'SatisfactionScreen' ? 'feedback_routine' : 'summary_history',
    });
    onClosed();
  };

  const renderNewSummary = () =>
    (log.all ?? []).map((habit) => (
      <SummaryTodoItem
        key={habit.id}
        item={habit}
        status={habitStatusOf(log, habit)}
        timeDiff={habitTimeDiff(log, habit)}
        dateString={dateString}
        routineId={routineId}
        routineTitle={initial.title}
        onUpdateDuration={updateTotalDuration}
        from="summary_history"
      />
    ));

  // Draws logs that have no `all` list. A skipped entry shows the skip text instead of a time, and
  // an entry without `actualDuration` shows as 0 seconds. The position is part of the React key,
  // so entries that share an id still get distinct keys.
  const renderOldSummary = () =>
    oldRows(log).map((entry, i) => (
      <View key={`${entry.id}-${i}`} testID={`summary-old-row-${entry.id}`} style={[styles.row, { paddingVertical: hp(8) }]}>
        <SpecialText weight="bold" numberOfLines={1} style={[styles.fill, { fontSize: hp(15), color: colors.defaultText }]}>
          {oldName(entry)}
        </SpecialText>
        {isSkip(log, entry.id) ? (
          <SpecialText weight="normal" style={{ fontSize: hp(13), color: colors.skippedText }}>
            {` ${translate('skipped')}`}
          </SpecialText>
        ) : (
          <SpecialText weight="normal" style={{ fontSize: hp(13), color: colors.descriptionText }}>
            {formatDuration(entry.actualDuration ?? 0, { unit: 'second' })}
          </SpecialText>
        )}
      </View>
    ));

  // Taken from the store and not from the log state, and it includes the earlier runs. The share
  // modal gets only the span of the log itself, and an empty string unless both its start and end
  // are set.
  const runTimes = getStartEndTimes(readLog());
  // The share modal is mounted only while this is true, so each opening starts with new state and
  // the current totals.
  const [openShareModal, setOpenShareModal] = useState(false);
  return (
    <CustomBottomSheet bottomButtonText={translate('close')} enable onSave={(slideAway) => slideAway()} onClosed={close}>
      <View testID="routine-daily-summary">
        <SpecialText testID="summary-date" weight="bold" style={{ fontSize: hp(16), textAlign: 'center', color: colors.defaultText, marginTop: hp(4) }}>
          {initial.date}
        </SpecialText>
        {initial.title ? (
          <SpecialText weight="normal" numberOfLines={1} style={{ fontSize: hp(13), textAlign: 'center', color: colors.descriptionText }}>
            {initial.title}
          </SpecialText>
        ) : null}
        <StreakTotalView streakCount={initial.streakCount} cumulativeCount={initial.cumulativeCount} />
        <View style={{ borderRadius: hp(16), backgroundColor: colors.routineBg, padding: hp(14) }}>
          <SpecialText testID="summary-actual" weight="bold" style={{ fontSize: hp(20), color: colors.defaultText }}>
            {formatDuration(totals.actualDuration, { unit: 'second' })}
          </SpecialText>
          {runTimes ? (
            <SpecialText testID="summary-run-times" weight="normal" style={{ fontSize: hp(13), color: colors.descriptionText }}>
              {runTimes}
            </SpecialText>
          ) : null}
          <ScrollView style={{ maxHeight: hp(320) }}>{log.all ? renderNewSummary() : renderOldSummary()}</ScrollView>
          {log.all ? (
            <SpecialText testID="summary-diff" weight="normal" style={{ fontSize: hp(13), textAlign: 'right', color: totals.timeDiff > 0 ? colors.minusTimeDiff : colors.plusTimeDiff }}>
              {`(${diffSign(totals.timeDiff, true)}${formatDuration(Math.abs(totals.timeDiff), { unit: 'second' })})`}
            </SpecialText>
          ) : null}
        </View>
        <Pressable
          testID="summary-share"
          accessibilityRole="button"
          accessibilityLabel={translate('share-btn')}
          onPress={() => setOpenShareModal(true)}
          style={{ alignSelf: 'flex-end', padding: hp(8), marginTop: hp(6) }}
        >
          {Images.share ? <FixedPicture source={Images.share} size={hp(24)} /> : null}
        </Pressable>
      </View>
      {openShareModal ? (
        <BottomRoutineShareModal
          dateString={dateString}
          from="summary_history"
          routineId={routineId}
          title={initial.title}
          actualDuration={totals.actualDuration}
          startEndTime={log.start && log.end ? formatStartEndTime(log.start, log.end, true) : ''}
          streakCount={initial.streakCount}
          cumulativeCount={initial.cumulativeCount}
          totalRoutine={log.all ?? []}
          log={log}
          timeDiff={totals.timeDiff}
          onClosed={() => setOpenShareModal(false)}
        />
      ) : null}
    </CustomBottomSheet>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
});
