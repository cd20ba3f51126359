/*
 * Carries out changes to the home tab's routines and reports them through toasts, events and the
 * activity log. Create, update and reorder go to the stores directly, while archive, activate,
 * copy and delete first open a confirmation popup and run in performAction once it is confirmed.
 * The two halves of a confirmed action share editRoutineId, index and popup, so the popup must be
 * opened before performAction is called. Updating also relies on editRoutineId, which has to name
 * the routine before the record is saved.
 */
import { useRef, useState, type RefObject } from 'react';
import { translate } from '../../core/i18n';
import { logREvent } from '../../core/logging';
import { routineCopy, type Routine, type RoutineDraft } from '../../stores/domain/routine';
import { CATEGORY } from '../../stores/LocalStore';
import { useStores } from '../../stores/StoreContext';
import { copyTitle, reorderedRoutines } from './homeRules';
import { homeRoutineProperties } from './routineActions';
import { moveFormReminderTo } from './routineSetting/formReminder';
import type { RoutineCreateRecord, RoutineUpdateRecord } from './routineSetting/routineSettingRules';
import type { RoutineActionPopup, RoutineListScreenViewHandle } from './RoutineListScreenView';

const HABIT_LIST_DELAY_MS = 500;

type ActionName = 'archiveRoutine' | 'activateRoutine' | 'copyRoutine' | 'deleteRoutine';

interface ActionPopup extends RoutineActionPopup {
  action: ActionName | '';
}

const NO_POPUP: ActionPopup = {
  actionPopup: false,
  actionTitle: '',
  actionTitleKey: '',
  actionTitleColorRed: false,
  actionMessage: '',
  actionButton: '',
  action: '',
};

/**
 * For each action, the prefix of its text keys and whether the popup title is red: 'delete' leads
 * to delete-title, delete-message and delete-button.
 */
const POPUPS: Record<ActionName, ['archive' | 'activate' | 'copy' | 'delete', boolean]> = {
  archiveRoutine: ['archive', false],
  activateRoutine: ['activate', false],
  copyRoutine: ['copy', false],
  deleteRoutine: ['delete', true],
};

interface RoutineActionsArgs {
  /** the routines as the tab lists them now */
  routineList: Routine[];
  category: string;
  /** the routine the route asks to edit */
  initialEditId: string;
  view: RefObject<RoutineListScreenViewHandle | null>;
  alive: RefObject<boolean>;
  later: (ms: number, run: () => void) => void;
  navToTodoList: (routine: Routine, triggered?: boolean, init?: boolean) => Promise<void>;
}

