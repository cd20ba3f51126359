/*
 * Shows how one habit went on one day in a bottom sheet and, when the caller permits it, opens a
 * time editor to correct that result. The props give the starting status and time difference; from
 * then on the sheet draws from its own copies of both. The editor hands back a time in seconds and
 * a status word, which are turned into those two numbers again, so the correction appears without
 * waiting for new props. Status is a number here and a word in the editor, and two constant lists
 * translate between them by position.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useCommonState } from '../../core/common/contexts';
import { formatDuration } from '../../core/format';
import { translate, type TextKeyName } from '../../core/i18n';
import { Images } from '../../core/images/Images';
import { logREvent } from '../../core/logging';
import { hp } from '../../core/sizing';
import type { Todo } from '../../stores/domain/routine';
import type { HabitEditStatus } from '../../stores/LogStore';
import { useStores } from '../../stores/StoreContext';
import { CustomBottomSheet } from '../../widgets/sheets/CustomBottomSheet';
import { SpecialText } from '../../widgets/SpecialText';
import { plannedSeconds } from '../../widgets/summary/habitTime';
import { HabitEditTimeScreenModal } from '../../widgets/summary/HabitEditTimeScreenModal';
import { summaryDate } from './RoutineDailySummaryBottomSheet';
import { FixedPicture } from '../../widgets/FixedPicture';

export interface DayResultItem {
  habit: Todo;
  dateString: string;
  /** 0 done, 1 skipped, 2 not done */
  status: number;
  duration: number;
  /**
   * Planned minus taken time, in seconds: positive when the habit took less than planned. With 300
   * planned seconds and 60 here, the sheet shows a duration of 240 seconds and a difference of 60
   * marked with a minus.
   */
  timeDiff: number;
  icon: string;
}

export interface AnalysisRoutineTodoBottomSheetProps {
  item: DayResultItem;
  routineId: string;
  /**
   * Makes the sheet taller and adds the modify button; without it the result can be read but not
   * edited.
   */
  hasDone?: boolean;
  from?: string;
  onClosed: () => void;
}

/**
 * The position in this list is the status number, and the text keys below follow the same order,
 * so the two lists must change together.
 */
const WORDS: HabitEditStatus[] = ['done', 'skip', 'undo'];
const TEXT_KEYS: readonly TextKeyName[] = ['complete', 'skipped', 'incompleted'];

/** One day's result of one habit, with the way to correct it. */
export function AnalysisRoutineTodoBottomSheet({ item, routineId, hasDone, from, onClosed }: AnalysisRoutineTodoBottomSheetProps) {
  const { MyStore } = useStores();
  const { colors } = useCommonState();
  // This state and the next take their prop as first value and ignore later changes of it, so
  // showing another item needs a fresh mount.
  const [status, setStatus] = useState(item.status);
  const [timeDiff, setTimeDiff] = useState(item.timeDiff);
  const [editing, setEditing] = useState(false);
  const planned = plannedSeconds(item.duration);

  const onUpdate = (seconds: number, word: HabitEditStatus) => {
    // A word that is not in the list gives -1, which is raised to 0 and so counts as done.
    const index = Math.max(WORDS.indexOf(word), 0);
    // Reverses the subtraction used for drawing: 300 planned and 360 taken seconds store -60,
    // drawn as 360 with a plus.
    setTimeDiff(planned - seconds);
    setStatus(index);
    setEditing(false);
    if (from === 'todo_analysis') {
      logREvent('summary_edited', {
        routine_id: routineId,
        routine_name: MyStore.getCurrentRoutineInfo(routineId)?.title ?? '',
        todo_name: item.habit.key,
        duration_edited: seconds,
        status_edited: WORDS[index],
        source: 'todo_analysis',
      });
    }
  };

  const icon = Images.ic[item.icon];
  return (
    <CustomBottomSheet enable onClosed={onClosed} bottomButtonText={translate('close')} onSave={(close) => close()}>
      <View testID="todo-day-result" style={[styles.center, { minHeight: hp(hasDone ? 300 : 200) }]}>
        <SpecialText weight="bold" style={{ fontSize: hp(16), color: colors.defaultText }}>
          {summaryDate(item.dateString)}
        </SpecialText>
        <SpecialText weight="normal" numberOfLines={2} style={{ fontSize: hp(14), color: colors.descriptionText, marginTop: hp(4) }}>
          {item.habit.key}
        </SpecialText>
        {icon ? <Image source={icon} style={{ width: hp(75), height: hp(75), marginVertical: hp(10) }} /> : null}
        <SpecialText testID="todo-day-result-value" weight="bold" style={{ fontSize: hp(20), color: colors.defaultText }}>
          {status === 0 ? formatDuration(planned - timeDiff, { unit: 'second' }) : translate(TEXT_KEYS[status] ?? 'incompleted')}
        </SpecialText>
        {status === 0 && timeDiff !== 0 ? (
          <SpecialText testID="todo-day-result-diff" weight="normal" style={{ fontSize: hp(14), color: timeDiff > 0 ? colors.minusTimeDiff : colors.plusTimeDiff }}>
            {`${timeDiff > 0 ? '- ' : '+ '}${formatDuration(Math.abs(timeDiff), { unit: 'second' })}`}
          </SpecialText>
        ) : null}
        {hasDone ? (
          <Pressable
            testID="todo-day-result-edit"
            accessibilityRole="button"
            onPress={() => setEditing(true)}
            style={[styles.row, { backgroundColor: colors.screenBg, borderRadius: hp(16), paddingHorizontal: hp(16), paddingVertical: hp(8), marginTop: hp(14) }]}
          >
            <SpecialText weight="bold" style={{ fontSize: hp(14), color: colors.defaultText }}>
              {translate('modify')}
            </SpecialText>
            {Images.arrow_right ? <FixedPicture source={Images.arrow_right} size={hp(14)} marginLeft={hp(4)} /> : null}
          </Pressable>
        ) : null}
      </View>
      <HabitEditTimeScreenModal
        isVisible={editing}
        habit={item.habit}
        habitStatus={WORDS[status] ?? 'undo'}
        habitDurationInSecond={planned - timeDiff}
        routineId={routineId}
        dateString={item.dateString}
        onClose={() => setEditing(false)}
        onUpdate={onUpdate}
      />
    </CustomBottomSheet>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
});
