import { useEffect, useState } from 'react';
import { useStores } from '../../stores/StoreContext';

/**
 * Whether every month of the day logs is in memory, asking for the months storage keeps out of it
 * once: the analysis screens read the whole history (the statistics route draws once it is in).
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
