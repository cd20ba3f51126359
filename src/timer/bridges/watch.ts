/*
 * Carries the timer's run, the routine lists and the logs between the phone and a paired watch.
 * Outgoing, events of the timer store and a debounced app event build one record and hand it to
 * the adapter chosen by the current os. Incoming, an adapter's listener feeds handleWatchMessage,
 * which drops repeats, passes watch logs on and lets the adapter's verdict decide whether a report
 * changes the run. The module-level state is filled by setWatchPlugin; until then pushes and
 * reports have no effect. Timestamps are remembered twice, once for the bridge and once inside
 * each adapter.
 */
import { deviceEvents } from '../../core/events';
import { logREvent, recordError } from '../../core/logging';
import { platform } from '../../platform';
import type { WatchMessage } from '../../platform/watch/types';
import type { DayRoutineMap } from '../../stores/domain/dayLog';
import type { Routine } from '../../stores/domain/routine';
import { getDataForWatch, type WatchPayload } from '../../stores/domain/watchPayload';
import type { TimerStore } from '../core/TimerStore';
import type { TimerState, TimerTodo, WatchStatus } from '../core/timerTypes';
import type { RunLog, WatchTimerReport } from '../../stores/domain/runLog';

export { getDataForWatch };

/** The request words the watch sends with a report. */
export const WatchRequest = {
  START: 'start',
  ROUTINE: 'routine',
  DONE: 'done',
  CLOSE: 'close',
  RESTART: 'restart',
  RESUME: 'resume',
  PAUSE: 'pause',
  SNOOZE1: 'snooze1',
  SNOOZE5: 'snooze5',
  SNOOZE10: 'snooze10',
  SKIP: 'skip',
  TIMER: 'timer',
} as const;

/** The record the phone sends the watch. */
export interface WatchContext extends WatchPayload {
  timer?: unknown;
  watchLog?: string | Record<string, unknown>;
  timestamp: number;
}

/** The verdict on one watch report. */
export type WatchVerdict = WatchStatus & { shouldUpdate: boolean };

export interface CheckWatchStatusArgs {
  timer: WatchTimerReport;
  timerTimestamp: number | undefined;
  currentTodos: TimerTodo[] | undefined;
  currentIndex: number;
  currentLog: RunLog | undefined;
}

/** The watch's timer report; the watch layer passes it on unread. */
const watchReportIn = (message: WatchMessage) => message.timer as WatchTimerReport | undefined;

export type WatchCallback = (timer: WatchTimerReport | undefined, timestamp: number | undefined, request: string | undefined, watchLog: unknown) => void;

export interface WatchSubscriptions {
  unsubscribe: () => void;
  unsubscribe2: () => void;
}

/** One platform's watch channel. */
export interface WatchAdapter {
  updateWatchContext(context: WatchContext): Promise<void>;
  checkWatchStatus(args: CheckWatchStatusArgs): WatchVerdict;
  addWatchListener(callback: WatchCallback): WatchSubscriptions | undefined;
  getApplicationContext(): Promise<WatchMessage | undefined>;
}

/** What the watch bridge reads of the other stores. */
export interface WatchStores {
  LocalStore: { initApp: boolean };
  MyStore: { sortedRoutineList: Routine[]; getToday(): Date };
  LogStore: { getTodayLog(): DayRoutineMap };
  RootStore: {
    /**
     * The returned text goes back to the watch as its log in handleWatchData; an empty return is
     * sent as an empty map instead.
     */
    processWatchLog(text: string): string;
    checkIfFinishedRoutine(report: WatchTimerReport | undefined): { timer?: unknown };
    getDataForWatch(): WatchPayload;
  };
}

/**
 * Another event within this time restarts the wait, so a burst of changes leads to one refresh.
 */
const REFRESH_QUIET_MS = 1000;
/**
 * The only report fields copied into the timer state. Position and routine id are left out on
 * purpose, as the verdict carries them separately.
 */
const TIME_FIELDS = ['play', 'startTime', 'endTime', 'leftSecond', 'timerSecond', 'totalSecond', 'log'] as const;

function timeFields(report: WatchTimerReport): WatchStatus['state'] {
  const state: Record<string, unknown> = {};
  // Only undefined is skipped, so play false and leftSecond 0 are copied like other values.
  for (const field of TIME_FIELDS) if (report[field] !== undefined) state[field] = report[field];
  return state as WatchStatus['state'];
}

/**
 * Position 0 counts as present, which a plain truthiness test would miss.
 */
const hasIndex = (report: WatchTimerReport) => report.currentIndex !== undefined && report.currentIndex !== null;

