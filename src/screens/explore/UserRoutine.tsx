/*
 * Shows shared routines as tabs, each page with a time line and its habits, cut to five until the
 * rest is asked for. The routines are filtered by time of day first, and tab indexes refer to that
 * filtered list. One flag says whether pages are cut, while a list of records remembers which tabs
 * were expanded; a tab change sets the flag again from the records. Expanding a tab, and tab
 * changes after the first, log a detail event.
 */
import { useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { withTheme, type ThemeProps } from '../../core/common/withTheme';
import { formatDuration, formatStartEndTimeForHome } from '../../core/format';
import { logREvent } from '../../core/logging';
import { iPhone12DP } from '../../core/sizing';
import type { SharedRoutineView } from '../../stores/domain/socialRecords';
import { ScrollableTabStrip } from '../../widgets/ScrollableTabStrip';
import { ScrollableTabView } from '../../widgets/ScrollableTabView';
import { SpecialText } from '../../widgets/SpecialText';
import { habitIcon, routinesForTime } from './socialView';

const HABIT_LIMIT = 5;

/**
 * An id without a picture gets an empty box of the same size, so the habit names stay aligned.
 */
function icon(id: string) {
  const source = habitIcon(id);
  return source ? <Image source={source} style={styles.icon} /> : <View style={styles.icon} />;
}

export interface UserRoutineProps extends Pick<ThemeProps, 'colors'> {
  routineList: readonly SharedRoutineView[];
  cannotTouch?: boolean;
  timezone: string;
  /** "general" or "popular", reported with the events */
  from: string;
}

/**
 * Notes by tab index whether the full list was asked for. An index may occur more than once, and
 * the entry nearest the front counts.
 */
interface TabRecord {
  i: number;
  clickMore: boolean;
}

/** The time line of a shared routine: its condition, or its start and end, then its length. */
export function routineTimeLine(routine: SharedRoutineView): string {
  const total = routine.routines.reduce((sum, habit) => sum + habit.duration, 0);
  let when: string;
  if (routine.startOption === 'condition') when = routine.startCondition ?? '';
  else {
    // A startTime of 0, midnight, is kept, because ?? passes over null and undefined alone.
    // Without one, hour 7 and minute 30 give 450, which the next step splits into 7 and 30 again.
    const start = routine.startTime ?? (routine.startHour ?? 0) * 60 + (routine.startMinute ?? 0);
    when = formatStartEndTimeForHome(Math.floor(start / 60), start % 60, total, ' - ', 'H:mm');
  }
  return `${when} (${formatDuration(total)})`;
}

/** One tab per shared routine of the chosen time; five habits a page until ".. more" is pressed. */
function UserRoutineView({ routineList, cannotTouch = false, timezone, from, colors }: UserRoutineProps) {
  const shown = useMemo(() => routinesForTime(routineList, timezone), [routineList, timezone]);
  // Shared by all pages, so it has to be set anew whenever the selected tab changes.
  const [limited, setLimited] = useState(true);
  const [records, setRecords] = useState<TabRecord[]>([{ i: 0, clickMore: false }]);
  const [firstChange, setFirstChange] = useState(true);

  const detailViewed = (routine: SharedRoutineView | undefined) =>
    logREvent('routine_detail_viewed', { routine_name: routine?.title ?? '', routine_category: 'none', user_category: from, source: 'social' });

  const onChangeTab = ({ i }: { i: number }) => {
    // The first change just clears the flag; from the second on, the tab arrived at is logged.
    if (firstChange) setFirstChange(false);
    else detailViewed(shown[i]);
    // A tab without a record yields undefined, which the negation turns into limited, so tabs
    // start cut to five.
    const newest = records.find((record) => record.i === i);
    setLimited(!newest?.clickMore);
  };

  const more = (index: number) => {
    detailViewed(shown[index]);
    // The new record must go in front. Tab 0 begins with a clickMore: false entry, and find
    // returns the first match, so an appended record would be missed and the tab would be cut
    // again on return.
    setRecords((list) => [{ i: index, clickMore: true }, ...list]);
    setLimited(false);
  };

  // The index in the key keeps pages apart even if two routines carry the same id.
  const pages = shown.map((routine, index) => ({
    key: `${index}-${routine.id}`,
    tabLabel: routine.title,
    render: () => {
      // A routine of exactly five habits is shown whole and gets no button; one of six shows five
      // and the button.
      const habits = limited ? routine.routines.slice(0, HABIT_LIMIT) : routine.routines;
      return (
        <View style={styles.page}>
          <SpecialText style={[styles.time, { color: colors.sideText }]}>{routineTimeLine(routine)}</SpecialText>
          {habits.map((habit, at) => (
            <View key={at} style={styles.habit}>
              {icon(habit.icon)}
              <SpecialText numberOfLines={1} style={[styles.key, { color: colors.defaultText }]}>
                {habit.key}
              </SpecialText>
              <SpecialText style={[styles.duration, { color: colors.sideText }]}>{formatDuration(habit.duration)}</SpecialText>
            </View>
          ))}
          {limited && routine.routines.length > HABIT_LIMIT ? (
            <Pressable role="button" onPress={() => more(index)} disabled={cannotTouch} style={styles.more}>
              <SpecialText weight="bold" style={{ color: colors.sideText }}>
                .. more
              </SpecialText>
            </Pressable>
          ) : null}
        </View>
      );
    },
  }));

  // A lock is applied at several levels: the outer view takes no touches, the tab view and its
  // strip are told of it, and the ".. more" button is disabled.
  return (
    <View pointerEvents={cannotTouch ? 'none' : 'auto'} aria-disabled={cannotTouch || undefined}>
      <ScrollableTabView
        pages={pages}
        locked={cannotTouch}
        onChangeTab={onChangeTab}
        renderTabBar={(props) => (
          <ScrollableTabStrip {...props} fit isColorInversion cannotTouch={cannotTouch} textWeight="bold" textStyle={styles.tabText} />
        )}
      />
    </View>
  );
}

export const UserRoutine = withTheme(UserRoutineView);

const styles = StyleSheet.create({
  tabText: { fontSize: 14 },
  page: { paddingHorizontal: iPhone12DP.wp(24), paddingTop: iPhone12DP.hp(12) },
  time: { fontSize: 12, marginBottom: 6 },
  habit: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  icon: { width: 24, height: 24, marginRight: 10 },
  key: { flex: 1, fontSize: 14 },
  duration: { fontSize: 12, marginLeft: 8 },
  more: { alignSelf: 'flex-end', paddingVertical: 6 },
});
