/*
 * Turns what happens in a running timer into analytics events. Most senders go through context,
 * which reads the run and its routine from the stores and gives undefined when the event is to be
 * held back; send then drops undefined properties and passes the rest to the logger. No state is
 * kept here: sending the first completion only once rests on the tutorial steps in LocalStore. The
 * settings event is built without the stores, from values the caller passes in.
 */
import { logForTracking, logREvent } from '../../../core/logging';
import type { EventProperties } from '../../../platform/analytics/types';
import type { RunLog } from '../../../timer/runLog';
import type { TimerState, TimerTodo } from '../../../timer/core/timerTypes';
import { whiteNoiseLogName } from '../../../timer/core/whiteNoiseType';

/** What a routine record offers the timer's events. */
export interface TimerRoutineInfo {
  title?: string;
  startOption?: string;
  startTime?: number;
  startCondition?: string;
  startNotiMessage?: string;
}

/** The stores the timer's analytics read, as the store registry names them. */
export interface TimerAnalyticsStores {
  TimerStore: { timerState: TimerState; log: RunLog };
  MyStore: { getCurrentRoutineInfo(routineId: string): TimerRoutineInfo | undefined };
  LocalStore: { tutorialSteps: readonly string[]; finishTutorialStep(name: string): unknown };
}

const TUTORIAL = 'tutorial';
const FIRST_TIMER_STEP = 'finishFirstTimerForReal';

interface Guards {
  /** send only while the run has a current habit (default) */
  needsHabit?: boolean;
  /** send in the demo run too */
  inTutorial?: boolean;
}

interface Context {
  habit: TimerTodo | undefined;
  info: TimerRoutineInfo | undefined;
  common: EventProperties;
}

/**
 * Decides whether an event may go out and gathers what it shares with the others. By default it
 * needs a current habit and a run other than the demo; a caller loosens either rule through the
 * guards. A routine that cannot be found does not stop the event, it only leaves routine_name
 * undefined.
 */
function context(stores: TimerAnalyticsStores, { needsHabit = true, inTutorial = false }: Guards = {}): Context | undefined {
  const { routineId, routine, currentIndex } = stores.TimerStore.timerState;
  if (!routineId) return undefined;
  // An empty routine or an index past its end gives undefined here, which the next check treats as
  // no current habit.
  const habit = routine[currentIndex];
  if (needsHabit && !habit) return undefined;
  if (!inTutorial && routineId === TUTORIAL) return undefined;
  const info = stores.MyStore.getCurrentRoutineInfo(routineId);
  return { habit, info, common: { routine_id: routineId, routine_name: info?.title } };
}

// a property without a value is left out rather than sent empty
function send(name: string, properties: EventProperties): void {
  logREvent(name, Object.fromEntries(Object.entries(properties).filter(([, value]) => value !== undefined)));
}

/**
 * The extra properties are spread last, so they win over a shared property of the same name.
 */
function sendForHabit(stores: TimerAnalyticsStores, name: string, extra: EventProperties, guards?: Guards): void {
  const c = context(stores, guards);
  if (c) send(name, { ...c.common, todo_name: c.habit?.key, ...extra });
}

export function logForCancelTimer(stores: TimerAnalyticsStores, introType: 'breath' | 'staging'): void {
  const c = context(stores, { needsHabit: false });
  if (c) send('timer_cancelled', { ...c.common, intro_type: introType });
}

function contextProperties(habit: TimerTodo) {
  // Empty help text is reported as 'none', and a showHelp that was never set counts as not opened
  // automatically.
  return { content: habit.help ? habit.help : 'none', auto_opened: habit.showHelp === true, noise_on: habit.whitenoise };
}

export function logForContextOpened(stores: TimerAnalyticsStores): void {
  const c = context(stores, { inTutorial: true });
  if (!c?.habit) return;
  const habit = c.habit;
  // On opening, the sound is named only when the habit has one and its noise is switched on. A
  // habit with a rain sound but whitenoise off is therefore sent as 'none', while
  // logForContextChanged names the sound either way and leaves the switch to noise_on.
  const noiseType = habit.whiteNoiseId && habit.whitenoise ? whiteNoiseLogName(habit.whiteNoiseId) : undefined;
  send('context_opened', { ...c.common, todo_name: habit.key, ...contextProperties(habit), noise_type: noiseType ?? 'none' });
}

export function logForContextChanged(stores: TimerAnalyticsStores): void {
  const c = context(stores);
  if (!c?.habit) return;
  const habit = c.habit;
  send('context_changed', {
    ...c.common,
    todo_name: habit.key,
    ...contextProperties(habit),
    noise_type: whiteNoiseLogName(habit.whiteNoiseId),
    source: 'timer_main',
  });
}

export const logTimerPause = (stores: TimerAnalyticsStores) => sendForHabit(stores, 'timer_paused', {}, { inTutorial: true });

export const logTimerRestart = (stores: TimerAnalyticsStores) => sendForHabit(stores, 'timer_resumed', {});

export const logForAdjustedTime = (stores: TimerAnalyticsStores, minutes: number) =>
  sendForHabit(stores, 'timer_adjusted', { adjusted_time: minutes });

export const logForSnoozeTime = (stores: TimerAnalyticsStores, minutes: number) =>
  sendForHabit(stores, 'timer_snoozed', { adjusted_time: minutes });

/** `habit` names the checked habit when it is not the current one (an auto habit's own event). */
export function logTimerChecked(stores: TimerAnalyticsStores, auto = false, habit?: TimerTodo): void {
  // The current habit is required even when another habit is passed in, because the guard looks at
  // the run and not at the argument.
  const c = context(stores);
  if (c) send('timer_checked', { ...c.common, todo_name: habit?.key ?? c.habit?.key, auto_checked: auto });
}

