import { translate } from '../../core/i18n';
import type { RoutineDayLog } from './dayLog';
import { DEFAULT_WEEK_ALARM_STATUS, type Routine, type Todo } from './routine';

/** The reserved id of the built-in demo routine; it is never stored, and timer and reminders skip it. */
export const TUTORIAL_ROUTINE_ID = 'tutorial';

const DEMO_HABITS = [
  { id: 0, key: 'routine-bed-key', icon: 'bed', duration: 1 },
  { id: 1, key: 'routine-water-key', icon: 'water', duration: 1 },
  { id: 2, key: 'routine-goal-key', icon: 'goal', duration: 5 },
] as const;

/** The demo routine's habits, named in the current language. */
export function getTutorialHabits(): Todo[] {
  return DEMO_HABITS.map((habit) => ({ ...habit, key: translate(habit.key) }));
}

export function getTutorialRoutine(): Routine {
  return {
    id: TUTORIAL_ROUTINE_ID,
    title: translate('demo'),
    weekAlarmStatus: [...DEFAULT_WEEK_ALARM_STATUS],
    setAlarm: true,
    currentStreak: 0,
    maxStreak: 0,
    totalCount: 0,
    routines: getTutorialHabits(),
  };
}

const DEMO_SECONDS = [59, 49, 69];

/** A finished day log of the demo routine, as if it had just been run: it began as long ago as its habits took. */
export function getTutorialDayLog(now: number = Date.now()): RoutineDayLog {
  const habits = getTutorialHabits();
  return {
    start: now - DEMO_SECONDS.reduce((sum, seconds) => sum + seconds, 0) * 1000,
    end: now,
    before: [],
    routines: habits.map((habit, index) => ({
      icon: habit.icon,
      duration: 1,
      label: habit.key,
      date: now,
      actualDuration: DEMO_SECONDS[index],
      index,
      id: habit.id,
      skip: false,
    })),
    check: habits.map((habit, index) => ({ id: habit.id, status: 'done', actualDuration: DEMO_SECONDS[index] })),
    all: habits.map(({ id, key, icon, duration }) => ({ id, key, icon, duration })),
  };
}
