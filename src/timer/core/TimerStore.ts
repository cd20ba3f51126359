import { makeAutoObservable, observableRef, reaction, runInAction } from 'mobx';
import { crashLog, logForTracking, recordError } from '../../core/logging';
import { persist } from '../../core/persist';
import { deleteItemFromStorage, oldStore, storage } from '../../core/storage';
import { isPlatformInstalled, platform } from '../../platform';
import type { AppStateStatus, AppStateSubscription } from '../../platform/appState/types';
import type { RunLog } from '../../stores/domain/runLog';
import { beginBackgroundTask, endBackgroundTask } from './backgroundTask';
import { planCatchUp } from './catchUp';
import { eventBus, type BusHandler } from './eventBus';
import { leadingDebounce } from './leadingDebounce';
import { setIntervalWithTimeout, TimeoutHandler } from './setIntervalWithTimeout';
import {
  emptyRunLog,
  isRunLog,
  parseStoredTimer,
  STORED_TIMER_KEYS,
  validWatchFields,
  type StoredFault,
  type StoredTexts,
  type StoredTimer,
} from './storedTimer';
import { attachTimerBridges } from './timerBridges';
import { arrangeRunList, freshStretch, moveItem, timeLeftSeconds, withoutTrailingEntriesOf } from './timerMath';
import type { TimerRoot } from './timerRoot';
import {
  idleTimerState,
  TIMER_KEYS,
  TimerUpdateAction,
  type ClosedRunLog,
  type TimerEvents,
  type TimerState,
  type TimerTodo,
  type TimerUpdateActionName,
  type UnfinishedRoutine,
  type WatchStatus,
} from './timerTypes';

const TICK_MS = 200;
const APP_STATE_QUIET_MS = 1000;
/** an entry further than a day from zero is a clock fault, not a habit */
const MAX_ENTRY_SECONDS = 86400;
const WARN_BEFORE_SECONDS = new Set([600, 300, 60]);
const WARN_AFTER_MINUTES = new Map([
  [-60, 1],
  [-300, 5],
  [-600, 10],
]);
const PAUSE_WARN_SECONDS = new Set([300, 600, 1200]);

export type EndMode = 'previous' | 'no_record';

/** The one running routine: its habits, the current habit's time window, the run log and the tick. */
export class TimerStore {
  timerState: TimerState = idleTimerState();
  /** the routine's habit list as the run last received it */
  originalTodoList: TimerTodo[] = [];
  log: RunLog = emptyRunLog();
  readonly timerBus = eventBus<TimerEvents>();
  /** activity records for the developer screen */
  records: string[] = [];
  /** the background task held for the run */
  taskId: number | undefined = undefined;
  /** holds the current habit past its end even when it is an auto habit */
  doAgainAutoDoneTodo = false;
  /** set while `done` runs, so a `done` from one of its listeners is ignored */
  updating = false;
  /** an open run for the start-up screen to resume */
  unfinishedRoutine: UnfinishedRoutine | undefined = undefined;
  /** stops the tick that `enableTimeInterval` started last */
  clearTimeout: (() => void) | undefined = undefined;

  /** counts the stretches the current habit was given, so the tick's second guard restarts with each */
  #stretch = 0;
  /** counts `clearTimer` calls, so a background task granted after the run was cleared is handed back */
  #clears = 0;
  #pendingStart: Promise<void> | undefined;
  #bridgesAttached = false;
  #appState: AppStateSubscription | undefined;

  constructor(readonly root: TimerRoot) {
    makeAutoObservable(
      this,
      {
        root: false,
        timerBus: false,
        clearTimeout: false,
        timerState: observableRef,
        originalTodoList: observableRef,
        log: observableRef,
        records: observableRef,
        unfinishedRoutine: observableRef,
      },
      { autoBind: true },
    );
    if (isPlatformInstalled()) this.#listenToAppState();
    // a run whose routine leaves the list (deleted in another tab or on another device) stops unwritten
    reaction(
      () => this.#listedRoutineId(),
      (now, before) => {
        if (before !== undefined && now === undefined && this.timerState.routineId === before) this.dropRun();
      },
    );
  }

  addEventListener<K extends keyof TimerEvents>(name: K, handler: BusHandler<TimerEvents[K]>): () => void {
    return this.timerBus.on(name, handler);
  }