export const logForSkip = (stores: TimerAnalyticsStores, option: 'not_today' | 'last' | 'change_order') =>
  sendForHabit(stores, 'timer_skipped', { option_selected: option });

export const logForRedone = (stores: TimerAnalyticsStores, option: 'continued') =>
  sendForHabit(stores, 'timer_redone', { option_selected: option });

/** The run's close (or the last habit's done); once, the first real run of at least three habits and 3 minutes. */
export function logForTimerCompleted(stores: TimerAnalyticsStores, option: string): void {
  // The default guards also cover what follows: a demo run returns here, so it can neither send
  // the completion nor use up the first-completion step.
  const c = context(stores);
  if (!c) return;
  send('timer_completed', {
    ...c.common,
    todo_name: c.habit?.key,
    option_selected: option,
    trigger_type: c.info?.startOption,
    start_time: c.info?.startTime,
    start_condition: c.info?.startCondition,
    custom_reminder_used: Boolean(c.info?.startNotiMessage),
  });
  // Adds up the time of the entries that were not skipped. Missing entries are counted apart, so
  // that a gap in the log is reported instead of throwing on its fields.
  const entries = stores.TimerStore.log.routines ?? [];
  let seconds = 0;
  let missing = 0;
  for (const entry of entries) {
    if (!entry) missing++;
    else if (!entry.skip) seconds += entry.actualDuration;
  }
  // ids and counts only: the entries hold habit names
  if (missing > 0) void logForTracking(`todoLog is null ${JSON.stringify({ missing, entries: entries.length })}`);
  const { LocalStore } = stores;
  // The length is that of the run's habit list, skipped habits included, while the seconds leave
  // skipped ones out. Three habits of 60 seconds each reach 180 and qualify; with one of them
  // skipped the sum is 120 and they do not.
  if (stores.TimerStore.timerState.routine.length < 3 || LocalStore.tutorialSteps.includes(FIRST_TIMER_STEP) || seconds < 180) return;
  // The step must end up in tutorialSteps, since that list is what keeps the next completion from
  // sending this event again.
  LocalStore.finishTutorialStep(FIRST_TIMER_STEP);
  send('timer_first_completed', { ...c.common, todo_name: c.habit?.key, option_selected: option });
}

export function logForTimelineChanged(stores: TimerAnalyticsStores, option: string, added: number, deleted: number): void {
  // This event does not go through context, so it needs no current habit and is sent in the demo
  // run as well.
  const { routineId } = stores.TimerStore.timerState;
  const info = routineId ? stores.MyStore.getCurrentRoutineInfo(routineId) : undefined;
  send('timeline_changed', {
    routine_id: routineId,
    routine_name: info?.title,
    option_selected: option === 'all' ? 'always' : 'once',
    added_todo_num: added,
    deleted_todo_num: deleted,
  });
}

export const logForTTSChanged = (stores: TimerAnalyticsStores, type: 'todo' | 'all' | 'by_todo', status: 'active' | 'inactive') =>
  sendForHabit(stores, 'tts_changed', { type, status }, { inTutorial: true });

/** The stored timer settings the "timer_setting_changed" event reports. */
export interface TimerSettingValues {
  timerStartScreen: string;
  timereffect: string;
  showNextHabit: boolean;
  showRoutineSummary: boolean;
  showSatisfaction: boolean;
  keepAwake: boolean;
  enableFocusMode: boolean;
  elapseOfPauseTime: boolean;
  sticky: boolean;
  timerNotification: { end: readonly boolean[]; pause: readonly boolean[] };
}

/**
 * An undefined flag reads as off, so a notification array shorter than expected gives '_off' names
 * rather than an error.
 */
const onOff = (name: string, on: boolean | undefined) => `${name}_${on ? 'on' : 'off'}`;

/** The properties of "timer_setting_changed": every setting as given, then the changed ones laid over. */
export function timerSettingProperties(values: TimerSettingValues, fromTimer: boolean, changed: EventProperties = {}): EventProperties {
  // The positions in these arrays carry the meaning: end holds the 'after' flags at 1 to 3, the
  // automatic ones at 4 and 5 and the 'before' flags at 6 and 7. An end array with only position 1
  // set gives 'after1_on' and '_off' for the others. Reordering the stored arrays would change the
  // report without any type error.
  const { end, pause } = values.timerNotification;
  // Any start screen other than 'breathing' and 'skip' is reported as 'staging', unknown values
  // included.
  const intro = values.timerStartScreen === 'breathing' ? 'breath' : values.timerStartScreen === 'skip' ? 'none' : 'staging';
  return {
    timer_intro: intro,
    timer_effect: values.timereffect,
    show_next_todo: values.showNextHabit,
    show_summary: values.showRoutineSummary,
    routine_feedback_on: values.showSatisfaction,
    keep_awake: values.keepAwake,
    focus_mode_on: values.enableFocusMode,
    show_paused_time: values.elapseOfPauseTime,
    push_timer_on: values.sticky,
    end_push_on: [onOff('after1', end[1]), onOff('after5', end[2]), onOff('after10', end[3]), onOff('before10', end[6]), onOff('before5', end[7])],
    pause_push_on: [onOff('after5', pause[0]), onOff('after10', pause[1]), onOff('after20', pause[2])],
    auto_push_on: [onOff('before5', end[5]), onOff('before1', end[4])],
    ...changed,
    source: fromTimer ? 'timer_main' : 'setting_main',
  };
}

/**
 * Reports the settings as they stand, with no changes laid over them; source tells whether they
 * were opened from the timer.
 */
export function logForTimerSetting(values: TimerSettingValues, fromTimer: boolean): void {
  logREvent('timer_setting_changed', timerSettingProperties(values, fromTimer));
}
