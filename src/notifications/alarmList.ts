import { platform } from '../platform';
import type { AlarmServiceEntry } from '../platform/exactAlarm';
import type { DayRoutineMap } from '../stores/domain/dayLog';
import type { Routine } from '../stores/domain/routine';
import { getRoutineStartHourAndMinute } from '../stores/domain/routineStart';

export type { AlarmServiceEntry };

const isAndroid = () => platform().deviceInfo.os === 'android';
const alarms = () => platform().exactAlarm;

/** The weekly alarms of one routine in alarm mode, one per enabled weekday. */
export function alarmEntries(routine: Routine, now: Date = new Date()): AlarmServiceEntry[] {
  const duration = (routine.routines ?? []).reduce((sum, todo) => sum + (todo.duration ?? 0), 0);
  const unchanged = routine.startTime === routine.previousStartTime;
  return (routine.weekAlarmStatus ?? []).slice(0, 7).flatMap((on, weekday) => {
    if (!on) return [];
    const { hour, minute } = getRoutineStartHourAndMinute(routine, weekday);
    return [
      {
        id: routine.id,
        title: routine.title,
        startTime: routine.startTime ?? 0,
        duration,
        dayOfWeek: weekday + 1,
        hour,
        minute,
        isDone: Boolean(routine.todayIsDone) && weekday === now.getDay() && unchanged,
        notiType: routine.notiType ?? '',
        alarmSoundUrl: routine.alarmSoundUrl ?? '',
      },
    ];
  });
}

async function rebuild(routines: readonly Routine[], todayLog: DayRoutineMap | undefined): Promise<void> {
  const module = alarms();
  if (!(await module.isRunningAlarmService())) await module.startAlarmService();
  await module.cancelAllAlarm();
  for (const routine of routines) {
    const entry = todayLog?.[routine.id];
    routine.todayIsDone = Boolean(entry && Object.keys(entry).length > 0);
    if (routine.notiType !== 'alarm') continue;
    for (const alarm of alarmEntries(routine)) void module.setAlarm(alarm).catch(() => undefined);
  }
}

// updates run one after another, so two close together cannot interleave their clear and set steps
let updating: Promise<void> = Promise.resolve();

/**
 * Android only: rebuilds the exact-alarm list whole. The routines carry their `notiType` and
 * `alarmSoundUrl`; each is marked `todayIsDone` from today's log.
 */
export function updateRoutineAlarmList(routines: readonly Routine[], todayLog: DayRoutineMap | undefined): Promise<void> {
  if (!isAndroid()) return Promise.resolve();
  // a refused call is not reported: the next update rebuilds the list anyway
  updating = updating.then(() => rebuild(routines, todayLog)).catch(() => undefined);
  return updating;
}

/** Android only: cancels every alarm, without waiting. */
export function removeAlarmList(): void {
  if (isAndroid()) void alarms().cancelAllAlarm().catch(() => undefined);
}

/** Whether exact alarms are allowed; no elsewhere than on Android. */
export async function hasAlarmPermission(): Promise<boolean> {
  if (!isAndroid()) return false;
  try {
    return await alarms().hasPermission();
  } catch {
    return false;
  }
}

/** Android only: leads the user to the system page that grants exact alarms. */
export function activateAlarmPermission(): Promise<void> {
  if (!isAndroid()) return Promise.resolve();
  return alarms()
    .activatePermission()
    .catch(() => undefined);
}
