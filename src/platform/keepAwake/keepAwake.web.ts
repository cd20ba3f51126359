import type { KeepAwake } from './types';

type WakeLockLike = { release(): Promise<void> };
type Navigatorish = { wakeLock?: { request(type: 'screen'): Promise<WakeLockLike> } };

/** A Screen Wake Lock where the browser has one; elsewhere the display follows its own settings. */
export function createWebKeepAwake(nav: Navigatorish | undefined = typeof navigator !== 'undefined' ? (navigator as Navigatorish) : undefined): KeepAwake {
  const held = new Map<string, Promise<WakeLockLike | undefined>>();
  return {
    activate(tag) {
      if (held.has(tag) || !nav?.wakeLock) return;
      // a hidden page is refused the lock: that only means the display may dim
      held.set(tag, nav.wakeLock.request('screen').catch(() => undefined));
    },
    deactivate(tag) {
      const lock = held.get(tag);
      held.delete(tag);
      void lock?.then((l) => l?.release()).catch(() => undefined);
    },
  };
}
