import { platform } from '../../platform';
import type { TimerHandle } from '../../platform/backgroundTimer/types';

interface TimeoutService {
  setTimeout(callback: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
}

const ordinaryTimeout: TimeoutService = {
  setTimeout: (callback, ms) => globalThis.setTimeout(callback, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle),
};

/** The handle of one repeating timer: its pending timeout and the service that armed it. */
export class TimeoutHandler {
  private pending: TimerHandle | -1 = -1;
  private service: TimeoutService | undefined;
  stopped = false;

  get handler(): TimerHandle | -1 {
    return this.pending;
  }

  set handler(value: TimerHandle | -1) {
    this.pending = value;
  }

  arm(service: TimeoutService, callback: () => void, ms: number): void {
    this.service = service;
    this.pending = service.setTimeout(callback, ms);
  }

  /** cancels the pending timeout */
  clear(): void {
    if (this.pending !== -1) this.service?.clearTimeout(this.pending);
    this.pending = -1;
  }

  /** stops the timer for good: nothing pending, never armed again */
  stop(): void {
    this.stopped = true;
    this.clear();
  }
}

/**
 * Calls the callback every `interval` ms, re-arming only after the callback has returned, so
 * the period is the interval plus the callback's own time and missed periods are not made up.
 * The callback receives the stop function; `handle.stop()` is the same.
 */
export async function setIntervalWithTimeout(
  callback: (stop: () => void) => void,
  interval: number,
  useBackgroundTimer = false,
  handle: TimeoutHandler = new TimeoutHandler(),
): Promise<TimeoutHandler> {
  const service = useBackgroundTimer ? platform().backgroundTimer : ordinaryTimeout;
  const stop = () => handle.stop();
  handle.stopped = false;
  const fire = () => {
    handle.handler = -1;
    callback(stop);
    if (!handle.stopped) handle.arm(service, fire, interval);
  };
  handle.arm(service, fire, interval);
  return handle;
}
