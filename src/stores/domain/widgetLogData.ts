import { addDaysToKey, dayKey } from './appDay';
import type { LogsMap, RoutineDayLog } from './dayLog';

/** App-day key → routine id → 2 (all planned habits done), 1 (some), 0 (run just started, nothing checked). */
export type LogData = Record<string, Record<string, 0 | 1 | 2>>;

function widgetStatus(log: RoutineDayLog): 0 | 1 | 2 {
  if (Array.isArray(log.check) && log.check.length === 0) return 0;
  const done = (log.check ?? []).filter((entry) => entry.status === 'done').length;
  return (log.all?.length ?? 0) === done ? 2 : 1;
}

/** The summary for the home-screen widget: the dates of the app day's week and month that have logs. */
export function buildLogData(logs: LogsMap, appDay: Date): LogData {
  const today = dayKey(appDay);
  const weekStart = addDaysToKey(today, -appDay.getDay());
  const monthStart = today.slice(0, 8) + '01';
  const first = weekStart < monthStart ? weekStart : monthStart;
  const data: LogData = {};
  for (let date = first; date <= today; date = addDaysToKey(date, 1)) {
    const day = logs[date];
    if (!day) continue;
    const statuses: Record<string, 0 | 1 | 2> = {};
    for (const [routineId, log] of Object.entries(day)) {
      if (routineId !== '' && log) statuses[routineId] = widgetStatus(log);
    }
    data[date] = statuses;
  }
  return data;
}
