/*
 * Draws one habit row of the share card. The status picks the text under the name: a time with its
 * difference to the plan, a skip label or an incomplete label. The time spent is not passed in but
 * derived from the planned duration and `timeDiff`. A tap hands the habit back to the caller if it
 * gave a handler.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { withTheme, type ThemeProps } from '../../core/common/withTheme';
import { formatDuration } from '../../core/format';
import { translate } from '../../core/i18n';
import { Images } from '../../core/images/Images';
import { iPhone12DP } from '../../core/sizing';
import { CustomTouchableHighlight } from '../../widgets/CustomTouchableHighlight';
import { SpecialText } from '../../widgets/SpecialText';

export interface SummaryTodoItemHabit {
  id: number;
  key?: string;
  label?: string;
  icon?: string;
  /**
   * Planned length in minutes; it is multiplied by 60 before use, and a missing value counts as 0.
   */
  duration?: number;
}

export interface SummaryTodoItemProps extends Pick<ThemeProps, 'colors'> {
  item: SummaryTodoItemHabit;
  /**
   * Anything other than 'done' or 'skip' is drawn as incomplete, including unknown strings.
   */
  status: 'done' | 'skip' | 'undo' | string;
  /**
   * Plan minus time spent, in seconds. Undefined means that no difference is known, which is not
   * the same as 0.
   */
  timeDiff?: number;
  dateString?: string;
  routineId?: string;
  routineTitle?: string;
  OnPress?: (item: SummaryTodoItemHabit) => void;
  onUpdateDuration?: () => void;
  from?: string;
  backgroundColor?: string;
}

const SKIPPED_YELLOW = '#E4CD00';

/** One habit of a run: its icon, name, result and the difference to its plan. */
function SummaryTodoItemView({ item, status, timeDiff, OnPress, colors }: SummaryTodoItemProps) {
  const u = iPhone12DP;
  // Gets the time spent back from the plan. A plan of 10 minutes with a `timeDiff` of 120 gives
  // 600 - 120 = 480 seconds, and a `timeDiff` of -60 gives 660. Without a `timeDiff` this is the
  // plan itself.
  const seconds = 60 * (item.duration ?? 0) - (timeDiff ?? 0);
  // A habit without an icon, or with a name the image table lacks, gives undefined, and the row is
  // drawn without a picture.
  const icon = item.icon ? (Images.ic as Record<string, unknown>)[item.icon] : undefined;
  let result: ReactNode;
  if (status === 'done') {
    // An exact match with the plan shows the time alone. An undefined `timeDiff` also hides the
    // difference but adds the completed word after the time.
    const showDiff = timeDiff !== undefined && timeDiff !== 0;
    result = (
      <SpecialText style={[styles.status, { color: colors.sideText }]} weight="medium">
        {formatDuration(seconds, { unit: 'second' })}
        {timeDiff === undefined ? ` ${translate('complete')}` : ''}
        {showDiff ? (
          <SpecialText style={{ color: timeDiff > 0 ? colors.minusTimeDiff : colors.plusTimeDiff }} weight="medium">
            {` (${timeDiff > 0 ? '-' : '+'}${formatDuration(Math.abs(timeDiff), { unit: 'second' })})`}
          </SpecialText>
        ) : null}
      </SpecialText>
    );
  } else if (status === 'skip') {
    result = (
      <SpecialText style={[styles.status, { color: SKIPPED_YELLOW }]} weight="medium">
        {translate('skipped')}
      </SpecialText>
    );
  } else {
    result = (
      <SpecialText style={[styles.status, { color: colors.sideText }]} weight="medium">
        {translate('incompleted')}
      </SpecialText>
    );
  }
  return (
    <View style={[styles.row, { paddingVertical: u.hp(8) }]} testID={`summary-habit-${item.id ?? ''}`}>
      <CustomTouchableHighlight onPress={() => OnPress?.(item)} underlayColor="transparent" style={styles.left}>
        <View style={styles.left}>
          {icon ? <Image source={icon as never} style={{ width: u.wp(36), height: u.wp(36), marginRight: u.wp(12) }} /> : null}
          <View style={styles.texts}>
            <SpecialText numberOfLines={1} style={[styles.name, { color: colors.defaultText }]}>
              {item.key || item.label || ''}
            </SpecialText>
            {result}
          </View>
        </View>
      </CustomTouchableHighlight>
    </View>
  );
}

export const SummaryTodoItem = withTheme(SummaryTodoItemView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, minWidth: 0 },
  name: { fontSize: 15 },
  status: { fontSize: 13, marginTop: 2 },
});
