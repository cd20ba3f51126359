/*
 * Draws the block above the habit list: title, time line and the control that enters or leaves
 * quick edit. The time line joins what the parent passes, the habits and start option, with the
 * routine's start read from the store for today's weekday. Edit mode itself belongs to the parent;
 * this only calls its callbacks.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';
import { useCommonState } from '../../core/common/contexts';
import { formatDuration, formatStartEndTimeForHome } from '../../core/format';
import { translate } from '../../core/i18n';
import { Images } from '../../core/images/Images';
import { hp, wp } from '../../core/sizing';
import { isDark } from '../../core/theme/themes';
import { TUTORIAL_ROUTINE_ID } from '../../stores/domain/demoRoutine';
import type { Todo } from '../../stores/domain/routine';
import { getRoutineStartHourAndMinute } from '../../stores/domain/routineStart';
import { useStores } from '../../stores/StoreContext';
import { AppText } from '../../widgets/AppText';
import { FixedPicture } from '../../widgets/FixedPicture';

export interface TodoListHeaderProps {
  todos: readonly Todo[];
  startOption: string;
  startCondition: string;
  changeable: boolean;
  onPressQuickEdit: () => void;
  closeChangeState: () => void;
  onPressTitleAndTime: () => void;
}

/** The routine's title, its time or start condition with the total duration, and the quick-edit switch. */
export const TodoListHeader = observer(function TodoListHeader(props: TodoListHeaderProps) {
  const { todos, startOption, startCondition, changeable } = props;
  const { MyStore } = useStores();
  const { colors, theme, timeformat, isX } = useCommonState();
  // A duration that is empty or not a number counts as 0, so one such habit can't turn the total
  // into NaN: 10, 5 and an empty one give 15.
  const total = todos.reduce((sum, habit) => sum + (Number(habit.duration) || 0), 0);
  // With no current routine the start is worked out from an empty object.
  const info = MyStore.getCurrentRoutineInfo() ?? {};
  const start = getRoutineStartHourAndMinute(info, MyStore.getToday().getDay());
  // The tutorial's title has its own getter; for other ids without an entry in routineList the
  // title is empty.
  const title =
    MyStore.currentRoutineId === TUTORIAL_ROUTINE_ID ? MyStore.getTutorialRoutine().title : MyStore.routineList[MyStore.currentRoutineId]?.title ?? '';
  // Only the 'time' option shows a range, from the start and the total; any other shows
  // startCondition as it is.
  const when = startOption === 'time' ? formatStartEndTimeForHome(start.hour, start.minute, total, ' - ', timeformat) : startCondition;

  return (
    <View style={[styles.header, { marginTop: hp(isX ? 11 : 30) }]} testID="todo-list-header">
      <Pressable style={styles.titleArea} onPress={props.onPressTitleAndTime} role="button">
        <AppText role="heading" numberOfLines={2} ellipsizeMode="tail" style={[styles.title, { color: colors.defaultText }]}>
          {title}
        </AppText>
        <AppText style={[styles.time, { color: colors.routineStartEndTime }]}>
          {when}
          {` (${formatDuration(total)})`}
        </AppText>
      </Pressable>
      {changeable ? (
        <Pressable role="button" onPress={props.closeChangeState} style={styles.right}>
          <AppText style={[styles.complete, { color: colors.defaultText }]}>{translate('complete')}</AppText>
        </Pressable>
      ) : (
        <Pressable role="button" aria-label={translate('a11y-quick-edit')} onPress={props.onPressQuickEdit} style={styles.right}>
          <FixedPicture source={isDark(theme) ? Images.dark.quick_edit : Images.quick_edit} size={QUICK_EDIT} />
        </Pressable>
      )}
    </View>
  );
});

const QUICK_EDIT = hp(28);

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: wp(24) },
  titleArea: { flex: 1, minWidth: 0 },
  title: { fontSize: hp(26), fontWeight: '700' },
  time: { fontSize: hp(14), marginTop: hp(6) },
  right: { marginLeft: wp(12), paddingTop: hp(6), minWidth: hp(32), alignItems: 'flex-end' },
  complete: { fontSize: hp(16), fontWeight: '700' },
});
