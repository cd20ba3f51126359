import dayjs from 'dayjs/esm';
import { formatDuration } from '../../core/format';
import { isDEV } from '../../core/remoteConfig';
import { platform } from '../../platform';
import type { LiveActivityState } from '../../platform/liveActivity/types';
import type { TimerStore } from '../core/TimerStore';
import type { TimerState } from '../core/timerTypes';

/** What the live activity reads of the other stores. */
export interface LiveActivityStores {
  LocalStore: { elapseOfPauseTime: boolean };
}

export const LIVE_ACTIVITY_FLAG = 4;
const DONE_LINK_GAP_MS = 500;
const LINK_PREFIX = 'tessaline://timer/';

let lastDoneLinkTime = 0;
/** counts the runs' ends, so an update still waiting for the A/B answer cannot outlive its run */
let ends = 0;
let stores: LiveActivityStores | undefined;

const onIPhone = () => platform().deviceInfo.os === 'ios' && !platform().deviceInfo.isTablet();

/** The state the live activity shows, or nothing when the state has no current habit. */
export function liveActivityState(state: TimerState, showPauseTime: boolean): LiveActivityState | undefined {
  const todo = state.routine[state.currentIndex];
  if (!todo) return undefined;
  return {
    play: state.play,
    startTime: state.startTime,
    showPauseTime,
    leftSecond: Math.ceil((state.endTime - state.startTime) / 1000),
    todoName: todo.key,
    durationText: formatDuration(state.timerSecond, { unit: 'second', minUnit: 'second', ignoreLocalize: false }),
    currentIndex: state.currentIndex,
    total: state.routine.length,
    nextTodoName: state.routine[state.currentIndex + 1]?.key ?? '',
    endDate: dayjs(state.endTime).format('YYYY-MM-DD HH:mm:ss'),
  };
}

/** Sends the run's state, once the feature is known to be on for this user. */
export async function updateLiveActivity(state: TimerState): Promise<void> {
  const routineId = state.routineId;
  if (routineId === undefined) return;
  const endsWhenAsked = ends;
  const on = isDEV() || (await platform().abTest.isFeatureOn(LIVE_ACTIVITY_FLAG).catch(() => false));
  if (!on || endsWhenAsked !== ends) return;
  const shown = liveActivityState(state, stores?.LocalStore.elapseOfPauseTime ?? false);
  if (!shown) return;
  await platform().liveActivity.updateLiveActivity(routineId, shown).catch(() => undefined);
}

/** A link the live activity opened: pause, resume or finish the habit of a started run. */
export function handleLiveActivityLink(store: TimerStore, url: string): void {
  if (!url.startsWith(LINK_PREFIX)) return;
  // a link that outlived its run (or arrived before one began) changes nothing
  if (store.timerState.routineId === undefined || store.log.start === undefined) return;
  const action = url.slice(LINK_PREFIX.length).split('/')[0];
  if (action === 'pause') store.pause();
  else if (action === 'restart') store.restart();
  else if (action === 'done') {
    const now = Date.now();
    if (now - lastDoneLinkTime < DONE_LINK_GAP_MS) return;
    lastDoneLinkTime = now;
    store.done();
  }
}

/** Attaches the live activity to the timer's bus and to incoming links; once, at restore. */
export function setLiveActivityPlugin(store: TimerStore, from: LiveActivityStores): void {
  stores = from;
  lastDoneLinkTime = 0;
  platform().links.addEventListener('url', ({ url }) => handleLiveActivityLink(store, url));
  const update = ({ timerState }: { timerState: TimerState }) => {
    if (timerState.routineId !== 'tutorial' && onIPhone()) void updateLiveActivity(timerState);
  };
  store.addEventListener('timer-start', update);
  store.addEventListener('timer-update', update);
  store.addEventListener('timer-end', () => {
    ends++;
    if (onIPhone()) void platform().liveActivity.endLiveActivity('test', 'test routine').catch(() => undefined);
  });
}