/**
 * Gives the iOS channel a plain map: an object passes as it is, JSON text of an object is parsed,
 * and arrays, numbers, empty or broken text become an empty map.
 */
function mapOf(watchLog: unknown): Record<string, unknown> {
  if (watchLog && typeof watchLog === 'object' && !Array.isArray(watchLog)) return watchLog as Record<string, unknown>;
  if (typeof watchLog === 'string' && watchLog) {
    try {
      const parsed: unknown = JSON.parse(watchLog);
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) return parsed as Record<string, unknown>;
    } catch {
      // text that is not a map goes back as an empty map
    }
  }
  return {};
}

/**
 * Text passes unchanged, so a log that is already serialized is not quoted a second time.
 */
const asText = (watchLog: unknown) => (typeof watchLog === 'string' ? watchLog : JSON.stringify(watchLog));

export function createIOSWatchAdapter(): WatchAdapter {
  // Starts undefined, so a report without a timestamp counts as a repeat until a stamped one has
  // been judged.
  let lastJudged: number | undefined;
  const refuse = (reason: string): WatchVerdict => {
    recordError('checkWatchStatus error', new Error(reason));
    return { shouldUpdate: false };
  };
  return {
    updateWatchContext: (context) => platform().watch.updateContext({ ...context, watchLog: mapOf(context.watchLog) }),
    checkWatchStatus({ timer, timerTimestamp, currentTodos, currentIndex, currentLog }) {
      if (timerTimestamp === lastJudged) return refuse('duplicated context');
      if (!currentTodos || currentTodos.length === 0) return refuse('no matching routine exist');
      if (!hasIndex(timer)) return refuse('Invalid timer data: currentIndex not found');
      // Marked only after the list and position checks, so a report refused by those can be judged
      // again under the same timestamp. One refused below for being older than the app's log is
      // already marked.
      lastJudged = timerTimestamp;
      const appTime = currentLog?.timestamp;
      // An app log stamped 2000 refuses a watch report stamped 1500, while equal stamps pass. If
      // either stamp is missing, the comparison is skipped.
      if (appTime !== undefined && timerTimestamp !== undefined && appTime > timerTimestamp) {
        return refuse(`app log is faster, app log time ${appTime}, watch time ${timerTimestamp}`);
      }
      if (timer.end) return { shouldUpdate: true, shouldEnd: true, log: timer.log, done: timer.done };
      // Log and index go along at the top level only when the watch stands on another habit;
      // otherwise the report's values travel in state alone.
      const moved = currentIndex !== timer.currentIndex;
      return {
        shouldUpdate: true,
        shouldStartNewTimer: moved,
        ...(moved ? { log: timer.log, currentIndex: timer.currentIndex } : {}),
        state: timeFields(timer),
      };
    },
    addWatchListener(callback) {
      try {
        const forward = (m: WatchMessage) => callback(watchReportIn(m), m.timestamp, m.request, m.watchLog === undefined ? undefined : asText(m.watchLog));
        const unsubscribe = platform().watch.addContextListener((m) => {
          if (!m.timer && !m.watchLog) return;
          forward(m);
          logREvent('applewatch');
        });
        const unsubscribe2 = platform().watch.addMessageListener((m, reply) => {
          // A log without a timer is taken from contexts only, not from messages. The reply goes
          // out even when nothing was forwarded.
          if (m.timer) forward(m);
          reply?.({ text: 'ok' });
        });
        return { unsubscribe, unsubscribe2 };
      } catch {
        // A failed subscription gives undefined instead of throwing, so configureWatch carries on
        // and still adds the app event listener.
        return undefined;
      }
    },
    getApplicationContext: () => platform().watch.getContext(),
  };
}

