/*
 * Holds the state of the routine form, loads it from the stores and turns it into a record for the
 * caller. The view receives that state and a set of actions; most actions patch single fields, and
 * `saveData` validates, writes the reminder settings, then takes a create or an update path. Refs
 * carry the newest state and props into asynchronous steps, where values captured by an older
 * render would be stale. Closing after a save is left to the caller.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { buildSettings } from '../../../core/buildSettings';
import { deviceEvents } from '../../../core/events';
import { getLanguage, translate } from '../../../core/i18n';
import { logREvent } from '../../../core/logging';
import { activateAlarmPermission, hasAlarmPermission } from '../../../notifications/alarmList';
import { checkPermission } from '../../../notifications/checkPermission';
import { allowNotification } from '../../../notifications/notificationAPI';
import { getDefaultStartMessage } from '../../../notifications/reminderTexts';
import { platform } from '../../../platform';
import { useStores } from '../../../stores/StoreContext';
import { useRoutineGone } from '../../../widgets/useRoutineGone';
import {
  alarmConditions,
  createRecord,
  latestWeekDayWithRoutine,
  loadedFormState,
  newFormState,
  notiMessageOf,
  sameWeek,
  STARTOPTION,
  supportMail,
  updateRecord,
  validateRoutine,
  type RoutineCreateRecord,
  type RoutineFormState,
} from './routineSettingRules';
import { RoutineSettingView, type RoutineSettingActions } from './RoutineSettingView';

export { STARTOPTION };

/**
 * What the form hands its caller: a `RoutineCreateRecord` to `onCreate`, a `RoutineUpdateRecord`
 * to `onUpdate`. Callers add fields of their own before storing it.
 */
export type RoutineSettingRecord = Partial<RoutineCreateRecord> & Record<string, unknown>;

export interface RoutineSettingScreenModalProps {
  /** true: edit the stored routine `routineId`; false: a new routine */
  edit: boolean;
  /**
   * With `edit` true but no id, or an id the store doesn't know, the form starts from the
   * new-routine state.
   */
  routineId?: string;
  /** the first title of a new routine */
  title?: string;
  onCreate?: (record: RoutineSettingRecord) => void;
  onUpdate?: (record: RoutineSettingRecord) => void;
  onClose: () => void;
  showRoutineSettingForTutorial?: boolean;
  showRoutineSettingForFirstTime?: boolean;
}

const defaultStartMessage = (): string => {
  // Falls back to the English text, then to an empty string, when the current language has no
  // entry.
  const table = getDefaultStartMessage();
  return table[getLanguage()] ?? table.en ?? '';
};

const platformWord = (): string => {
  const os = platform().deviceInfo.os;
  return os === 'ios' ? 'iOS' : os === 'android' ? 'Android' : 'web';
};

