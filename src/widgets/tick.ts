import { forcedHapticFeedback } from '../core/common/hapticFeedback';

/** The tick before a press: forced ones are felt whatever the setting, the others only with haptics on. */
export function tick(force: boolean | undefined, hapticFeedback: () => void): void {
  if (force) forcedHapticFeedback();
  else hapticFeedback();
}

/** A press handler that ticks first and then runs the caller's handler, if any. */
export function withTick<E>(force: boolean | undefined, hapticFeedback: () => void, handler: ((e: E) => void) | undefined) {
  return (e: E) => {
    tick(force, hapticFeedback);
    handler?.(e);
  };
}
