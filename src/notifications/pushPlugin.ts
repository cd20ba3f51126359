import { deviceEvents } from '../core/events';
import { recordError } from '../core/logging';
import { platform } from '../platform';
import { whenIdle } from '../platform/idle';
import { defaultTimerNotification } from '../stores/localSettingFields';
import type { TimerStore } from '../timer/core/TimerStore';
import { TimerUpdateAction, type TimerTodo } from '../timer/core/timerTypes';
import {
  cancelTimerNotificationAll,
  removeStickyNotification,
  setAutoTimeoverNotification,
  setPauseNotification,
  setTimeoverNotification,
} from './timerNotifications';

const TUTORIAL_ROUTINE_ID = 'tutorial';

const speaks = (todo: TimerTodo) => todo.tts ?? true;

/** Schedules the set of the store's current state; true when it showed the ongoing notification. */
async function schedule(store: TimerStore): Promise<boolean> {
  const state = store.timerState;
  const { routineId, routine, currentIndex } = state;
  if (!routineId || currentIndex >= routine.length) return false;
  const timerNotification = store.root.LocalStore?.timerNotification ?? defaultTimerNotification();
  const sticky = store.root.LocalStore?.sticky ?? false;
  const showsSticky = platform().deviceInfo.os === 'android' && sticky;
  const current = routine[currentIndex];
  const isLast = (j: number) => j === routine.length - 1;
  const nameAfter = (j: number) => routine[j + 1]?.key ?? '';

  if (!state.play) {
    const leftSecond = Math.ceil((state.endTime - state.startTime) / 1000);
    await setPauseNotification(
      timerNotification,
      current.key,
      sticky,
      leftSecond,
      'default',
      isLast(currentIndex),
      current.id,
      speaks(current),
      state.startTime,
    );
    return showsSticky;
  }

  if (!current.auto || state.endTime <= Date.now()) {
    // a missing routine record still gets its notices, with the default sound
    const alarmType = store.root.MyStore.getCurrentRoutineInfo?.(routineId)?.setAlarmType || 'default';
    await setTimeoverNotification(
      timerNotification,
      current.key,
      alarmType,
      isLast(currentIndex),
      nameAfter(currentIndex),
      state.endTime,
      state.timerSecond,
      speaks(current),
    );
    return false;
  }

  // one pass covers every auto habit ahead and the first manual habit after them
  let offset = 0;
  for (let j = currentIndex; j < routine.length; j += 1) {
    const todo = routine[j];
    if (j > currentIndex) offset += 60 * todo.duration;
    const planned = j === currentIndex ? state.timerSecond : 60 * todo.duration;
    const end = state.endTime + 1000 * offset;
    if (!todo.auto) {
      await setTimeoverNotification(timerNotification, todo.key, 'default', isLast(j), nameAfter(j), end, planned, speaks(todo));
      break;
    }
    await setAutoTimeoverNotification(
      timerNotification,
      currentIndex,
      j - currentIndex,
      todo.key,
      'default',
      isLast(j),
      nameAfter(j),
      planned,
      end,
      sticky,
      planned > 300 && Boolean(timerNotification.end[5]),
      planned > 60 && Boolean(timerNotification.end[4]),
      speaks(todo),
    );
  }
  return showsSticky && state.endTime > Date.now();
}

// passes run one at a time, so a slow one never leaves its set beside the next one's
let queue: Promise<void> = Promise.resolve();

/** The longest a press's plan waits for the page to be idle: a hidden page paints no frames. */
export const PLAN_WAIT_MS = 250;

let gate: Promise<void> | undefined;

/**
 * Resolves once the page is idle after the press that changed the run, so the screen it opens is
 * drawn and painted before the set is planned; at the latest after `PLAN_WAIT_MS`.
 */
function afterThePaint(): Promise<void> {
  gate ??= new Promise<void>((resolve) => {
    const open = () => {
      clearTimeout(fallback);
      cancelIdle();
      gate = undefined;
      resolve();
    };
    // the page's own wait, not the idle callback's: a hidden page gives neither idle time nor frames
    const fallback = setTimeout(open, PLAN_WAIT_MS);
    const cancelIdle = whenIdle(open);
  });
  return gate;
}

function enqueue(pass: () => Promise<void>): void {
  // each pass reads the run as it stands when it begins, so a later start loses nothing
  const opened = afterThePaint();
  queue = queue
    .then(() => opened)
    .then(pass)
    .catch((error: unknown) => recordError('Unable to schedule the timer notifications', error));
}

/** Resolves once every pass queued so far, with its reservation writes, has finished. */
export function timerNotificationsSettled(): Promise<void> {
  return queue;
}

/** Ties the timer set to the store's bus: every start, change and end replaces it. */
export function setPushPlugin(store: TimerStore): void {
  const reschedule = () =>
    enqueue(async () => {
      await cancelTimerNotificationAll();
      if (store.timerState.routineId === TUTORIAL_ROUTINE_ID) return;
      const shown = await schedule(store);
      if (!shown) removeStickyNotification();
    });

  store.addEventListener('timer-start', () => {
    if (store.timerState.routineId === TUTORIAL_ROUTINE_ID) return;
    reschedule();
  });
  store.addEventListener('timer-update', ({ action, background }) => {
    if (store.timerState.routineId === TUTORIAL_ROUTINE_ID || background) return;
    // the last pass already covered the habits that follow an auto habit
    if (action === TimerUpdateAction.ACTION_AUTO_DONE) return;
    reschedule();
  });
  store.addEventListener('timer-end', ({ routineId }) => {
    if (routineId === TUTORIAL_ROUTINE_ID) return;
    enqueue(async () => {
      await cancelTimerNotificationAll();
      removeStickyNotification();
    });
  });

  // the ongoing notification's buttons act on a started run only, under the store's own guards
  const started = () => store.timerState.routineId !== undefined && store.log.start !== undefined;
  const actions: [string, () => void][] = [
    ['pause-timer', () => store.pause()],
    ['resume-timer', () => store.restart()],
    ['done-timer', () => store.done()],
    ['skip-timer', () => store.skip()],
  ];
  for (const [event, act] of actions) {
    deviceEvents.addListener(event, () => {
      if (started()) act();
    });
  }
}

