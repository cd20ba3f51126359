import type { OrientationReport, OrientationSource } from './types';

type ScreenLike = { orientation?: { type?: string; angle?: number; addEventListener?: ScreenOrientation['addEventListener']; removeEventListener?: ScreenOrientation['removeEventListener'] } };

/** The natural orientation's opposite counts as wide; the turn undoes the device's own angle. */
export function orientationReport(type: string | undefined, angle: number | undefined): OrientationReport {
  const wide = Boolean(type?.startsWith('landscape'));
  const degrees = angle ?? 0;
  if (!wide) return { isWide: false, rotateDegree: 0 };
  return { isWide: true, rotateDegree: degrees === 270 ? 90 : -90 };
}

/** The Screen Orientation API; a browser without it never reports. */
export function createWebOrientation(target: ScreenLike | undefined = typeof screen !== 'undefined' ? (screen as ScreenLike) : undefined): OrientationSource {
  return {
    subscribe(listener) {
      const orientation = target?.orientation;
      if (!orientation?.addEventListener) return () => undefined;
      const handle = () => listener(orientationReport(orientation.type, orientation.angle));
      orientation.addEventListener('change', handle);
      return () => orientation.removeEventListener?.('change', handle);
    },
  };
}
