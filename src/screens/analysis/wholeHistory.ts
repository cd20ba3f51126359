import { useEffect, useState } from 'react';
import { useStores } from '../../stores/StoreContext';

/**
 * Whether every month of the day logs is in memory, asking for the months storage keeps out of it
 * once: the statistics route draws once it is in.
 */
export function useWholeHistory(): boolean {
  const { LogStore } = useStores();
  const [loaded, setLoaded] = useState(() => LogStore.allMonthsLoaded());
  useEffect(() => {
    if (loaded) return undefined;
    let live = true;
    // a month that cannot be read is reported and left out: the screen draws what there is
    void LogStore.loadAllMonths().then(() => live && setLoaded(true));
    return () => {
      live = false;
    };
  }, [LogStore, loaded]);
  return loaded;
}

/**
 * Asks once, after the first drawing, for the months storage keeps out of memory, without waiting
 * for them: the views that read them redraw themselves when the day logs change, so the screen
 * that asks is not drawn again for it.
 */
export function useWholeHistoryAsked(): void {
  const { LogStore } = useStores();
  useEffect(() => {
    // a month that cannot be read is reported and left out
    if (!LogStore.allMonthsLoaded()) void LogStore.loadAllMonths();
  }, [LogStore]);
}
