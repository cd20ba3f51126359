/*
 * Draws the large summary card of a run: title, time span, streak and total, one row per habit,
 * and the time spent with its difference to the plan. The totals arrive ready-made as props, while
 * each habit's status and difference are worked out here from the log. Those results go to
 * `SummaryTodoItem`, which turns them into text. In the tutorial the same card is wrapped in a
 * coach mark.
 */
import { StyleSheet, View } from 'react-native';
import { withTheme, type ThemeProps } from '../../core/common/withTheme';
import { formatDuration } from '../../core/format';
import { translate } from '../../core/i18n';
import { iPhone12DP } from '../../core/sizing';
import { getHabitStatusAll } from '../../stores/domain/habitStatus';
import { getTimeDiff } from '../../stores/domain/habitStatus';
import type { RoutineDayLog } from '../../stores/domain/dayLog';
import { CoachMark } from '../../widgets/CoachMark';
import { SpecialText } from '../../widgets/SpecialText';
import { SummaryTodoItem, type SummaryTodoItemHabit } from './SummaryTodoItem';

export interface RoutineShareLargeProps extends Pick<ThemeProps, 'colors'> {
  type: 'summary';
  dateString?: string;
  date?: string;
  title: string;
  totalRoutine: readonly SummaryTodoItemHabit[];
  log?: RoutineDayLog;
  /**
   * Accepts text as well as a number, since it is only printed. When it is undefined the card
   * shows '-', whereas 0 is printed as 0; `total` works the same way.
   */
  streak?: number | string;
  total?: number | string;
  /**
   * In seconds, as is `timeDiff`, because both are formatted with the unit 'second'.
   */
  actualDuration: number;
  startEndTime: string;
  /**
   * Positive when the run took less time than planned, which the card prints with a minus.
   */
  timeDiff: number;
  routineId?: string;
  /**
   * Puts the coach mark around the card. `onNext` is used only in that case.
   */
  isTutorial?: boolean;
  onNext?: () => void;
  pressTodo?: (habit: SummaryTodoItemHabit) => void;
  updateDuration?: () => void;
}

/** The large run card, in the form the run summary shows. */
function RoutineShareLargeView(props: RoutineShareLargeProps) {
  const { title, totalRoutine, log, streak, total, actualDuration, startEndTime, timeDiff, routineId, dateString, isTutorial, onNext, pressTodo, updateDuration, colors } = props;
  const u = iPhone12DP;
  // The sign is turned round on purpose: the text tells how the time spent differs from the plan,
  // while `timeDiff` counts the time saved. A value of 120 prints '- ' and two minutes, and -90
  // prints '+ ' and 90 seconds. Zero takes the '+ ' branch. The amount goes through `Math.abs`, so
  // a second sign cannot appear.
  const sign = timeDiff > 0 ? '- ' : '+ ';
  // Built before the tutorial check so that both return paths show the same card.
  const body = (
    <View style={[styles.card, { backgroundColor: colors.white, padding: u.wp(20) }]} testID="routine-share-large">
      <SpecialText role="heading" numberOfLines={2} style={[styles.title, { color: colors.defaultText }]}>
        {title}
      </SpecialText>
      <SpecialText style={[styles.span, { color: colors.sideText }]} weight="medium">
        {startEndTime}
      </SpecialText>
      <View style={[styles.box, { backgroundColor: colors.screenBg, marginVertical: u.hp(16) }]}>
        <View style={styles.cell}>
          <SpecialText style={[styles.cellLabel, { color: colors.sideText }]} weight="medium">
            {translate('streak-day-share')}
          </SpecialText>
          <SpecialText style={[styles.cellValue, { color: colors.defaultText }]} testID="summary-streak">
            {String(streak ?? '-')}
          </SpecialText>
        </View>
        <View style={styles.cell}>
          <SpecialText style={[styles.cellLabel, { color: colors.sideText }]} weight="medium">
            {translate('total-day-share')}
          </SpecialText>
          <SpecialText style={[styles.cellValue, { color: colors.defaultText }]} testID="summary-total">
            {String(total ?? '-')}
          </SpecialText>
        </View>
      </View>
      {totalRoutine.map((habit, index) => {
        // The status decides whether a difference is asked for at all. Any status but 'done'
        // passes undefined, so a skipped or open habit carries no time difference. The row key
        // joins id and index, which keeps it unique when a habit id occurs twice.
        const status = getHabitStatusAll(log, habit).status;
        return (
          <SummaryTodoItem
            key={`${habit.id ?? 'none'}-${index}`}
            item={habit}
            status={status}
            timeDiff={status === 'done' ? getTimeDiff(log, habit) : undefined}
            routineId={routineId}
            routineTitle={title}
            dateString={dateString}
            OnPress={pressTodo}
            onUpdateDuration={updateDuration}
            from="summary_routine"
          />
        );
      })}
      <View style={[styles.totalRow, { marginTop: u.hp(12) }]}>
        <SpecialText style={[styles.total, { color: colors.defaultText }]} testID="summary-actual">
          {formatDuration(actualDuration, { unit: 'second' })}
        </SpecialText>
        <SpecialText style={[styles.diff, { color: timeDiff > 0 ? colors.minusTimeDiff : colors.plusTimeDiff }]} weight="medium" testID="summary-diff">
          {` (${sign}${formatDuration(Math.abs(timeDiff), { unit: 'second' })})`}
        </SpecialText>
      </View>
    </View>
  );
  // Outside the tutorial the card is returned bare, without a coach mark around it.
  if (!isTutorial) return body;
  return (
    <CoachMark
      show
      tutorialMode
      placement="top"
      title={translate('coach-summary-complete-new')}
      desc={translate('coach-summary-complete-desc-new')}
      progressLabel="(3/3)"
      onNext={onNext}
    >
      {body}
    </CoachMark>
  );
}

/**
 * The view takes `colors` as a prop instead of calling a hook, so it is exported through
 * `withTheme`. Use this export and not the inner view.
 */
export const RoutineShareLarge = withTheme(RoutineShareLargeView);

/**
 * Font sizes are fixed numbers here, while the card's padding and vertical gaps are scaled through
 * `iPhone12DP` where they are used.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16 },
  title: { fontSize: 22 },
  span: { fontSize: 14, marginTop: 6 },
  box: { flexDirection: 'row', borderRadius: 12, paddingVertical: 12 },
  cell: { flex: 1, alignItems: 'center' },
  cellLabel: { fontSize: 13 },
  cellValue: { fontSize: 20, marginTop: 4 },
  totalRow: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap' },
  total: { fontSize: 20 },
  diff: { fontSize: 15 },
});
