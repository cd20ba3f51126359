import { Accelerometer } from 'expo-sensors';
import type { OrientationReport, OrientationSource } from './types';

/** How often the sensor is read while the timer listens: often enough to follow a turn, no more. */
export const READ_EVERY_MS = 250;
// a side must lead the other by this factor to count, so a tilt near 45° does not flicker
const LEAD = 1.5;
// below this share of gravity in the screen's plane the phone lies flat and its side is unknown
const UPRIGHT_ENOUGH = 0.5;

/**
 * The next report for a reading of gravity in the screen's plane, or the last one while the reading
 * is not clear. `left` is gravity toward the device's left edge, `down` toward its bottom (in g).
 */
export function nextReport(last: OrientationReport, left: number, down: number): OrientationReport {
  if (Math.hypot(left, down) < UPRIGHT_ENOUGH) return last;
  if (Math.abs(left) > LEAD * Math.abs(down)) {
    // held on its left edge the phone turned anticlockwise, so the layout turns clockwise
    return { isWide: true, rotateDegree: left > 0 ? 90 : -90 };
  }
  if (Math.abs(down) > LEAD * Math.abs(left)) return { isWide: false, rotateDegree: 0 };
  return last;
}

/**
 * The device's side from the accelerometer: the app's screen stays upright, so the screen's own
 * orientation never turns with the device. Android measures the push against gravity and iOS
 * gravity itself, so their axes point opposite ways.
 */
export function createNativeOrientation(os: 'ios' | 'android'): OrientationSource {
  const sign = os === 'ios' ? -1 : 1;
  return {
    subscribe(listener) {
      let last: OrientationReport = { isWide: false, rotateDegree: 0 };
      Accelerometer.setUpdateInterval(READ_EVERY_MS);
      const subscription = Accelerometer.addListener(({ x, y }) => {
        const next = nextReport(last, sign * x, sign * y);
        if (next.isWide === last.isWide && next.rotateDegree === last.rotateDegree) return;
        last = next;
        listener(next);
      });
      return () => subscription.remove();
    },
  };
}
