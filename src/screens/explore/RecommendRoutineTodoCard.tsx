/*
 * Draws a habit as a pressable row with icon, name, duration and an add picture. It keeps no
 * state: the card above decides through isAdded whether the row can still be pressed, and handles
 * the press itself.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { ThemeProps } from '../../core/common/withTheme';
import { translate } from '../../core/i18n';
import { formatDuration } from '../../core/format';
import { Images } from '../../core/images/Images';
import { iPhone12DP } from '../../core/sizing';
import type { CuratedHabit } from '../../stores/domain/curatedRoutines';
import { SpecialText } from '../../widgets/SpecialText';
import { habitIcon } from './socialView';

export interface RecommendRoutineTodoCardProps extends Pick<ThemeProps, 'colors'> {
  /**
   * The row reads only item; index comes along but has no effect on what is drawn.
   */
  data: { item: CuratedHabit; index: number };
  OnPress?: () => void;
  /**
   * When true, the press is blocked, the state is announced through aria-disabled and the add
   * picture fades to 0.3.
   */
  isAdded?: boolean;
  /**
   * Fades the icon and the text but not the add picture; without a value they are drawn at full
   * strength.
   */
  completeHabitOpacity?: number;
}

/** One habit row of an open curated card, with its add button. */
export function RecommendRoutineTodoCard({ data, OnPress, isAdded = false, completeHabitOpacity = 1, colors }: RecommendRoutineTodoCardProps) {
  const { item } = data;
  // When no picture is found for the icon name, an empty View with the same style takes its place,
  // so the names stay aligned from row to row.
  const icon = habitIcon(item.icon);
  return (
    <Pressable
      role="button"
      aria-disabled={isAdded}
      // the action, then the name and duration as shown
      aria-label={`${translate('recommend-todo-add-btn')}: ${item.key} ${formatDuration(item.duration)}`}
      disabled={isAdded}
      onPress={OnPress}
      style={[styles.row, { backgroundColor: colors.screenBg }]}
    >
      <View style={[styles.left, { opacity: completeHabitOpacity }]}>
        {icon ? <Image source={icon} style={styles.icon} /> : <View style={styles.icon} />}
        <SpecialText weight="bold" numberOfLines={2} style={[styles.name, { color: colors.defaultText }]}>
          {item.key}
          <SpecialText style={[styles.duration, { color: colors.sideText }]}>{`  ${formatDuration(item.duration)}`}</SpecialText>
        </SpecialText>
      </View>
      <Image source={Images.add_gray_noback} style={[styles.add, { opacity: isAdded ? 0.3 : 1 }]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingHorizontal: iPhone12DP.wp(12),
    paddingVertical: iPhone12DP.hp(10),
    marginTop: iPhone12DP.hp(8),
  },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  icon: { width: 28, height: 28, marginRight: 10 },
  name: { flex: 1, fontSize: 14 },
  duration: { fontSize: 12 },
  add: { width: 24, height: 24, marginLeft: 8 },
});
