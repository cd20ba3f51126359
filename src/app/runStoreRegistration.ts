import { registerRunStore } from '../stores/runStore';
import { getWatchContext, updateWatchContext } from '../timer/bridges/watch';
import { TimerStore } from '../timer/core/TimerStore';

declare module '../stores/runStore' {
  interface RegisteredRunStore {
    TimerStore: TimerStore;
  }
}

/** Tells the stores how to make the run's store and reach the watch; done before any root store is made. */
export function registerRunStoreWithStores(): void {
  registerRunStore({
    createRunStore: (host) => new TimerStore(host),
    watch: { getContext: getWatchContext, updateContext: updateWatchContext },
  });
}