/** Making, editing, archiving, activating, copying, deleting and reordering the home tab's routines. */
export function useRoutineActions({ routineList, category, initialEditId, view, alive, later, navToTodoList }: RoutineActionsArgs) {
  const { MyStore, LocalStore, ActivityLogStore, TemplateStore, UserStore } = useStores();
  const [editRoutineId, setEditRoutineId] = useState(initialEditId);
  // the place in the list of the routine a popup acts on, for its event
  const [index, setIndex] = useState(0);
  const [popup, setPopup] = useState<ActionPopup>(NO_POPUP);
  // a popup's answer may come after the list changed: the place is looked up in the latest one
  const latestList = useRef(routineList);
  latestList.current = routineList;

  // Picks the toast, and for a new routine whether its to-do list opens. Outside the ACTIVE
  // category the flag of today's weekday decides: on a Wednesday getDay() is 3, so
  // weekAlarmStatus[3] must be on. A record without the array counts as not visible.
  const visibleAfterSave = (record: { weekAlarmStatus?: boolean[] }) =>
    category === CATEGORY.ACTIVE || Boolean(record.weekAlarmStatus?.[MyStore.getToday().getDay()]);

  const createRoutine = async (record: RoutineCreateRecord & { type: string }) => {
    if (!LocalStore.hasMadeFirstRoutine) LocalStore.finishToMakeFirstRoutine();
    if (record.type === 'tutorial') LocalStore.updateTutorialRoutineState('removed');
    else if (LocalStore.tutorialRoutineState === 'ready') LocalStore.updateTutorialRoutineState('archived');
    const id = await MyStore.createRoutine(record as RoutineDraft);
    // a record the store refuses is not followed by anything that needs its id
    if (!id || !alive.current) return;
    if (visibleAfterSave(record)) {
      view.current?.sendToast(translate('routine-added2'));
      // Read before the step is marked finished, since it is also passed to navToTodoList as init;
      // read afterwards, it would be false even for the very first routine.
      const first = !LocalStore.tutorialSteps.includes('showRoutineSettingForFirstTime');
      if (first) LocalStore.finishTutorialStep('showRoutineSettingForFirstTime');
      later(HABIT_LIST_DELAY_MS, () => void navToTodoList({ ...(record as RoutineDraft), id } as Routine, false, first));
    } else {
      view.current?.sendToast(translate('toast-invisible-create-routine'));
    }
    // The view hears of the new id whether or not the routine is visible today; only the toast and
    // the navigation differ.
    view.current?.routineCreated(id);
    void ActivityLogStore.addRoutine({ ...record, id });
    moveFormReminderTo(MyStore, id, record.notiType);
  };

  const updateRoutine = (record: RoutineUpdateRecord) => {
    // Set earlier through setEditRoutineId or initialEditId; the record itself carries no id.
    const id = editRoutineId;
    MyStore.updateRoutineInfo(record, id);
    view.current?.sendToast(translate(visibleAfterSave(record) ? 'toast-routine-setting-complete' : 'toast-invisible-update-routine'));
    // Read back after the update to fill in the fields the form does not hold; the record is
    // spread over it, so the event carries the values just saved.
    const stored = MyStore.getCurrentRoutineInfo(id);
    if (stored) logREvent('routine_edited', { ...homeRoutineProperties({ ...stored, ...record, id }), archived: false, source: 'routine_list_main' });
  };

  const findAndSetIndex = (id: string) => {
    const found = latestList.current.findIndex((routine) => routine.id === id);
    if (found >= 0) setIndex(found);
  };

  const openPopup = (action: ActionName, id: string) => {
    const [prefix, red] = POPUPS[action];
    setEditRoutineId(id);
    // Copying logs no event in performAction, so it needs no place in the list.
    if (action !== 'copyRoutine') findAndSetIndex(id);
    setPopup({
      actionPopup: true,
      actionTitle: translate(`${prefix}-title`),
      actionTitleKey: `${prefix}-title`,
      actionTitleColorRed: red,
      actionMessage: translate(`${prefix}-message`),
      actionButton: translate(`${prefix}-button`),
      action,
    });
  };

  const copyRoutine = async (id: string) => {
    const source = MyStore.getCurrentRoutineInfo(id);
    if (!source) return;
    // The titles already in use are handed over together with the source's own, so the copy's
    // title can be chosen with them in view.
    const copy = { ...routineCopy(source), title: copyTitle(source.title, MyStore.sortedRoutineList.map((r) => r.title)) };
    const newId = await MyStore.createRoutine(copy);
    if (!newId || !alive.current) return;
    view.current?.routineCreated(newId);
    void ActivityLogStore.addRoutine({ ...copy, id: newId });
  };

  const performAction = async () => {
    const { action } = popup;
    const id = editRoutineId;
    // Picked before the store changes: a render that follows may put another list into latestList,
    // where the same index would point at a different routine.
    const acted = latestList.current[index];
    setPopup(NO_POPUP);
    setEditRoutineId('');
    const stored = MyStore.getCurrentRoutineInfo(id);
    // The routine may have disappeared while the popup was open; then the popup just closes, with
    // no store change and no event.
    if (!stored) return;
    if (action === 'archiveRoutine') MyStore.archiveRoutine({ ...stored, archive: true }, id);
    if (action === 'activateRoutine') MyStore.updateRoutineInfo({ ...stored, archive: false }, id);
    if (action === 'copyRoutine') await copyRoutine(id);
    if (action === 'deleteRoutine') {
      void ActivityLogStore.deleteRoutine(stored);
      MyStore.removeRoutine(id);
      TemplateStore.removeRecentToDos(id);
      // Comes after removeRoutine, so that the longest streak is asked for once the deleted
      // routine has left the store.
      UserStore.resetMaxContinualDays(MyStore.getMaxStreakRoutine().maxStreak);
    }
    // Copying maps to an empty name, which the next line skips; an empty action falls back to the
    // same entry. A routine that was not found at index logs nothing either.
    const event = { archiveRoutine: 'routine_archived', activateRoutine: 'routine_unarchived', deleteRoutine: 'routine_deleted', copyRoutine: '' }[action || 'copyRoutine'];
    if (event && acted) logREvent(event, { ...homeRoutineProperties(acted), archived: true });
  };

  const reorderRoutineList = ({ data }: { data: readonly Pick<Routine, 'id'>[] }) => {
    // A manual order cannot hold while the list is sorted by time, so a drag switches the sorting
    // to 'custom' and keeps the hide-completed choice as it was.
    if (LocalStore.sortByState === 'time') LocalStore.saveRoutineOptions(LocalStore.categoryState as CATEGORY, 'custom', LocalStore.hideCompleteRoutine);
    const full = category === CATEGORY.INACTIVE ? MyStore.getArchivedRoutineList() : MyStore.sortedRoutineList;
    MyStore.reorderRoutineList(reorderedRoutines(full, data));
  };

  return {
    editRoutineId,
    popup,
    setEditRoutineId,
    findAndSetIndex,
    createRoutine: (record: RoutineCreateRecord & { type: string }) => void createRoutine(record),
    updateRoutine,
    onClickArchive: (id: string) => openPopup('archiveRoutine', id),
    onClickActivate: (id: string) => openPopup('activateRoutine', id),
    onClickCopy: (id: string) => openPopup('copyRoutine', id),
    onClickDelete: (id: string) => openPopup('deleteRoutine', id),
    performAction: () => void performAction(),
    // Cancelling also clears the id, as performAction does, so no routine stays selected for
    // editing behind the closed popup.
    closeActionPopup: () => {
      setPopup(NO_POPUP);
      setEditRoutineId('');
    },
    reorderRoutineList,
  };
}
