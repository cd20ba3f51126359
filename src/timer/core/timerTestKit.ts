import { vi } from 'vitest';
import { testPlatform } from '../../platform/testing';
import type { RunLog } from '../../stores/domain/runLog';
import { withTypedStore } from '../../testing/state';

// the timer's tests take the shared seed from here with the rest of their kit
export { withTypedStore };
import { TimerStore } from './TimerStore';
import type { TimerRoot } from './timerRoot';
import { TimerEvent, type ClosedRunLog, type TimerEvents, type TimerState, type TimerTodo } from './timerTypes';

export const T0 = new Date('2026-03-02T08:00:00.000Z').getTime();
export const MIN = 60_000;
export const ROUTINE = 'r1';

export interface FakeRoot extends TimerRoot {
  RoutineLogStore: { addLog: ReturnType<typeof vi.fn<(log: RunLog, todos?: TimerTodo[], routineId?: string) => void>> };
  MyStore: { getCurrentRoutine: ReturnType<typeof vi.fn<(routineId: string) => TimerTodo[]>> };
  summarizeTimerLog: ReturnType<typeof vi.fn<(routineId: string, log: RunLog, todos?: TimerTodo[]) => ClosedRunLog | undefined>>;
}

/** The other stores as the timer sees them: the day log mirror and the close are recorded. */
export function fakeRoot(routineHabits: TimerTodo[] = []): FakeRoot {
  return {
    RoutineLogStore: { addLog: vi.fn() },
    MyStore: { getCurrentRoutine: vi.fn(() => routineHabits) },
    summarizeTimerLog: vi.fn((_id: string, log: RunLog) => ({ ...log, streak: 4, total: 9 })),
  };
}

export interface RecordedEvent {
  name: keyof TimerEvents;
  payload: TimerEvents[keyof TimerEvents];
  /** what storage held under "timerState" while the event was delivered */
  stored: TimerState | undefined;
}

export function storedJSON<T>(key: string): T | undefined {
  const text = testPlatform().keyValue.getString(key);
  return text === undefined ? undefined : (JSON.parse(text) as T);
}

export function recordEvents(store: TimerStore): RecordedEvent[] {
  const events: RecordedEvent[] = [];
  for (const name of Object.values(TimerEvent)) {
    store.addEventListener(name, (payload) => {
      events.push({ name, payload, stored: storedJSON<TimerState>('timerState') });
    });
  }
  return events;
}

export const named = (events: RecordedEvent[], name: keyof TimerEvents) => events.filter((e) => e.name === name);

/** A store with a started run of the habits, at T0, with the events recorded from the start. */
export async function startedRun(habits: TimerTodo[], root: FakeRoot = fakeRoot(habits)) {
  withTypedStore();
  vi.setSystemTime(T0);
  const store = new TimerStore(root);
  const events = recordEvents(store);
  await store.startTimer(ROUTINE, habits, habits);
  return { store, root, events };
}

export const entryIds = (store: TimerStore) => store.log.routines.map((entry) => entry.id);

export const secondsLeft = (store: TimerStore) => {
  const s = store.timerState;
  return Math.ceil((s.endTime - (s.play ? Date.now() : s.startTime)) / 1000);
};
