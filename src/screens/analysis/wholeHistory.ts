import { useEffect, useState } from 'react';
import { useStores } from '../../stores/StoreContext';
import { afterNextPaint } from '../../widgets/useAfterFirstPaint';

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
 * Asks once the screen is painted for the months storage keeps out of memory, without waiting for
 * them: the views that read them redraw themselves when the day logs change, so the screen that
 * asks is not drawn again for it. Asked before the paint, months read quickly would have those views
 * drawn again ahead of the screen's first frame.
 */
export function useWholeHistoryAsked(): void {
  const { LogStore } = useStores();
  useEffect(() => {
    if (LogStore.allMonthsLoaded()) return undefined;
    // a month that cannot be read is reported and left out
    return afterNextPaint(() => void LogStore.loadAllMonths());
  }, [LogStore]);
}
