/*
 * Shows one habit as a row with its picture, name and status line, and keeps the shown time and
 * status in state so that a correction appears at once. The time comes from the plan less the
 * given difference. When both a routine and a day are given, an edit control opens
 * HabitEditTimeScreenModal, which does the saving; its report comes back to `onUpdate`, which
 * changes the row, hides the modal, logs the edit and tells the parent. Pressing the rest of the
 * row only hands the item to `OnPress`.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useCommonState } from '../../core/common/contexts';
import { formatDuration } from '../../core/format';
import { translate } from '../../core/i18n';
import { Images } from '../../core/images/Images';
import { logREvent } from '../../core/logging';
import { hp } from '../../core/sizing';
import type { HabitEditStatus } from '../../stores/LogStore';
import { CustomTouchableHighlight } from '../CustomTouchableHighlight';
import { CustomTouchableOpacity } from '../CustomTouchableOpacity';
import { MyIcon } from '../icons/MyIcon';
import { SpecialText } from '../SpecialText';
import { diffSign, plannedSeconds } from './habitTime';
import { HabitEditTimeScreenModal } from './HabitEditTimeScreenModal';

/** A planned habit as a day log's plan or a run's entries give it; older logs lack some fields. */
export interface SummaryTodoItemHabit {
  id: number;
  key?: string;
  label?: string;
  icon?: string;
  duration?: number;
}

export interface SummaryTodoItemProps {
  item: SummaryTodoItemHabit;
  status: HabitEditStatus | string;
  /**
   * Planned less actual time, in seconds: positive means quicker than planned, negative means
   * longer. Undefined means that no difference is known, which the row shows differently from 0.
   */
  timeDiff?: number;
  /** with the routine, the day and its title the row can be corrected; without them it only shows */
  dateString?: string;
  routineId?: string;
  routineTitle?: string;
  OnPress?: (item: SummaryTodoItemHabit) => void;
  onUpdateDuration?: () => void;
  from?: string;
  backgroundColor?: string;
}

/**
 * Anything but `done` and `skip` counts as undone, so a status string this code does not know
 * still gives a valid row and a valid starting choice in the modal.
 */
const asEditStatus = (status: string): HabitEditStatus => (status === 'done' || status === 'skip' ? status : 'undo');

/** One planned habit of a day: its status, time and difference from plan, and the way to correct it. */
export function SummaryTodoItem(props: SummaryTodoItemProps) {
  const { item, status, timeDiff, dateString, routineId, routineTitle, OnPress, onUpdateDuration, from, backgroundColor = 'transparent' } = props;
  const { colors } = useCommonState();
  // With 600 seconds planned and a difference of 60 the habit took 540; with -60 it took 660. An
  // unknown difference counts as 0 and leaves the planned time.
  const startSeconds = plannedSeconds(item.duration) - (timeDiff ?? 0);
  const [editing, setEditing] = useState(false);
  const [shownSeconds, setShownSeconds] = useState(startSeconds);
  const [shownStatus, setShownStatus] = useState<HabitEditStatus>(asEditStatus(status));
  // Both are needed to find the log that a correction changes. The title is not checked, as it
  // only goes into the logged event.
  const editable = Boolean(routineId && dateString);
  // The key wins over the label, and a habit with neither gets a blank name instead of failing.
  const name = item.key || item.label || '';
  const icon = item.icon ? Images.ic[item.icon] : undefined;

  // Called by the modal after its save has gone through, so nothing is stored here. Hiding the
  // modal is this row's task, because a save does not do it.
  const onUpdate = (seconds: number, next: HabitEditStatus) => {
    setShownSeconds(seconds);
    setShownStatus(next);
    setEditing(false);
    // The event takes the corrected figures from the arguments: the state read in this closure
    // still holds the old ones until the next render.
    logREvent('summary_edited', {
      routine_id: routineId ?? '',
      routine_name: routineTitle ?? '',
      todo_name: item.key ?? '',
      status_edited: next,
      duration_edited: seconds,
      source: from ?? '',
    });
    // Comes last, when the stores already hold the correction, so a parent that reads them again
    // gets the new figures.
    onUpdateDuration?.();
  };

  const diff = timeDiff ?? 0;
  let statusLine: React.ReactNode;
  if (shownStatus === 'done') {
    // The time is followed by the word for completed only when no difference was given. A
    // difference of 0 shows the time alone, and any other adds brackets: 30 is drawn as 30 seconds
    // in the `minusTimeDiff` colour, and -30 as 30 seconds in the `plusTimeDiff` colour, with the
    // sign coming from `diffSign`.
    statusLine = (
      <SpecialText weight="normal" style={{ fontSize: hp(13), color: colors.descriptionText }}>
        {formatDuration(shownSeconds, { unit: 'second' })}
        {timeDiff === undefined ? ` ${translate('complete')}` : ''}
        {diff !== 0 ? (
          <SpecialText weight="normal" style={{ fontSize: hp(13), color: diff > 0 ? colors.minusTimeDiff : colors.plusTimeDiff }}>
            {` (${diffSign(diff, false)}${formatDuration(Math.abs(diff), { unit: 'second' })})`}
          </SpecialText>
        ) : null}
      </SpecialText>
    );
  } else if (shownStatus === 'skip') {
    statusLine = (
      <SpecialText weight="normal" style={{ fontSize: hp(13), color: colors.skippedText }}>
        {translate('skipped')}
      </SpecialText>
    );
  } else {
    // Only `undo` gets here, since the state holds no status outside the three.
    statusLine = (
      <SpecialText weight="normal" style={{ fontSize: hp(13), color: colors.descriptionText }}>
        {translate('incompleted')}
      </SpecialText>
    );
  }

  // The edit control stands beside the pressable row and not inside it, so opening the editor does
  // not also run `OnPress`.
  return (
    <View testID={`summary-habit-${item.id}`} style={[styles.row, { paddingVertical: hp(8) }]}>
      <CustomTouchableHighlight underlayColor="transparent" onPress={() => OnPress?.(item)} style={styles.fill}>
        <View style={styles.row}>
          {icon ? <Image source={icon} style={{ width: hp(36), height: hp(36), marginRight: hp(10) }} /> : null}
          <View style={styles.fill}>
            <SpecialText weight="bold" numberOfLines={1} style={{ fontSize: hp(15), color: colors.defaultText }}>
              {name}
            </SpecialText>
            <View testID={`summary-row-status-${item.id}`}>{statusLine}</View>
          </View>
        </View>
      </CustomTouchableHighlight>
      {editable ? (
        <>
        <CustomTouchableOpacity
          testID={`summary-edit-${item.id}`}
          accessibilityRole="button"
          accessibilityLabel={`${translate('edit-time')} ${name}`}
          onPress={() => setEditing(true)}
          style={[styles.row, { backgroundColor, borderRadius: hp(12), paddingHorizontal: hp(10), paddingVertical: hp(6) }]}
        >
          <SpecialText weight="normal" style={{ fontSize: hp(13), color: colors.descriptionText }}>
            {translate('edit-time')}
          </SpecialText>
          <MyIcon name="right" type="antdesign" size={hp(10)} color={colors.descriptionText} />
        </CustomTouchableOpacity>
        <HabitEditTimeScreenModal
          isVisible={editing}
          habit={{ id: item.id, key: item.key ?? item.label ?? '', icon: item.icon ?? '', duration: item.duration ?? 0 }}
          habitStatus={asEditStatus(status)}
          habitDurationInSecond={startSeconds}
          routineId={routineId ?? ''}
          dateString={dateString ?? ''}
          onClose={() => setEditing(false)}
          onUpdate={onUpdate}
        />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
});
