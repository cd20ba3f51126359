/*
 * Gives tests a network they can switch off and on by hand, with subscriptions recorded and
 * countable.
 */
import { CallLog, type MethodsOf } from '../recorder';
import type { Network } from './types';

export interface TestNetwork extends Network {
  readonly calls: CallLog<MethodsOf<Network>>;
  /** goes offline, or back online and tells every listener, as the device would */
  setOnline(online: boolean): void;
  listenerCount(): number;
}

export function createTestNetwork(): TestNetwork {
  const calls = new CallLog<MethodsOf<Network>>();
  const listeners = new Set<() => void>();
  let online = true;
  return {
    calls,
    isOnline: () => online,
    onOnline(listener) {
      calls.record('onOnline', listener);
      // Wrapped so that a listener added twice gets two entries in the set, each with its own
      // removal.
      const own = () => listener();
      listeners.add(own);
      return () => listeners.delete(own);
    },
    setOnline(next) {
      // Only the step from offline to online counts; repeating `setOnline(true)` tells nobody.
      const back = next && !online;
      online = next;
      // Runs over a copy, after `online` has changed, so listeners may unsubscribe meanwhile and
      // already read the new state.
      if (back) for (const listener of [...listeners]) listener();
    },
    listenerCount: () => listeners.size,
  };
}
