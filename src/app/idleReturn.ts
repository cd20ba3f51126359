import type { FrameStores } from './frameStores';
import { isTimerRunning } from './frameStores';
import { navigationRef } from './navigation/navigationRef';
import { resetToRoutineList } from '../core/navigation/navigationReset';
import { moveSessionTimeToNow, SESSION_INTERVAL_MS } from './sessions';

export type AppStateName = 'active' | 'inactive' | 'background' | string;

/**
 * The root's answer to an app-state change; returns whether the app is now in the background.
 * Coming back after more than 30 minutes with no run and nothing unfinished today shows the home tab.
 */
export function handleAppStateChange(previous: AppStateName, next: AppStateName, stores: FrameStores): boolean {
  if ((previous === 'inactive' || previous === 'background') && next === 'active') {
    const idle = Date.now() - stores.LogStore.lastAccessTime > SESSION_INTERVAL_MS;
    if (!isTimerRunning(stores) && !stores.LogStore.getUnfinishedTodayLog().result && idle) resetToRoutineList(navigationRef);
    return false;
  }
  stores.LogStore.saveLastAccessTime();
  moveSessionTimeToNow();
  return true;
}
