import { platform } from '../../../platform';
import type { OrientationReport } from '../../../platform/orientation/types';

let stop: (() => void) | undefined;

/** Reports every change of how the device is held, until unsubscribed; one registration at a time. */
export function subscribeFocusMode(callback: (report: OrientationReport) => void): void {
  unsubscribeFocusMode();
  stop = platform().orientation.subscribe(callback);
}

/** Stops the reports; nothing happens when none are registered. */
export function unsubscribeFocusMode(): void {
  stop?.();
  stop = undefined;
}