/** The routine settings form: holds its state, checks it and hands the record to the caller. */
export const RoutineSettingScreenModal = observer(function RoutineSettingScreenModal(props: RoutineSettingScreenModalProps) {
  const { edit, routineId, title, showRoutineSettingForTutorial, showRoutineSettingForFirstTime } = props;
  const { MyStore, LogStore, LocalStore, ActivityLogStore } = useStores();
  // The initializer runs on the first render only, so later store changes don't overwrite what has
  // been typed.
  const [state, setState] = useState<RoutineFormState>(() => {
    const stored = edit && routineId ? MyStore.getCurrentRoutineInfo(routineId) : undefined;
    if (!stored) return newFormState(title, defaultStartMessage());
    return loadedFormState(
      stored,
      { notiType: MyStore.getRoutineNotiType(routineId ?? ''), alarmSound: MyStore.getRoutineAlarmSound(routineId ?? '') },
      defaultStartMessage(),
    );
  });
  // Starts false and turns true in the mount effect, so the modal sees a change from hidden to
  // visible.
  const [isVisible, setVisible] = useState(false);
  const latest = useRef(state);
  latest.current = state;
  // the permission request can take long: one save at a time, and none after a finished one
  const saving = useRef(false);
  const live = useRef(props);
  live.current = props;
  // the host shows where the person is left; the form only closes, so nothing is saved into a deleted routine
  useRoutineGone(edit ? routineId : undefined, () => live.current.onClose());

  // Merges into the state React holds at that moment, so several patches in one event don't undo
  // each other.
  const patch = (fields: Partial<RoutineFormState>) => setState((s) => ({ ...s, ...fields }));

  useEffect(() => {
    let alive = true;
    const checkNotificationPermission = () => {
      // `permission` true means the warning is due, not that permission was granted: it needs an
      // answer other than true and a first routine already made. A failed check leaves the field
      // as it was, and `alive` drops answers that arrive after unmount.
      void checkPermission().then(
        (allowed) => alive && patch({ permission: allowed !== true && LocalStore.hasMadeFirstRoutine }),
        () => undefined,
      );
    };
    checkNotificationPermission();
    setVisible(true);
    // The previous app state is remembered so that only a return from inactive or background
    // repeats the check, for example after a visit to the system settings.
    let previous = platform().appState.currentState;
    const subscription = platform().appState.addEventListener('change', (next) => {
      if (next === 'active' && (previous === 'inactive' || previous === 'background')) checkNotificationPermission();
      previous = next;
    });
    return () => {
      alive = false;
      subscription.remove();
    };
  }, [LocalStore]);

  const conditions = () =>
    alarmConditions(latest.current, LocalStore.enableAndroidAlarm, platform().deviceInfo.os);

  const checkAlarmPermission = async (): Promise<boolean> => {
    // a stored "alarm" while alarms are not offered is reminded by push, so it never blocks a save
    if (!conditions().alarmChosen) return false;
    // The result is inverted: true means the permission is missing and the save has to wait.
    return !(await hasAlarmPermission());
  };

  // Puts the new weekday flags into the latest log of this week that contains the routine. With
  // logs on the 22nd for this routine and on the 23rd for another one, the 22nd is rewritten.
  // Without such a day nothing is written.
  const rewriteWeekLog = (id: string, weekStatus: boolean[]) => {
    const day = latestWeekDayWithRoutine(LogStore.logs, id, new Date(), LocalStore.startWeekOn);
    if (!day) return;
    const entry = LogStore.logs[day]?.[id];
    if (entry) LogStore.updateLog(day, id, { ...entry, weekAlarmStatusString: JSON.stringify(weekStatus) });
  };

  const saveData = async () => {
    if (saving.current) return;
    // One snapshot serves validation and the record, so both see the same values even though the
    // permission request lies between them.
    const form = latest.current;
    // Validation comes before the lock is taken, so a refused form can be corrected and submitted
    // again.
    const failed = validateRoutine(form);
    if (failed) {
      platform().systemAlert.alert(translate(failed));
      return;
    }
    saving.current = true;
    try {
      const key = routineId ?? '';
      // A new routine has no id yet, so its reminder kind and sound are stored under the empty
      // key.
      MyStore.setRoutineNotiType(key, form.notiType as 'push' | 'alarm');
      MyStore.setRoutineAlarmSound(key, form.alarmSound);
      const message = defaultStartMessage();
      if (form.new) {
        // whatever the answer, and also when the prompt is closed without one
        await new Promise<void>((resolve) => void allowNotification(resolve).then(resolve, resolve));
        live.current.onCreate?.(createRecord(form, message, Date.now()));
        return;
      }
      // Read before `onUpdate` runs, because the caller may replace the stored routine there, and
      // the week comparison, the update record and the activity entry need the earlier values.
      const stored = MyStore.getCurrentRoutineInfo(key);
      if (!sameWeek(stored?.weekAlarmStatus, form.weekStatus)) rewriteWeekLog(key, form.weekStatus);
      const record = updateRecord(form, stored, message);
      live.current.onUpdate?.(record);
      deviceEvents.emit('routine-updated', { routineId: key });
      // Not awaited, so the save completes without waiting for the activity record.
      void ActivityLogStore.changeRoutine({
        ...stored,
        id: key,
        startTime: record.startTime,
        startTimeByDay: record.startTimeByDay,
        weekAlarmStatus: record.weekAlarmStatus,
        title: record.title,
        setAlarm: record.setAlarm,
        setAlarmMethod: record.setAlarmMethod,
        setAlarmType: record.setAlarmType,
      });
    } catch (error) {
      // The lock opens again only on failure; after a successful save it stays closed, and further
      // presses of Done do nothing.
      saving.current = false;
      throw error;
    }
  };

  const inquireOfAlarm = (subject: string) => {
    logREvent('contact_started', { source: 'alarm_guide' });
    const address = buildSettings().supportMailbox;
    // Without a configured mailbox no mail is composed.
    if (!address) return;
    const device = platform().deviceInfo;
    const mail = supportMail({
      subject,
      version: device.getVersion(),
      platformWord: platformWord(),
      brand: device.getBrand(),
      buildNumber: device.getBuildNumber(),
      device: device.getModel(),
      deviceId: device.getUniqueId(),
      systemVersion: device.getSystemVersion(),
      apiLevel: device.getApiLevel(),
      cloudKey: MyStore.getUId(),
    });
    void platform().mail.compose({ recipients: [address], ...mail });
  };

  const actions: RoutineSettingActions = {
    close: () => live.current.onClose(),
    setTitle: (text) => patch({ title: text }),
    setWeekStatus: (flags) => patch({ weekStatus: [...flags] }),
    setAlarmState: (on) => patch({ setAlarm: on }),
    saveTimeStatus: (minutes, byDay) => {
      // `minutes` counts from midnight: 425 gives hour 7 and minute 5. The per-day array is copied
      // so the form doesn't share it with the picker.
      patch({ startOption: STARTOPTION.TIME, hour: Math.floor(minutes / 60), minute: minutes % 60, startTime: minutes, startTimeByDay: [...byDay] });
      logREvent('routine_trigger_selected', { trigger_type: 'time', start_time: minutes, start_situation: null });
    },
    saveConditionStatus: (text) => {
      // The time fields are not touched here, so an earlier chosen time stays in the state beside
      // the condition.
      patch({ startOption: STARTOPTION.CONDITION, startCondition: text });
      logREvent('routine_trigger_selected', { trigger_type: 'condition', start_time: null, start_situation: text });
    },
    changeNotiType: (type) => patch({ notiType: type }),
    changeAlarmSound: (sound) => patch({ alarmSound: sound }),
    changeAlarmMethod: (method) => patch({ alarmMethod: method }),
    changeAlarmType: (type) => patch({ alarmType: type }),
    // Blank text becomes the default message in the form, while the saved record holds an empty
    // string for that default.
    setNotiMessage: (text) => patch({ notiMessage: notiMessageOf(text, defaultStartMessage()) }),
    checkAlarmPermission,
    activateAlarmPermission: () => void activateAlarmPermission(),
    saveData,
    inquireOfAlarm,
  };

  // The `LocalStore` fields are read during this observed render, so a change to one of them
  // renders the form again. Reading them only inside a callback would not do that.
  return (
    <RoutineSettingView
      state={state}
      isVisible={isVisible}
      data={{ startWeekOn: LocalStore.startWeekOn, enableAndroidAlarm: LocalStore.enableAndroidAlarm, tutorialRoutineState: LocalStore.tutorialRoutineState }}
      actions={actions}
      showRoutineSettingForTutorial={showRoutineSettingForTutorial}
      showRoutineSettingForFirstTime={showRoutineSettingForFirstTime}
    />
  );
});
