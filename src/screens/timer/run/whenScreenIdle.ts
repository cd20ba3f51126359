import { whenIdle } from '../../../platform/idle';

/** The longest a run's background work waits for an idle moment. */
export const IDLE_WAIT_MS = 1000;

/**
 * Runs `work` in the first idle moment, once the screen in hand is drawn, or after `IDLE_WAIT_MS`
 * at the latest. Not tied to a screen: the work still runs when the screen has gone.
 */
export function whenScreenIdle(work: () => unknown): void {
  whenIdle(() => void work(), { within: IDLE_WAIT_MS });
}
