/*
 * Checks the orientation logic in two layers: nextReport directly with gravity values, then whole
 * subscriptions fed through a fake accelerometer. The fake calls its listeners synchronously, so a
 * test can compare the collected reports right after a reading.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { OrientationReport } from './types';

vi.mock('expo-sensors', () => import('./fakeExpoSensors'));

/**
 * The same module instance that the mock hands to the code under test, so both share one set of
 * listeners and one interval.
 */
const { fake } = await import('./fakeExpoSensors');
const { READ_EVERY_MS, createNativeOrientation, nextReport } = await import('./orientation.native');

const UPRIGHT: OrientationReport = { isWide: false, rotateDegree: 0 };
const ON_LEFT_EDGE: OrientationReport = { isWide: true, rotateDegree: 90 };
const ON_RIGHT_EDGE: OrientationReport = { isWide: true, rotateDegree: -90 };

// Some tests never unsubscribe; without the reset their listeners would stay in the shared set and
// spoil the listener count.
beforeEach(() => fake.reset());

describe('phone orientation from the accelerometer', () => {
  // Columns are name, last report, left, down and expected report. For 0.6 and 0.55 neither side
  // exceeds 1.5 times the other (0.825 and 0.9), so the last report stands; for 0.1 and 0.2 the
  // length is about 0.22, below the 0.5 limit.
  it.each<[string, OrientationReport, number, number, OrientationReport]>([
    ['held upright', ON_LEFT_EDGE, 0, 1, UPRIGHT],
    ['upside down', ON_LEFT_EDGE, 0, -1, UPRIGHT],
    ['on its left edge', UPRIGHT, 1, 0, ON_LEFT_EDGE],
    ['on its right edge', UPRIGHT, -1, 0, ON_RIGHT_EDGE],
    ['turned from one edge to the other', ON_LEFT_EDGE, -0.98, 0.1, ON_RIGHT_EDGE],
    // near 45° neither side leads: the last report stands, so a tilt does not flicker
    ['tilted halfway while wide', ON_LEFT_EDGE, 0.6, 0.55, ON_LEFT_EDGE],
    ['tilted halfway while upright', UPRIGHT, 0.6, 0.55, UPRIGHT],
    // flat on a table the screen's plane holds almost no gravity: its side is unknown
    ['lying flat', ON_RIGHT_EDGE, 0.1, 0.2, ON_RIGHT_EDGE],
  ])('%s gives the right report', (_name, last, left, down, want) => {
    expect(nextReport(last, left, down)).toEqual(want);
  });

  it.each([
    // Android measures the push against gravity, iOS gravity itself
    ['android', 1, 0, ON_LEFT_EDGE],
    ['ios', -1, 0, ON_LEFT_EDGE],
    ['android', -1, 0, ON_RIGHT_EDGE],
    ['ios', 1, 0, ON_RIGHT_EDGE],
  ] as const)('on %s a reading of x %i, y %i is reported as %o', (os, x, y, want) => {
    const reports: OrientationReport[] = [];
    // A subscription starts from upright, so a single sideways reading already counts as a change.
    createNativeOrientation(os).subscribe((report) => reports.push(report));
    fake.read(x, y);
    expect(reports).toEqual([want]);
  });

  it('reports only changes, and stops reading when the timer stops listening', () => {
    const reports: OrientationReport[] = [];
    const stop = createNativeOrientation('android').subscribe((report) => reports.push(report));
    expect(fake.interval).toBe(READ_EVERY_MS);
    // The first two readings match the upright start and stay silent, the third reports the left
    // edge, the fourth repeats it, and the fifth reports upright again.
    for (const [x, y] of [[0, 1], [0.05, 0.99], [1, 0], [0.97, 0.1], [0, 1]]) fake.read(x, y);
    expect(reports).toEqual([ON_LEFT_EDGE, UPRIGHT]);
    stop();
    expect(fake.listenerCount()).toBe(0);
    // The last report was upright, so this reading would add a third one if the listener were
    // still attached.
    fake.read(1, 0);
    expect(reports).toHaveLength(2);
  });

  it('reports at once when the phone is already sideways as the timer starts listening', () => {
    const reports: OrientationReport[] = [];
    createNativeOrientation('ios').subscribe((report) => reports.push(report));
    // On iOS the signs flip: x 1 becomes left -1, which leads down -0.1 and gives -90.
    fake.read(1, 0.1);
    expect(reports).toEqual([ON_RIGHT_EDGE]);
  });
});
