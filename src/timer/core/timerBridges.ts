import { recordError } from '../../core/logging';
import type { TimerStore } from './TimerStore';

/** The listeners that follow every run, attached in this order so they hear each event first. */
export const TIMER_BRIDGE_ORDER = ['push', 'tts', 'watch', 'liveActivity'] as const;
export type TimerBridgeName = (typeof TIMER_BRIDGE_ORDER)[number];

/** Subscribes a bridge to the store's bus; called once, when the store restores at start-up. */
export type TimerBridge = (store: TimerStore) => void;

const bridges = new Map<TimerBridgeName, TimerBridge>();

/** Puts a bridge in its slot (replacing what was there); the result takes it out again. */
export function registerTimerBridge(name: TimerBridgeName, attach: TimerBridge): () => void {
  bridges.set(name, attach);
  return () => {
    if (bridges.get(name) === attach) bridges.delete(name);
  };
}

/** Attaches every registered bridge in the fixed order; one that fails does not keep out the others. */
export function attachTimerBridges(store: TimerStore): void {
  for (const name of TIMER_BRIDGE_ORDER) {
    const attach = bridges.get(name);
    if (!attach) continue;
    try {
      attach(store);
    } catch (error) {
      recordError(`Unable to attach the ${name} bridge to the timer`, error);
    }
  }
}
