/*
 * Draws one habit as a share card row: an optional icon, the habit's name and a result at the
 * right edge. The parent card decides the status and time difference and passes its own scaled
 * `hp` and `wp`, so the row shrinks with a thumbnail. `status` is checked before `version`, so
 * skipped and undone habits look alike on both cards and only a done habit differs.
 */
import { Image, StyleSheet, View } from 'react-native';
import { useCommonState } from '../../core/common/contexts';
import { formatDuration } from '../../core/format';
import { translate, type TextKeyName } from '../../core/i18n';
import { Images } from '../../core/images/Images';
import { plannedSeconds } from '../summary/habitTime';
import { SpecialText } from '../SpecialText';
import type { SummaryTodoItemHabit } from '../summary/SummaryTodoItem';

export interface HabitShareProps {
  item: SummaryTodoItemHabit;
  status: 'done' | 'skip' | 'undo';
  /**
   * Planned seconds minus spent seconds, so a negative value means the habit ran over; a missing
   * value counts as 0.
   */
  timeDiff?: number;
  version: 'simple' | 'full';
  hp: (n: number) => number;
  wp: (n: number) => number;
}

/** One habit row of the medium and large share cards. */
export function HabitShare({ item, status, timeDiff, version, hp, wp }: HabitShareProps) {
  const { colors } = useCommonState();
  const diff = timeDiff ?? 0;
  // With 300 s planned and a `timeDiff` of -30 this gives 330 s, and the right side then reads
  // +30s.
  const actual = plannedSeconds(item.duration) - diff;
  const icon = item.icon ? Images.ic[item.icon] : undefined;
  const label = (key: TextKeyName, color: string, size = 12) => (
    <SpecialText weight={status === 'undo' ? 'light' : 'normal'} style={{ fontSize: hp(size), color }}>
      {translate(key)}
    </SpecialText>
  );
  // Stays null for a done habit on the full card that took exactly its planned time, so nothing is
  // drawn there.
  let right = null;
  if (status === 'skip') right = label('skipped', colors.skippedText);
  else if (status === 'undo') right = label('incompleted', colors.sideText);
  else if (version === 'simple') right = label('complete', colors.defaultText);
  else if (diff !== 0) {
    right = (
      <SpecialText weight="normal" style={{ fontSize: hp(12), color: diff > 0 ? colors.minusTimeDiff : colors.plusTimeDiff }}>
        {`${diff > 0 ? '-' : '+'}${formatDuration(Math.abs(diff), { unit: 'second' })}`}
      </SpecialText>
    );
  }
  // The 80 limit is compared with the caller's `wp`, which is already scaled, so a thumbnail and
  // its capture can fall on different sides of it.
  return (
    <View testID={`share-habit-${item.id}`} style={[styles.row, { width: wp(45) > 80 ? wp(204) : wp(250), alignSelf: 'center', marginVertical: hp(6) }]}>
      {icon ? <Image source={icon} style={{ width: hp(40), height: hp(40), marginRight: wp(10) }} /> : null}
      <View style={styles.fill}>
        <SpecialText weight="normal" numberOfLines={1} style={{ fontSize: hp(16), lineHeight: hp(22), maxWidth: wp(145), color: colors.defaultText }}>
          {item.key || item.label || ''}
        </SpecialText>
        {/* a skipped or undone habit spent nothing: its label alone says so, as on the summary */}
        {version === 'full' && status === 'done' ? (
          <SpecialText weight="light" style={{ fontSize: hp(14), color: colors.sideText }}>
            {formatDuration(actual, { unit: 'second' })}
          </SpecialText>
        ) : null}
      </View>
      {right}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
});
