/*
 * Reads the online state afresh on each question and subscribes to the target's events; with no
 * target, subscribing does nothing.
 */
import type { Network } from './types';

/** The browser's own word: `navigator.onLine` and its `online` event. */
export function createWebNetwork(target: Pick<Window, 'addEventListener' | 'removeEventListener'> | undefined = globalThis.window): Network {
  return {
    isOnline: () => globalThis.navigator?.onLine !== false,
    onOnline(listener) {
      // A new function per call, because an EventTarget ignores adding the same one twice; each
      // subscription is removed on its own.
      const heard = () => listener();
      target?.addEventListener('online', heard);
      return () => target?.removeEventListener('online', heard);
    },
  };
}
