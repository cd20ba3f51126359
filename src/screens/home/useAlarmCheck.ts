import { useCallback, useState, type RefObject } from 'react';
import { hasAlarmPermission, updateRoutineAlarmList } from '../../notifications/alarmList';
import { checkPermission } from '../../notifications/checkPermission';
import { alarmSounds } from '../../notifications/sounds';
import { platform } from '../../platform';
import { useStores } from '../../stores/StoreContext';

/** Whether notifications and exact alarms are allowed, and the alarm service kept up to date. */
export function useAlarmCheck(alive: RefObject<boolean>) {
  const { LocalStore, MyStore, LogStore } = useStores();
  const [permission, setPermission] = useState(false);
  const [alarmPermission, setAlarmPermission] = useState(false);

  const refreshPermissions = useCallback(() => {
    void checkPermission().then((allowed) => alive.current && setPermission(allowed === true), () => undefined);
    void hasAlarmPermission().then((allowed) => alive.current && setAlarmPermission(allowed), () => undefined);
  }, [alive]);

  /** Android's alarm service gets every routine with its reminder kind and sound. */
  const updateAlarms = useCallback(() => {
    if (!LocalStore.enableAndroidAlarm) return;
    const routines = MyStore.sortedRoutineList.map((routine) => ({
      ...routine,
      notiType: MyStore.getRoutineNotiType(routine.id),
      alarmSoundUrl: alarmSounds.find((sound) => sound.alarmSoundId === MyStore.getRoutineAlarmSound(routine.id))?.alarmSoundUrl ?? '',
    }));
    void updateRoutineAlarmList(routines, LogStore.getTodayLog());
  }, [LocalStore, MyStore, LogStore]);

  /** Android 13 dropped the notifications planned before it: they are planned again, once. */
  const replanAfterAndroid13 = useCallback(() => {
    const device = platform().deviceInfo;
    if (device.os === 'android' && device.getApiLevel() >= 33 && !LocalStore.hasDeletedAllNotificationsBecauseOfAndroid13) {
      void MyStore.saveRoutineListAndResetAlarm();
      LocalStore.setHasDeletedAllNotificationsBecauseOfAndroid13(true);
    }
  }, [LocalStore, MyStore]);

  return { permission, alarmPermission, refreshPermissions, updateAlarms, replanAfterAndroid13 };
}