  // ---- state, list and log ----

  saveTimerState(state: TimerState): void {
    this.timerState = state;
    void persist(TIMER_KEYS.timerState, state);
  }

  saveOriginalTodoList(list?: TimerTodo[]): void {
    if (!list) return;
    this.originalTodoList = list;
    void persist(TIMER_KEYS.originalTodoList, list);
  }

  /** Lays the fields over the log, mirrors it into today's day log and stores it. */
  updateLog(fields: Partial<RunLog> = {}): void {
    const next: RunLog = { ...this.log, ...fields, routines: fields.routines ?? this.log.routines };
    const routineId = this.timerState.routineId;
    if (routineId !== undefined) this.#mirror(next, routineId, fields.end !== undefined);
    this.log = next;
    void persist(TIMER_KEYS.tempLog, next);
  }

  readyLog(): void {
    // a fresh log: what a closed or abandoned run left behind must not leak into this one
    this.log = emptyRunLog();
    this.updateLog({ start: Date.now(), routines: [] });
  }

  /** The log with an entry for the current habit, or nothing when there is no run or the time is not credible. */
  addTodoLog(skip?: boolean, now = Date.now()): RunLog | undefined {
    const state = this.timerState;
    const todo = state.routine[state.currentIndex];
    if (state.routineId === undefined || !todo) return undefined;
    const base: RunLog = this.log.start !== undefined ? { ...this.log } : { start: state.startTime, routines: [] };
    const actualDuration = state.timerSecond - timeLeftSeconds(state, now);
    if (Math.abs(actualDuration) > MAX_ENTRY_SECONDS) return undefined;
    const entry = {
      icon: todo.icon,
      duration: state.timerSecond / 60,
      label: todo.key,
      date: now,
      actualDuration,
      index: state.currentIndex,
      id: todo.id,
      ...(skip === undefined ? {} : { skip }),
    };
    return { ...base, routines: [...base.routines, entry] };
  }

  /** Closes the run through the root store; when that fails the run log itself, marked unfinished. */
  summarizeData(unfinished = false, end = Date.now()): ClosedRunLog {
    const { routineId, routine } = this.timerState;
    let closed: ClosedRunLog | undefined;
    try {
      if (routineId !== undefined) closed = this.root.summarizeTimerLog(routineId, { ...this.log, end, unfinished }, routine);
    } catch (error) {
      recordError('Unable to close the run', error);
    }
    if (closed) return closed;
    void logForTracking(`Unable to summarize the run of ${routineId} with ${this.log.routines.length} entries`);
    this.updateLog({ end, unfinished: true });
    return this.log;
  }

  recordActivityLog(text: string): void {
    this.records = [...this.records, `${new Date().toTimeString()}:: ${text}`];
    void persist(TIMER_KEYS.timerRecord, this.records);
  }

  // ---- ready, start, tick, close ----