export function createAndroidWatchAdapter(): WatchAdapter {
  let lastJudged: number | undefined;
  return {
    // Unlike on iOS, the watch log is passed in the form it has, text or map.
    updateWatchContext: async (context) => platform().watch.android.sendRoutineData({ ...context }),
    checkWatchStatus({ timer, timerTimestamp, currentTodos, currentIndex }) {
      // Repeats and a missing list are turned down without an error record. An empty list passes
      // here, and the app log's time is not compared.
      if (timerTimestamp === lastJudged || !currentTodos) return { shouldUpdate: false };
      lastJudged = timerTimestamp;
      // Comes before any look at the position, so an end report needs no currentIndex here, while
      // the iOS adapter refuses one without it.
      if (timer.end) return { shouldUpdate: true, shouldEnd: true, log: timer.log, done: timer.done };
      const verdict: WatchVerdict = { shouldUpdate: true, state: timeFields(timer) };
      // a report without a position is taken as a change of its time window only
      if (hasIndex(timer) && timer.currentIndex !== currentIndex) {
        return { ...verdict, shouldStartNewTimer: true, log: timer.log, currentIndex: timer.currentIndex };
      }
      // The flag is false only when the report names the current position; without a position it
      // stays absent.
      return hasIndex(timer) ? { ...verdict, shouldStartNewTimer: false } : verdict;
    },
    addWatchListener(callback) {
      try {
        const module = platform().watch.android;
        const unsubscribe = module.addListener('application-context', (m) => {
          if (!m.timer && !m.watchLog) return;
          callback(watchReportIn(m), m.timestamp, m.request, m.watchLog);
          logREvent('googlewatch');
        });
        // Messages are received and ignored; this subscription exists to fill the second half of
        // the returned pair.
        const unsubscribe2 = module.addListener('message', () => undefined);
        return { unsubscribe, unsubscribe2 };
      } catch {
        return undefined;
      }
    },
    getApplicationContext: async () => {
      platform().watch.android.getApplicationContext();
      return undefined;
    },
  };
}

/**
 * Replaced as a pair by setWatchPlugin, which makes both forget their last judged timestamp.
 */
let adapters = { ios: createIOSWatchAdapter(), android: createAndroidWatchAdapter() };
/**
 * Chosen again on each call; an os other than android gets the iOS adapter.
 */
const adapter = (): WatchAdapter => (platform().deviceInfo.os === 'android' ? adapters.android : adapters.ios);

let lastWatchTimestamp = 0;
/**
 * Lets "watch-started" go out once per watch run: set by the first report that finds no run on the
 * phone, cleared by the watch's close request.
 */
let watchStartedShown = false;
let timer: TimerStore | undefined;
let stores: WatchStores | undefined;

export interface WatchContextInput {
  routineList: readonly Routine[] | WatchPayload['routineList'];
  log: DayRoutineMap | WatchPayload['log'];
  todayIndex: number;
  timer?: unknown;
  watchLog?: unknown;
}

/** Builds the record for the watch and hands it to the platform's channel; a failure is dropped. */
export async function updateWatchContext({ routineList, log, todayIndex, timer: report, watchLog }: WatchContextInput): Promise<void> {
  try {
    const data = getDataForWatch(routineList as Routine[], log as DayRoutineMap, todayIndex);
    const context: WatchContext = { ...data, timestamp: Date.now() };
    if (report !== undefined) context.timer = report;
    if (watchLog !== undefined) context.watchLog = watchLog as WatchContext['watchLog'];
    await adapter().updateWatchContext(context);
  } catch {
    // the watch keeps what it had
  }
}

/** The watch's last context: iOS keeps one, Android answers nothing. */
export function getWatchContext(): Promise<WatchMessage | undefined> {
  return adapter().getApplicationContext();
}

export function checkWatchStatus(args: CheckWatchStatusArgs): WatchVerdict {
  return adapter().checkWatchStatus(args);
}

export function addWatchListener(callback: WatchCallback): WatchSubscriptions | undefined {
  return adapter().addWatchListener(callback);
}

/** Sends the routines, today's logs and the given run record to the watch. */
export async function pushTimerToWatch(report: unknown): Promise<void> {
  if (!stores) return;
  try {
    const { MyStore, LogStore } = stores;
    const routineList = MyStore.sortedRoutineList;
    const log = LogStore.getTodayLog();
    // A weekday from 0 for Sunday to 6 for Saturday.
    const todayIndex = MyStore.getToday().getDay();
    // a context that cannot be read leaves the watch log out, not the run
    const context = platform().deviceInfo.os === 'android' ? undefined : await getWatchContext().catch(() => undefined);
    // The log just read goes out again with the new record, so a timer change does not leave it
    // out.
    const watchLog = context?.watchLog ?? '';
    await updateWatchContext({ routineList, log, todayIndex, timer: report, watchLog });
  } catch {
    // the next change sends again
  }
}

/** The phone's run as the watch reads it; a state that took over a watch report brings its own log. */
export function timerReportOf(state: TimerState, log: RunLog): Record<string, unknown> {
  // The state is spread after the log, so a log inside the state wins. The JSON round trip drops
  // undefined fields and detaches the record from the store's objects.
  return JSON.parse(JSON.stringify({ log, ...state })) as Record<string, unknown>;
}

