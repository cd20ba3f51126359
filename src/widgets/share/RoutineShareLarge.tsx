/*
 * Draws a finished run with its streak, total days, one row per habit and the time spent against
 * the plan. `type` splits it into two layouts. The summary uses pressable `SummaryTodoItem` rows
 * and can be wrapped in a coach mark, while the thumbnail and the capture share one card built
 * from `HabitShare` rows. That card draws everything through a single scale, so the captured
 * picture keeps the proportions of its thumbnail apart from a few fixed sizes. Both layouts read
 * each habit's status from the same day log, but only the card narrows it through `largeRow`.
 */
import { Image, StyleSheet, View } from 'react-native';
import { useCommonState } from '../../core/common/contexts';
import { Images } from '../../core/images/Images';
import { hp, wp } from '../../core/sizing';
import { withTheme, type ThemeProps } from '../../core/common/withTheme';
import { formatDuration } from '../../core/format';
import { translate } from '../../core/i18n';
import { iPhone12DP } from '../../core/sizing';
import { getHabitStatusAll } from '../../stores/domain/habitStatus';
import { getTimeDiff } from '../../stores/domain/habitStatus';
import type { RoutineDayLog } from '../../stores/domain/dayLog';
import { CoachMark } from '../CoachMark';
import { SpecialText } from '../SpecialText';
import { HabitShare } from './HabitShare';
import { thumbShadow } from './RoutineShareSmall';
import { largeRow, thumbScale } from './shareCards';
import { SummaryTodoItem, type SummaryTodoItemHabit } from '../summary/SummaryTodoItem';

export interface RoutineShareLargeProps extends Pick<ThemeProps, 'colors'> {
  /**
   * Leaving this out gives the thumbnail, since every value but 'summary' goes to the card and the
   * card defaults to 'thumb'.
   */
  type?: 'thumb' | 'capture' | 'summary';
  /**
   * Handed to the summary's habit rows and not printed here; the text in the card's header is
   * `date`.
   */
  dateString?: string;
  date?: string;
  title: string;
  totalRoutine: readonly SummaryTodoItemHabit[];
  log?: RoutineDayLog;
  /**
   * A missing streak or total prints as "-", while 0 is kept and prints as "0".
   */
  streak?: number | string;
  total?: number | string;
  actualDuration: number;
  startEndTime: string;
  /**
   * Follows the same sign as a habit's difference: above 0 means less time was spent than planned,
   * and it prints with a minus.
   */
  timeDiff: number;
  routineId?: string;
  isTutorial?: boolean;
  onNext?: () => void;
  /**
   * This and `updateDuration` reach the summary rows only; the sharing card has nothing to press.
   */
  pressTodo?: (habit: SummaryTodoItemHabit) => void;
  updateDuration?: () => void;
}

/** The large run card: a thumbnail and a capture for sharing, and the body of the run summary. */
function RoutineShareLargeView(props: RoutineShareLargeProps) {
  // The card is a component of its own because it calls `useCommonState`. This function calls no
  // hook, so returning early here cannot upset the hook order when `type` changes.
  if (props.type !== 'summary') return <RoutineShareLargeCard {...props} />;
  const { title, totalRoutine, log, streak, total, actualDuration, startEndTime, timeDiff, routineId, dateString, isTutorial, onNext, pressTodo, updateDuration, colors } = props;
  // The summary takes its paddings and margins from this sizing helper and its font sizes from the
  // fixed `styles` below, so `thumbScale` plays no part in it.
  const u = iPhone12DP;
  // A difference of exactly 0 falls on the plus side, here and in the colour chosen for it further
  // down.
  const sign = timeDiff > 0 ? '- ' : '+ ';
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
        // The time difference is passed on only for a done habit, so a skipped or undone row
        // receives undefined rather than a number worked out from its plan.
        const status = getHabitStatusAll(log, habit).status;
        // The index in the key keeps rows apart when two habits share an id or have none.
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
  // Both ways show the same `body`, but the root element differs. Switching `isTutorial` on a
  // mounted summary makes React build the rows anew and lose any state they hold.
  if (!isTutorial) return body;
  return (
    <CoachMark
      show
      tutorialMode
      placement="bottom"
      title={translate('coach-summary-complete-new')}
      desc={translate('coach-summary-complete-desc-new')}
      progressLabel="(3/3)"
      onNext={onNext}
      final
      fit
    >
      {body}
    </CoachMark>
  );
}

