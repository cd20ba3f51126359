import { reaction } from 'mobx';
import { useEffect, useRef } from 'react';
import { deviceEvents } from '../core/events';
import { translate } from '../core/i18n';
import { useStores } from '../stores/StoreContext';

// every open view of a routine hears of its deletion in the same moment: the person is told once
const toldNow = new Set<string>();

/** Says that the routine was deleted, once however many views of it noticed. */
export function tellRoutineGone(routineId: string): void {
  if (toldNow.has(routineId)) return;
  if (toldNow.size === 0) queueMicrotask(() => toldNow.clear());
  toldNow.add(routineId);
  deviceEvents.emit('toast', translate('toast-routine-deleted'));
}

/**
 * Tells the person and calls `leave` when the routine leaves the routine list while the view is
 * open: another tab or device deleted it, and whatever the view would still save would be dropped.
 * `inFront` keeps a screen that lies under another quiet: the one in front tells and leaves.
 */
export function useRoutineGone(routineId: string | undefined, leave: () => void, inFront: () => boolean = () => true): void {
  const { MyStore } = useStores();
  const latest = useRef({ leave, inFront });
  latest.current = { leave, inFront };
  useEffect(() => {
    if (!routineId) return undefined;
    return reaction(
      () => MyStore.routineList[routineId] !== undefined,
      (present, before) => {
        if (present || !before || !latest.current.inFront()) return;
        tellRoutineGone(routineId);
        latest.current.leave();
      },
    );
  }, [MyStore, routineId]);
}