function processWatchContext(report: WatchTimerReport | undefined, timestamp: number | undefined, request: string | undefined, watchLog: unknown): void {
  if (!timer || !stores) return;
  // Runs before the report is looked at, because a log may come alone or with a report that is
  // turned down further on.
  if (watchLog) stores.RootStore.processWatchLog(asText(watchLog));
  if (!report) return;
  const state = timer.timerState;
  // With no run on the phone, the first report only announces the watch's run. Later ones go on to
  // the request checks and, unless they are a close, stop at the routine comparison.
  if (state.routineId === undefined && !watchStartedShown) {
    watchStartedShown = true;
    deviceEvents.emit('watch-started');
    return;
  }
  if (request === WatchRequest.START || request === WatchRequest.RESTART) return;
  if (request === WatchRequest.CLOSE) {
    watchStartedShown = false;
    // the watch closed its own run: a phone run of another routine goes on
    if (report.routineId !== undefined) timer.endFromWatch(report.routineId);
    return;
  }
  // Checked before the adapter is asked, so a report of another routine does not use up its
  // timestamp there.
  if (state.routineId === undefined || report.routineId !== state.routineId) return;
  const verdict = checkWatchStatus({
    timer: report,
    timerTimestamp: timestamp,
    currentTodos: state.routine,
    currentIndex: state.currentIndex,
    currentLog: timer.log,
  });
  // The routine id goes along because the store compares it once more with its own run.
  if (verdict.shouldUpdate) timer.updateTimerFromWatch({ ...verdict, routineId: report.routineId });
}

/** Handles one report or context from the watch. */
export function handleWatchMessage(report: WatchTimerReport | undefined, timestamp: number | undefined, request: string | undefined, watchLog: unknown): void {
  // A message without a timestamp passes, since undefined never equals the stored number; it is
  // then remembered as 0.
  if (timestamp === lastWatchTimestamp) return;
  lastWatchTimestamp = timestamp ?? 0;
  if (!report && !watchLog) return;
  processWatchContext(report, timestamp, request, watchLog);
}

/** Refreshes the watch after the routines or logs changed; not before start-up has finished. */
export async function handleWatchData(): Promise<void> {
  if (!stores?.LocalStore.initApp) return;
  try {
    const { RootStore } = stores;
    const context = await getWatchContext();
    const answer = context?.timer ? RootStore.checkIfFinishedRoutine(watchReportIn(context)) : {};
    let failed = '';
    if (context?.watchLog) failed = RootStore.processWatchLog(asText(context.watchLog));
    // Built last, so the lists can include whatever the two calls above changed.
    const lists = RootStore.getDataForWatch();
    await updateWatchContext({ ...lists, timer: answer.timer, watchLog: failed || {} });
  } catch {
    // dropped: the next burst tries again
  }
}

/**
 * Runs once, ms after the last call: with 1000, calls at 0, 400 and 900 give a single run at 1900.
 */
function trailingDebounce(run: () => void, ms: number): () => void {
  let handle: ReturnType<typeof setTimeout> | undefined;
  return () => {
    if (handle !== undefined) clearTimeout(handle);
    handle = setTimeout(() => {
      handle = undefined;
      run();
    }, ms);
  };
}

/** Subscribes to the watch and to the app's "apple-watch" event; neither is ever removed. */
export function configureWatch(): void {
  addWatchListener(handleWatchMessage);
  deviceEvents.addListener('apple-watch', trailingDebounce(() => void handleWatchData(), REFRESH_QUIET_MS));
}

/** Attaches the watch bridge to the timer's bus; once, when the timer store restores. */
export function setWatchPlugin(store: TimerStore, from: WatchStores): void {
  // a browser pairs with no watch: neither the run's every step nor the lists are built for one
  if (platform().deviceInfo.os === 'web') return;
  timer = store;
  stores = from;
  // Adapters and the bridge's own memory are renewed before subscribing, so a timestamp seen under
  // an earlier attachment is not taken for a repeat.
  adapters = { ios: createIOSWatchAdapter(), android: createAndroidWatchAdapter() };
  lastWatchTimestamp = 0;
  watchStartedShown = false;
  configureWatch();
  const push = ({ timerState }: { timerState: TimerState }) => void pushTimerToWatch(timerReportOf(timerState, store.log));
  store.addEventListener('timer-start', push);
  // A change taken from the watch emits this event too, so the accepted state is sent back to it.
  store.addEventListener('timer-update', push);
  // The same short record goes out for a finished, unfinished or dropped run, as the event's
  // payload is not read.
  store.addEventListener('timer-end', () => void pushTimerToWatch({ end: true, done: true }));
}
