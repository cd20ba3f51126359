/*
 * Draws the medium share card, as a scaled thumbnail or at full size for capture. Each habit goes
 * through `mediumRow` for its result and then to `HabitShare` in its simple form, which shows a
 * word instead of times. The only duration on the card is therefore the total at the bottom, which
 * comes from the caller and is not summed from the rows.
 */
import { Image, StyleSheet, View } from 'react-native';
import { useCommonState } from '../../core/common/contexts';
import { formatDuration } from '../../core/format';
import { Images } from '../../core/images/Images';
import { hp, wp } from '../../core/sizing';
import type { RoutineDayLog } from '../../stores/domain/dayLog';
import { SpecialText } from '../SpecialText';
import { HabitShare } from './HabitShare';
import { mediumRow, thumbScale } from './shareCards';
import { thumbShadow } from './RoutineShareSmall';
import type { SummaryTodoItemHabit } from '../summary/SummaryTodoItem';

export interface RoutineShareMediumProps {
  date: string;
  title: string;
  totalRoutine: readonly SummaryTodoItemHabit[];
  /**
   * Without a log every habit is shown as undone.
   */
  log?: RoutineDayLog;
  startEndTime: string;
  actualDuration: number;
  /**
   * Defaults to the thumbnail, so a capture has to pass false to get scale 1, no shadow and the
   * `capture-card` test id.
   */
  isThumb?: boolean;
}

/** The card of the routine, its times and one row per habit over the time spent. */
export function RoutineShareMedium({ date, title, totalRoutine, log, startEndTime, actualDuration, isThumb = true }: RoutineShareMediumProps) {
  const { colors, theme, width } = useCommonState();
  // Up to three habits stay at the 0.8 cap; four give 380 / 504, about 0.75, and ten about 0.47.
  const s = isThumb ? thumbScale('medium', totalRoutine.length) : 1;
  // The rows receive these scaled functions too, so they shrink together with the card around
  // them.
  const h = (n: number) => hp(n * s);
  const w = (n: number) => wp(n * s);
  return (
    <View testID={isThumb ? 'share-card-medium' : 'capture-card'} style={[{ width: s * width, backgroundColor: colors.white, padding: w(20) }, isThumb ? thumbShadow(theme, colors) : null]}>
      <View style={styles.row}>
        <SpecialText weight="normal" style={[styles.fill, { fontSize: h(16), color: colors.descriptionText }]}>
          {date}
        </SpecialText>
        {Images.logo_small ? <Image source={Images.logo_small} style={{ width: 34 * s, height: 34 * s }} /> : null}
      </View>
      <SpecialText weight="bold" style={{ fontSize: h(22), textAlign: 'center', maxWidth: w(250), alignSelf: 'center', color: colors.defaultText, marginTop: h(12) }}>
        {title}
      </SpecialText>
      <SpecialText weight="normal" style={{ fontSize: h(16), textAlign: 'center', color: colors.descriptionText, marginBottom: h(12) }}>
        {startEndTime}
      </SpecialText>
      {totalRoutine.map((habit, i) => {
        const row = mediumRow(log, habit);
        // The index keeps keys distinct when a habit id occurs twice. `timeDiff` has no visible
        // effect in the simple form.
        return <HabitShare key={`${habit.id}-${i}`} item={habit} status={row.status} timeDiff={row.timeDiff} version="simple" hp={h} wp={w} />;
      })}
      <View style={{ height: h(0.5), width: w(270), alignSelf: 'center', backgroundColor: colors.descriptionText, marginVertical: h(10) }} />
      <SpecialText weight="bold" style={{ fontSize: h(18), textAlign: 'center', color: colors.defaultText, marginBottom: h(72) }}>
        {formatDuration(actualDuration, { unit: 'second' })}
      </SpecialText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
});
