import type { LocalStore } from './LocalStore';
import type { MyStore } from './MyStore';
import type { RoutineLogStore } from './RoutineLogStore';
import type { RoutineDayLog } from './domain/dayLog';
import type { RunLog } from './domain/runLog';
import type { WatchPayload } from './domain/watchPayload';

/**
 * The run's store (the timer) and the watch live above the stores, so the root store knows them only
 * by the shapes below; the app registers the real ones at start-up, before it creates the stores.
 */

/** What the run's store is handed: the stores it logs into and the closing of a finished run. */
export interface RunStoreHost {
  readonly RoutineLogStore: RoutineLogStore;
  readonly MyStore: MyStore;
  readonly LocalStore: LocalStore;
  /** closes a finished run into its day log; the habits are kept for the feedback screen */
  summarizeTimerLog(routineId: string, log: RunLog, feedbackTodos?: readonly unknown[]): RoutineDayLog | undefined;
}

/** What the root store itself starts of the run's store. */
export interface RunStore {
  initializeFromMMKV(): void;
  /** resumes the run once `othersLoaded`, the stores it logs into, have loaded */
  initializeFromAsyncStorage(othersLoaded: PromiseLike<unknown>): Promise<void>;
}

/**
 * Filled in by the registering side with `TimerStore`, so that screens reaching the run's store by
 * name see its whole type rather than the part the root store starts.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- a declaration-merging slot, empty on purpose
export interface RegisteredRunStore {}

export type TimerStoreOf = RegisteredRunStore extends { TimerStore: infer T extends RunStore } ? T : RunStore;

/** The watch's side of the one exchange at start-up. */
export interface WatchExchange {
  /** the watch's last context; nothing when it kept none */
  getContext(): Promise<{ timer?: unknown; watchLog?: unknown } | undefined>;
  /** hands the watch the routines, today's log and what the start-up exchange answers */
  updateContext(context: WatchPayload & { timer?: unknown; watchLog?: string }): Promise<void>;
}

interface Registered {
  createRunStore(host: RunStoreHost): TimerStoreOf;
  watch: WatchExchange;
}

/**
 * Until the app registers its own: stores with no run to resume and no watch to talk to, as the
 * tests of stores and screens that never start a run use them.
 */
const withoutTimer: Registered = {
  createRunStore: () => ({ initializeFromMMKV: () => undefined, initializeFromAsyncStorage: async () => undefined }) as unknown as TimerStoreOf,
  watch: { getContext: async () => undefined, updateContext: async () => undefined },
};

let registered: Registered = withoutTimer;

/** The app's run store and watch channel, registered once at start-up before any root store exists. */
export function registerRunStore(parts: Registered): void {
  registered = parts;
}

export function registeredRunStore(): Registered {
  return registered;
}
