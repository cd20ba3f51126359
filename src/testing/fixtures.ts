import { toPlannedTodos, type RoutineDayLog } from '../stores/domain/dayLog';
import { routineCreationValues, type Routine, type Todo } from '../stores/domain/routine';

// The records the tests share. Each builder gives a whole record as the app would keep it, and a test
// names, as overrides, every field its result depends on, so the test says what it is about.

const EVERY_DAY = [true, true, true, true, true, true, true];

/** When the shared records were made and last changed: well before the days the tests stand on. */
const CREATED = new Date('2026-01-01T00:00:00.000Z').getTime();

/** A habit named after its id: "Habit 1", water, five minutes. */
export function aHabit(overrides: Partial<Todo> = {}): Todo {
  const id = overrides.id ?? 1;
  return { id, key: `Habit ${id}`, icon: 'water', duration: 5, ...overrides };
}

/**
 * "Morning", made by the person, due every day at 7:00, with two habits (five minutes of "Water", ten
 * of "Stretch"), no reminder, never run yet.
 */
export function aRoutine(overrides: Partial<Routine> = {}): Routine {
  return {
    id: 'R1',
    title: 'Morning',
    type: 'custom',
    routines: [aHabit({ id: 1, key: 'Water' }), aHabit({ id: 2, key: 'Stretch', icon: 'stretch', duration: 10 })],
    weekAlarmStatus: [...EVERY_DAY],
    startOption: 'time',
    startTime: 7 * 60,
    setAlarm: false,
    ...routineCreationValues(CREATED),
    ...overrides,
  };
}

/**
 * The day log of the default routine on a day both its habits were done, each in its planned time:
 * planned as the routine stands, started on Monday 2 March 2026 at 7:00 in the zone the test runs in,
 * the first day of a streak, no feedback given. The timer's own entries of a run are left out; a
 * test of a run passes them.
 */
export function aDayLog(overrides: Partial<RoutineDayLog> = {}): RoutineDayLog {
  const habits = aRoutine().routines ?? [];
  const start = overrides.start ?? new Date(2026, 2, 2, 7, 0).getTime();
  const planned = habits.reduce((sum, habit) => sum + habit.duration * 60_000, 0);
  return {
    start,
    end: start + planned,
    check: habits.map((habit) => ({ id: habit.id, key: habit.key, status: 'done', actualDuration: habit.duration * 60, timeDiff: 0 })),
    all: toPlannedTodos(habits),
    streak: 1,
    total: 1,
    ...overrides,
  };
}