  async readyTimer(routineId: string, routines: TimerTodo[], originalList?: TimerTodo[]): Promise<void> {
    const first = routines[0];
    if (!first) return;
    this.records = [];
    this.#stretch++;
    this.saveTimerState({ routineId, play: true, currentIndex: 0, routine: [...routines], ...freshStretch(first, Date.now()) });
    this.saveOriginalTodoList(originalList);
    this.doAgainAutoDoneTodo = false;
    this.timerBus.emit('timer-ready', { timerState: this.#snapshot() });
    const clears = this.#clears;
    const id = await beginBackgroundTask();
    runInAction(() => this.#holdBackgroundTask(id, clears));
  }

  #holdBackgroundTask(id: number | undefined, clearsWhenAsked: number): void {
    if (id === undefined) return;
    if (clearsWhenAsked !== this.#clears || this.timerState.routineId === undefined) {
      void endBackgroundTask(id);
      return;
    }
    if (this.taskId !== undefined && this.taskId !== id) void endBackgroundTask(this.taskId);
    this.taskId = id;
  }

  cancelReadyTimer(): void {
    this.clearTimer();
    this.saveTimerState(idleTimerState());
  }

  /** Starts the run; a log with a `start` (a resume) keeps the stored state and log as they are. */
  startTimer(routineId: string, routines: TimerTodo[], originalList?: TimerTodo[], log: Partial<RunLog> = {}): Promise<void> {
    // a second start while the first waits for its ready step would start a second tick
    if (this.#pendingStart) return this.#pendingStart;
    const start = this.#start(routineId, routines, originalList, log).finally(() => {
      this.#pendingStart = undefined;
    });
    this.#pendingStart = start;
    return start;
  }

  async #start(routineId: string, routines: TimerTodo[], originalList: TimerTodo[] | undefined, log: Partial<RunLog>) {
    try {
      this.clearTimer();
      if (log.start === undefined) {
        await this.readyTimer(routineId, routines, originalList);
        // cancelled while the background task was asked for
        if (this.timerState.routineId !== routineId) return;
        this.readyLog();
      }
      this.enableTimeInterval();
      this.timerBus.emit('timer-start', { timerState: this.#snapshot() });
    } catch (error) {
      recordError('Unable to start the timer', error);
    }
  }

  clearTimer(): void {
    this.#clears++;
    if (this.taskId !== undefined) void endBackgroundTask(this.taskId);
    this.taskId = undefined;
    deleteItemFromStorage(TIMER_KEYS.backgroundTaskId).catch(() => undefined);
    this.clearTimeout?.();
    this.clearTimeout = undefined;
  }

  enableTimeInterval(): void {
    this.clearTimeout?.();
    const handle = new TimeoutHandler();
    let lastSecond = -1;
    let stretch = this.#stretch;
    this.clearTimeout = () => handle.stop();
    void setIntervalWithTimeout(
      () => {
        if (stretch !== this.#stretch) {
          stretch = this.#stretch;
          lastSecond = -1;
        }
        lastSecond = this.#tick(lastSecond);
      },
      TICK_MS,
      false,
      handle,
    );
  }

  /** One tick: reads the state only, and acts at most once per whole second. Returns the second seen. */
  #tick(lastSecond: number): number {
    const { play, endTime, routine, currentIndex, startTime, timerSecond } = this.timerState;
    const todo = routine[currentIndex];
    if (!todo) return lastSecond;
    const now = Date.now();
    if (!play) {
      // no second guard here: each tick of the second announces it, listeners take repeats as one
      const paused = Math.ceil((now - startTime) / 1000);
      if (PAUSE_WARN_SECONDS.has(paused)) {
        this.timerBus.emit('timer-pause-after', { minuteAfter: Math.floor(paused / 60), todo });
      }
      return lastSecond;
    }
    const left = Math.ceil((endTime - now) / 1000);
    if (left === lastSecond) return lastSecond;
    const next = routine[currentIndex + 1];
    const advances = todo.auto === true && !this.doAgainAutoDoneTodo;
    if (left < 0 && advances) {
      // second 0 went by unseen (a late tick, a page that was hidden): the catch-up moves the run on
      this.syncAutoSkipRoutine(false);
      return left;
    }
    if (left === 0) {
      if (advances) {
        this.timerBus.emit('timer-auto-done', { todo, key: todo.key, nextKey: next?.key ?? '' });
        this.done({ auto: true });
      } else {
        this.timerBus.emit('timer-done', { todo, key: todo.key, ...(next ? { nextKey: next.key } : {}) });
      }
    }
    if (next && WARN_BEFORE_SECONDS.has(left) && left !== timerSecond) {
      this.timerBus.emit('timer-done-before', { minuteBefore: Math.floor(left / 60), todo, nextKey: next.key });
    }
    const minuteAfter = WARN_AFTER_MINUTES.get(left);
    if (minuteAfter !== undefined) this.timerBus.emit('timer-done-after', { minuteAfter, todo });
    return left;
  }

  // ---- habit operations ----

  pause(): void {
    if (!this.#isStarted() || !this.timerState.play) return;
    this.saveTimerState({ ...this.timerState, startTime: Date.now(), play: false });
    this.#emitUpdate(TimerUpdateAction.ACTION_PAUSE);
  }

  restart(): void {
    const state = this.timerState;
    if (!this.#isStarted() || state.play) return;
    const now = Date.now();
    this.saveTimerState({ ...state, endTime: now + (state.endTime - state.startTime), startTime: now, play: true });
    this.#emitUpdate(TimerUpdateAction.ACTION_RESTART);
  }

  /** Finishes (or skips) the current habit and starts the next, or closes the run after the last. */
  done({ auto = false, skip }: { auto?: boolean; skip?: boolean } = {}): void {
    const { routineId, routine, currentIndex } = this.timerState;
    // a readied run has not begun: a stray "done" (a live-activity link) must not log or close it
    if (routineId === undefined || !this.#isStarted() || this.updating) return;
    this.updating = true;
    try {
      const now = Date.now();
      const logged = this.addTodoLog(skip, now);
      const next = routine[currentIndex + 1];
      if (next) {
        if (logged) this.updateLog(logged);
        this.#beginHabit();
        this.saveTimerState({ routineId, routine, currentIndex: currentIndex + 1, play: true, ...freshStretch(next, now) });
        this.#emitUpdate(auto ? TimerUpdateAction.ACTION_AUTO_DONE : TimerUpdateAction.ACTION_DONE);
      } else {
        // the mirror with `end` gives the day log its snapshot of planned habits
        this.updateLog({ ...logged, end: now, test: 'done' });
        this.end();
      }
    } finally {
      this.updating = false;
    }
  }

  /** Closes a started run: "previous" drops the current habit's last entries, "no_record" all of them. */
  end(mode?: EndMode): void {
    const { routineId, routine, currentIndex } = this.timerState;
    if (routineId === undefined || !this.#isStarted()) return;
    const now = Date.now();
    this.clearTimer();
    const current = routine[currentIndex];
    const entries = this.log.routines;
    if (current && mode) {
      const kept =
        mode === 'previous'
          ? withoutTrailingEntriesOf(entries, current.id)
          : entries.filter((entry) => entry.id !== current.id);
      if (kept.length !== entries.length) this.updateLog({ routines: kept });
    }
    this.#closeRun(routineId, now, now, false);
  }

  /** Ends the run, ready or started, without closing it into the day log or logging anything more of it. */
  dropRun(): void {
    const { routineId } = this.timerState;
    if (routineId === undefined) return;
    this.clearTimer();
    this.unfinishedRoutine = undefined;
    this.timerBus.emit('timer-end', { routineId, dropped: true });
    this.saveTimerState(idleTimerState());
    this.log = emptyRunLog();
    deleteItemFromStorage(TIMER_KEYS.tempLog).catch(() => undefined);
  }

  resetTime(): void {
    const todo = this.#currentTodo();
    if (!todo) return;
    this.#stretch++;
    this.saveTimerState({ ...this.timerState, ...freshStretch(todo, Date.now()) });
    this.#emitUpdate(TimerUpdateAction.ACTION_RESET_TIME);
  }

  adjustTime(minutes: number): void {
    const state = this.timerState;
    if (!this.#currentTodo() || !Number.isFinite(minutes)) return;
    const seconds = 60 * minutes;
    if (state.endTime + seconds * 1000 - state.startTime > 0) this.doAgainAutoDoneTodo = false;
    this.#stretch++;
    this.saveTimerState({
      ...state,
      endTime: state.endTime + seconds * 1000,
      leftSecond: state.leftSecond + seconds,
      timerSecond: state.timerSecond + seconds,
    });
    this.#emitUpdate(TimerUpdateAction.ACTION_ADJUST_TIME);
  }

  /** Logs the current habit as finished and runs it again for the given minutes. */
  async snooze(minutes: number): Promise<void> {
    if (!this.#currentTodo() || !Number.isFinite(minutes)) return;
    const now = Date.now();
    this.doAgainAutoDoneTodo = false;
    const logged = this.addTodoLog(false, now);
    if (logged) this.updateLog(logged);
    const seconds = 60 * minutes;
    this.#stretch++;
    this.saveTimerState({
      ...this.timerState,
      play: true,
      startTime: now,
      endTime: now + seconds * 1000,
      leftSecond: seconds,
      timerSecond: seconds,
    });
    this.#emitUpdate(TimerUpdateAction.ACTION_SNOOZE);
  }

  /** Runs an earlier habit again, just before the habit that was current, with the time it had left. */
  continue(index: number): void {
    const state = this.timerState;
    const current = state.currentIndex;
    const todo = state.routine[index];
    if (state.routineId === undefined || !todo || !Number.isInteger(index) || index >= current) return;
    const now = Date.now();
    const routine = moveItem(state.routine, index, current - 1);
    const entries = this.log.routines.filter((entry) => entry.id === todo.id);
    // a habit never logged gets its full time back
    const minutes = entries.length > 0 ? entries.reduce((sum, entry) => sum + entry.duration, 0) : todo.duration;
    const spent = entries.reduce((sum, entry) => sum + entry.actualDuration, 0);
    const left = 60 * minutes - spent;
    if (entries.length > 0) this.updateLog({ routines: this.log.routines.filter((entry) => entry.id !== todo.id) });
    this.#beginHabit();
    this.doAgainAutoDoneTodo = left <= 0;
    this.saveTimerState({
      ...state,
      play: true,
      currentIndex: current - 1,
      routine,
      startTime: now,
      endTime: now + left * 1000,
      leftSecond: left,
      timerSecond: 60 * minutes,
    });
    this.#emitUpdate(TimerUpdateAction.ACTION_CONTINUE);
  }

  /** Brings a later habit to the current place; the interrupted one comes next, with its full time. */
  doFirst(index: number): void {
    const state = this.timerState;
    const todo = state.routine[index];
    if (state.routineId === undefined || !todo || !Number.isInteger(index) || index <= state.currentIndex) return;
    this.#beginHabit();
    this.saveTimerState({
      ...state,
      play: true,
      routine: moveItem(state.routine, index, state.currentIndex),
      ...freshStretch(todo, Date.now()),
    });
    this.#emitUpdate(TimerUpdateAction.ACTION_DO_FIRST);
  }

  /** Moves the current habit to a later place, or with an earlier index (default) skips it. */
  skip(index = -1): void {
    const state = this.timerState;
    const current = state.currentIndex;
    if (state.routineId === undefined || !Number.isInteger(index) || index === current) return;
    if (index < current) {
      this.done({ skip: true });
      return;
    }
    if (index >= state.routine.length) return;
    const routine = moveItem(state.routine, current, index);
    this.#beginHabit();
    this.saveTimerState({ ...state, play: true, routine, ...freshStretch(routine[current], Date.now()) });
    this.#emitUpdate(TimerUpdateAction.ACTION_MOVE);
  }

  /** Takes the routine's list with new speech flags; the run keeps its own habits and its current one. */
  updateTodoListTTSSetting(list: TimerTodo[]): void {
    const state = this.timerState;
    if (state.routineId === undefined) return;
    this.saveOriginalTodoList(list);
    const inRun = new Set(state.routine.map((todo) => todo.id));
    const arranged = arrangeRunList(list, state, this.log, (todo) => inRun.has(todo.id));
    if (!arranged) {
      this.end();
      return;
    }
    this.saveTimerState({ ...state, routine: arranged.routine, currentIndex: arranged.currentIndex });
    this.#emitUpdate(TimerUpdateAction.ACTION_UPDATE_ROUTINE);
  }

  /** Takes an edited list: new order, deleted and added habits; the current habit stays current. */
  updateTodoList(list: TimerTodo[], addedIds: number[] = []): void {
    const state = this.timerState;
    if (state.routineId === undefined) return;
    this.saveOriginalTodoList(list);
    const running = state.routine[state.currentIndex];
    const keep = new Set([...state.routine.map((todo) => todo.id), ...addedIds]);
    const arranged = arrangeRunList(list, state, this.log, (todo) => keep.has(todo.id));
    if (!running || !arranged) {
      this.end();
      return;
    }
    let times: Partial<TimerState> = {};
    // only a changed duration moves the end: a snoozed or adjusted time survives a reorder
    if (arranged.current.duration !== running.duration) {
      const planned = 60 * arranged.current.duration;
      times = { endTime: state.endTime + (planned - state.timerSecond) * 1000, timerSecond: planned };
      this.#stretch++;
    }
    this.saveTimerState({ ...state, ...times, routine: arranged.routine, currentIndex: arranged.currentIndex });
    this.#emitUpdate(TimerUpdateAction.ACTION_UPDATE_ROUTINE);
  }

  /** Replaces the current habit's record (its time stays as it is). */
  updateTodo(todo: TimerTodo): void {
    const state = this.timerState;
    if (!this.#currentTodo()) return;
    const routine = state.routine.slice();
    routine[state.currentIndex] = todo;
    this.saveOriginalTodoList(this.originalTodoList.map((item) => (item.id === todo.id ? todo : item)));
    this.saveTimerState({ ...state, routine });
    this.#emitUpdate(TimerUpdateAction.ACTION_UPDATE_TODO);
  }

  // ---- catch-up and the watch ----

  /** Brings a counting run of auto habits up to the clock: logs what ended, moves on or closes. */
  syncAutoSkipRoutine(background = false): void {
    const state = this.timerState;
    const routineId = state.routineId;
    if (routineId === undefined) return;
    const now = Date.now();
    const plan = planCatchUp(state, this.log, this.doAgainAutoDoneTodo, now);
    if (plan.kind === 'close') {
      crashLog('syncAutoSkipRoutine addLog when last habit end');
      this.updateLog({ routines: [...this.log.routines, ...plan.entries], end: plan.end });
      this.clearTimer();
      this.#closeRun(routineId, now, plan.end, false);
      return;
    }
    if (plan.kind === 'advance') {
      crashLog('syncAutoSkipRoutine addLog not finished');
      this.updateLog({ routines: [...this.log.routines, ...plan.entries] });
      this.unfinishedRoutine = { routineId, routines: state.routine };
      this.#beginHabit();
      this.saveTimerState({
        ...state,
        currentIndex: plan.index,
        startTime: now,
        // its planned end, to the millisecond: catching up does not shift the rest of the run
        endTime: plan.endTime,
        timerSecond: plan.timerSecond,
      });
      this.#emitUpdate(TimerUpdateAction.ACTION_AUTO_DONE, background);
      return;
    }
    if (plan.kind === 'running') {
      this.updateLog();
      this.#emitUpdate(undefined, background);
    }
    this.unfinishedRoutine = { routineId, routines: state.routine };
  }

  handleAppStateChange(next: AppStateStatus): void {
    if (next === 'active' && this.timerState.routineId !== undefined) this.syncAutoSkipRoutine(false);
  }

  /** Applies a watch report about this run; one for another routine, or with unusable values, is dropped. */
  updateTimerFromWatch(report: WatchStatus): void {
    const state = this.timerState;
    const routineId = state.routineId;
    if (routineId === undefined) return;
    if (report.routineId !== undefined && report.routineId !== routineId) return;
    if (report.log !== undefined && !isRunLog(report.log)) return;
    // laid over the phone's log: a watch log without entries keeps the phone's entries
    const watchLog = report.log;
    if (report.shouldEnd) {
      if (watchLog) this.updateLog(watchLog);
      const now = Date.now();
      this.clearTimer();
      this.#closeRun(routineId, now, now, !report.done);
      return;
    }
    const fields = validWatchFields(report.state);
    if (!fields) return;
    if (report.shouldStartNewTimer) {
      const index = report.currentIndex;
      if (index === undefined || !Number.isInteger(index) || index < 0 || index >= state.routine.length) return;
      if (watchLog) this.updateLog(watchLog);
      if (index !== state.currentIndex) this.#beginHabit();
      this.#stretch++;
      this.saveTimerState({ ...state, ...fields, currentIndex: index });
    } else {
      this.#stretch++;
      this.saveTimerState({ ...state, ...fields });
    }
    this.#emitUpdate();
  }

  /** A watch closed its run: end the phone's run only when it is the same routine. */
  endFromWatch(routineId: string): void {
    if (this.timerState.routineId === routineId) this.end();
  }

  // ---- restore ----

  initializeFromMMKV(): void {
    const began = Date.now();
    const faults: StoredFault[] = [];
    const texts: StoredTexts = {};
    for (const key of STORED_TIMER_KEYS) {
      try {
        // read directly, so that a failing store is reported with the timer's own texts
        texts[key] = storage.getString(key);
      } catch {
        faults.push({ key, reason: 'unreadable' });
      }
    }
    this.#restore(parseStoredTimer(texts, faults), faults, 'mmkv');
    crashLog(`initializeFromMMKV timerStore ${Date.now() - began}`);
  }

  /**
   * Reads the old store alongside the other stores; the run is resumed only once `othersLoaded`
   * settles, since resuming and catching up write into their day logs.
   */
  async initializeFromAsyncStorage(othersLoaded: PromiseLike<unknown> = Promise.resolve()): Promise<void> {
    const began = Date.now();
    const faults: StoredFault[] = [];
    const texts: StoredTexts = {};
    for (const key of STORED_TIMER_KEYS) {
      try {
        texts[key] = (await oldStore().getItem(key)) ?? undefined;
      } catch {
        faults.push({ key, reason: 'unreadable' });
      }
    }
    try {
      await othersLoaded;
    } catch {
      // each store reports its own failure; the run still resumes on what loaded
    }
    runInAction(() => this.#restore(parseStoredTimer(texts, faults), faults, 'AsyncStorage'));
    crashLog(`initializeFromAsyncStorage timerStore ${Date.now() - began}`);
  }

  #applyStored(stored: StoredTimer): void {
    this.timerState = stored.timerState ?? idleTimerState();
    this.originalTodoList = stored.originalTodoList ?? [];
    this.log = stored.log ?? emptyRunLog();
    this.records = stored.records ?? [];
    this.taskId = stored.taskId;
  }

  #restore(stored: StoredTimer, faults: StoredFault[], source: 'mmkv' | 'AsyncStorage'): void {
    this.#applyStored(stored);
    if (!this.#appState) this.#listenToAppState();
    if (!this.#bridgesAttached) {
      this.#bridgesAttached = true;
      attachTimerBridges(this);
    }
    if (faults.length > 0) {
      crashLog(`!! Fail to init timerStore from ${source} !!`);
      void logForTracking(`Unable to init timerStore from ${source}::${JSON.stringify(faults)}`);
    }
    const { routineId, routine } = this.timerState;
    if (routineId === undefined) return;
    if (this.log.start !== undefined && this.log.end === undefined) {
      void this.startTimer(routineId, routine, this.originalTodoList, this.log);
      this.syncAutoSkipRoutine(true);
    } else {
      this.cancelReadyTimer();
    }
  }

  // ---- helpers ----

  #listenToAppState(): void {
    const handle = leadingDebounce((next: AppStateStatus) => this.handleAppStateChange(next), APP_STATE_QUIET_MS);
    this.#appState = platform().appState.addEventListener('change', handle);
  }

  /** The run's routine while the routine list holds it. */
  #listedRoutineId(): string | undefined {
    const id = this.timerState.routineId;
    return id && this.root.MyStore.getCurrentRoutineInfo?.(id) ? id : undefined;
  }

  #isStarted(): boolean {
    return this.timerState.routineId !== undefined && this.log.start !== undefined;
  }

  #currentTodo(): TimerTodo | undefined {
    const state = this.timerState;
    return state.routineId === undefined ? undefined : state.routine[state.currentIndex];
  }

  /** Another habit becomes current: it starts a new stretch and is not held past its end. */
  #beginHabit(): void {
    this.#stretch++;
    this.doAgainAutoDoneTodo = false;
  }

  #snapshot(): TimerState {
    return { ...this.timerState };
  }

  #emitUpdate(action?: TimerUpdateActionName, background?: boolean): void {
    this.timerBus.emit('timer-update', {
      ...(action ? { action } : {}),
      timerState: this.#snapshot(),
      ...(background === undefined ? {} : { background }),
    });
  }

  #mirror(log: RunLog, routineId: string, withHabits: boolean): void {
    try {
      const habits = withHabits ? this.root.MyStore.getCurrentRoutine(routineId) : undefined;
      const result = this.root.RoutineLogStore.addLog(log, habits, routineId);
      if (result instanceof Promise) result.catch((error: unknown) => recordError('Unable to add log', error));
    } catch (error) {
      recordError('Unable to add log', error);
    }
  }

  /** Closes the run into the day log, announces it and goes idle. */
  #closeRun(routineId: string, now: number, end: number, unfinished: boolean): void {
    let closed: ClosedRunLog;
    if (this.log.routines.length > 0) {
      closed = this.summarizeData(unfinished, end);
    } else {
      this.updateLog({ end: now, unfinished: true });
      closed = this.log;
    }
    this.timerBus.emit('timer-end', { routineId, log: closed });
    this.saveTimerState(idleTimerState());
    this.log = emptyRunLog();
    deleteItemFromStorage(TIMER_KEYS.tempLog).catch(() => undefined);
  }
}
