import { buildSettings } from '../core/buildSettings';
import { platform } from '../platform';
import type { DayRoutineMap } from '../stores/domain/dayLog';
import type { Routine } from '../stores/domain/routine';

/** A sound the Android exact-alarm service can ring for a routine, as a file on the content host. */
export interface AlarmSound {
  /** stored per routine; also the text key of its label */
  alarmSoundId: string;
  alarmSoundUrl: string;
  alarmSoundLogName: string;
}

const ALARM_SOUND_NAMES = ['default', 'alert', 'analog', 'vibration', 'wakeup', 'joy', 'simple', 'good'] as const;

const contentHost = () => buildSettings().contentHost.replace(/\/+$/, '');

/** The eight alarm sounds; the first is the default choice. */
export const alarmSounds: readonly AlarmSound[] = ALARM_SOUND_NAMES.map((name) => ({
  alarmSoundId: `alarm-sound-${name}`,
  alarmSoundUrl: `${contentHost()}/audio/alarmsound_${name}.mp3`,
  alarmSoundLogName: name,
}));

/** The address of an alarm sound; "" for an id that is not in the list. */
export function alarmSoundUrlOf(alarmSoundId: string | undefined): string {
  return alarmSounds.find((sound) => sound.alarmSoundId === alarmSoundId)?.alarmSoundUrl ?? '';
}

/**
 * Android only: marks each routine `todayIsDone` when today's log holds an entry for it, so the
 * exact-alarm service skips today's ring. The routines carry their `notiType` and `alarmSoundUrl`.
 */
export async function updateRoutineAlarmList(routines: readonly Routine[], todayLog: DayRoutineMap | undefined): Promise<void> {
  if (platform().deviceInfo.os !== 'android') return;
  for (const routine of routines) {
    const entry = todayLog?.[routine.id];
    routine.todayIsDone = Boolean(entry && Object.keys(entry).length > 0);
  }
}
