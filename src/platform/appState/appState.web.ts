import type { AppStateSource, AppStateStatus } from './types';

/** The browser's Page Visibility: a hidden page is an app in the background. */
export function createWebAppState(doc: Document | undefined = globalThis.document): AppStateSource {
  const listeners = new Set<(state: AppStateStatus) => void>();
  const read = (): AppStateStatus => (doc?.visibilityState === 'hidden' ? 'background' : 'active');
  let current = read();
  doc?.addEventListener('visibilitychange', () => {
    const next = read();
    if (next === current) return;
    current = next;
    for (const listener of [...listeners]) listener(next);
  });
  return {
    get currentState() {
      return current;
    },
    addEventListener(_type, listener) {
      listeners.add(listener);
      return { remove: () => void listeners.delete(listener) };
    },
  };
}
