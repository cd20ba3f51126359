import { isRecord } from '../../core/persist';
import type { CloudDocument } from '../cloudServices';
import type { DayRoutineMap, LogsMap, RoutineDayLog } from './dayLog';
import { addDaysToKey } from './appDay';
import { copyLogs } from './lazyLogs';

/** A day's key: its date. */
export const DAY_KEY = /^\d{4}-\d{2}-\d{2}$/;


/**
 * Cloud days from `cutoff` on merged into the logs per routine: the cloud copy wins when it is as new
 * or newer. An entry `removed` here stays away while its removal is on its way to the cloud, and the
 * entry without routine id never comes in. The logs handed in are left as they are.
 */
export function mergeCloudDays(
  logs: LogsMap,
  docs: readonly CloudDocument[],
  cutoff: string,
  removed: (date: string, routineId: string) => boolean,
): LogsMap {
  const merged = copyLogs(logs);
  for (const doc of docs) {
    if (!DAY_KEY.test(doc.id) || doc.id < cutoff) continue;
    const day: DayRoutineMap = { ...merged[doc.id] };
    for (const [routineId, cloudLog] of Object.entries(doc.data())) {
      if (routineId === '' || !isRecord(cloudLog) || removed(doc.id, routineId)) continue;
      const incoming = cloudLog as RoutineDayLog;
      const local = day[routineId];
      const newer = typeof local?.timestamp === 'number' && typeof incoming.timestamp === 'number' && incoming.timestamp >= local.timestamp;
      if (!local || newer) day[routineId] = incoming;
    }
    if (Object.keys(day).length > 0) merged[doc.id] = day;
  }
  return merged;
}

/** The days from `count` days before `today` to today that the logs hold, read without the older months. */
export function recentDays(logs: LogsMap, today: string, count: number): LogsMap {
  const days: LogsMap = {};
  for (let back = 0; back <= count; back += 1) {
    const date = addDaysToKey(today, -back);
    if (date in logs) days[date] = logs[date];
  }
  return days;
}

/** The logs with a sync's answer for the days it was handed; a handed day the answer left out (not a day log) is gone. */
export function withSyncedDays(logs: LogsMap, sent: LogsMap, merged: LogsMap): LogsMap {
  const result = copyLogs(logs);
  for (const date of Object.keys(sent)) if (!(date in merged)) delete result[date];
  return Object.assign(result, merged);
}
