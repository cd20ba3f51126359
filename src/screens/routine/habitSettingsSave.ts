import { translate } from '../../core/i18n';
import { logREvent } from '../../core/logging';
import { platform } from '../../platform';
import type { ActivityLogStore } from '../../stores/ActivityLogStore';
import type { MyStore } from '../../stores/MyStore';
import type { Todo } from '../../stores/domain/routine';
import { durationSeconds, isZeroDuration } from './durationParts';
import { habitEventFields } from './habitEvents';
import { isBlankName } from '../../stores/domain/blankName';

export interface HabitSaveContext {
  MyStore: Pick<MyStore, 'modifyHabit'>;
  ActivityLogStore: Pick<ActivityLogStore, 'addOrChangeHabit'>;
  /** the habit as the editor opened it */
  opened: Todo;
  routineId: string;
  routineName: string | undefined;
  source: string;
}

/**
 * Checks and saves an edited habit into its routine; the saved record, or nothing when a check
 * refused it (the user has been told why).
 */
export function saveEditedHabit(draft: Todo, { MyStore, ActivityLogStore, opened, routineId, routineName, source }: HabitSaveContext): Todo | undefined {
  if (isBlankName(draft.key)) {
    platform().systemAlert.alert(translate('alert-no-name'));
    return undefined;
  }
  if (isZeroDuration(draft.duration)) {
    platform().systemAlert.alert(translate('alert-zero-duration'));
    return undefined;
  }
  // a duration the editor showed unchanged keeps its stored fraction, so it compares equal later
  const durationChanged = durationSeconds(draft.duration) !== durationSeconds(opened.duration);
  const record: Todo = {
    ...opened,
    id: opened.id,
    key: draft.key,
    icon: draft.icon,
    duration: durationChanged ? draft.duration : opened.duration,
    feedback: draft.feedback ?? [],
    help: draft.help ?? '',
    showHelp: draft.showHelp,
    auto: draft.auto,
  };
  logREvent('todo_edited', {
    routine_id: routineId,
    routine_name: routineName,
    ...habitEventFields(record),
    source,
  });
  const { id, key, icon, duration, feedback, help, showHelp, auto } = record;
  MyStore.modifyHabit({ id, key, icon, duration, feedback, help, showHelp, auto }, routineId || undefined);
  if (key !== opened.key || icon !== opened.icon || durationChanged) void ActivityLogStore.addOrChangeHabit(record, 'change');
  return record;
}