/** The thumbnail and capture forms, drawn at the card's scale. */
function RoutineShareLargeCard(props: RoutineShareLargeProps) {
  const { type = 'thumb', date, title, totalRoutine, log, streak, total, actualDuration, startEndTime, timeDiff, colors } = props;
  const { theme, width, lang } = useCommonState();
  // One habit gives 380 / 466, about 0.82, which is capped at 0.8; ten give 380 / 916, about 0.41.
  // A capture stays at 1 however long the list is.
  const s = type === 'thumb' ? thumbScale('large', totalRoutine.length) : 1;
  // The scale is folded into both sizing functions here, so `createStyles` can work in unscaled
  // design numbers. Sizes written outside it, such as the logo's 34, have to be multiplied by `s`
  // by hand.
  const styles2 = createStyles(colors, (n) => hp(n * s), (n) => wp(n * s), type, lang);
  // The width is the scaled screen width and the height follows from the rows. Only the thumbnail
  // gets a shadow, so none is drawn into the captured picture.
  return (
    <View testID={type === 'thumb' ? 'share-card-large' : 'capture-card'} style={[styles2.card, { width: s * width }, type === 'thumb' ? thumbShadow(theme, colors) : null]}>
      <View style={styles2.header}>
        <SpecialText weight="normal" style={styles2.date}>
          {date ?? ''}
        </SpecialText>
        {Images.logo_small ? <Image source={Images.logo_small} style={{ width: 34 * s, height: 34 * s }} /> : null}
      </View>
      <SpecialText weight="bold" numberOfLines={2} style={styles2.title}>
        {title}
      </SpecialText>
      <SpecialText weight="normal" style={styles2.span}>
        {startEndTime}
      </SpecialText>
      <View style={styles2.box}>
        {[
          ['streak-day-share', streak] as const,
          ['total-day-share', total] as const,
        ].map(([key, value]) => (
          <View key={String(key)} style={styles.cell}>
            <SpecialText weight="normal" style={styles2.boxLabel}>
              {translate(key)}
            </SpecialText>
            <SpecialText weight="bold" style={styles2.boxValue}>
              {String(value ?? '-')}
            </SpecialText>
          </View>
        ))}
      </View>
      {totalRoutine.map((habit, i) => {
        // `largeRow` turns every status other than done and skip into undo, the three values
        // `HabitShare` accepts. The difference may be passed for any status, because the row
        // prints it for a done habit only.
        const row = largeRow(log, habit);
        return <HabitShare key={`${habit.id}-${i}`} item={habit} status={row.status} timeDiff={row.timeDiff} version="full" hp={(n) => hp(n * s)} wp={(n) => wp(n * s)} />;
      })}
      <View style={styles2.line} />
      <SpecialText weight="bold" style={styles2.actual}>
        {formatDuration(actualDuration, { unit: 'second' })}
      </SpecialText>
      <SpecialText weight="normal" style={styles2.diff}>
        {`(${timeDiff > 0 ? '- ' : '+ '}${formatDuration(Math.abs(timeDiff), { unit: 'second' })})`}
      </SpecialText>
    </View>
  );
}

/** The large card's styles at its scale; the German labels need a wider streak box. */
export function createStyles(colors: ThemeProps['colors'], h: (n: number) => number, w: (n: number) => number, type: string, lang: string) {
  // `h(1) / hp(1)` recovers the card's scale, so the paddings of 24 and 72 shrink with it; a ratio
  // of 0 or NaN falls back to 1. The box margin subtracts `w(20)` because the card's padding
  // already supplies that much: the box ends up 60 units from the card's edge, or 48 in German.
  // The box's corner radius and the line's top margin stay the same at every scale.
  return StyleSheet.create({
    card: { backgroundColor: colors.white, padding: w(20) },
    header: { flexDirection: 'row', alignItems: 'center', opacity: type === 'summary' ? 0 : 1 },
    date: { flex: 1, fontSize: h(16), color: colors.descriptionText },
    title: { fontSize: h(22), textAlign: 'center', maxWidth: w(250), alignSelf: 'center', color: colors.defaultText, marginTop: h(12) },
    span: { fontSize: h(16), textAlign: 'center', color: colors.descriptionText },
    box: { flexDirection: 'row', borderRadius: 20, padding: 24 * (h(1) / hp(1) || 1), backgroundColor: colors.screenBg, marginHorizontal: w(lang === 'de' ? 48 : 60) - w(20), marginVertical: h(14) },
    boxLabel: { fontSize: h(16), color: colors.descriptionText },
    boxValue: { fontSize: h(24), color: colors.defaultText },
    line: { height: h(0.5), width: w(270), alignSelf: 'center', backgroundColor: colors.descriptionText, marginTop: 10 },
    actual: { fontSize: h(18), textAlign: 'center', color: colors.defaultText, marginTop: h(8) },
    diff: { fontSize: h(14), textAlign: 'center', color: colors.sideText, marginBottom: 72 * (h(1) / hp(1) || 1) },
  });
}

export const RoutineShareLarge = withTheme(RoutineShareLargeView);

/**
 * Used by the summary layout; the sharing card borrows only `cell` from here and takes the rest
 * from `createStyles`.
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
