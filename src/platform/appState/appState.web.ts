import { createAppStateChannel } from './appStateChannel';
import type { AppStateSource, AppStateStatus } from './types';

/** The browser's Page Visibility: a hidden page is an app in the background; a page left is hidden too. */
export function createWebAppState(
  doc: Document | undefined = globalThis.document,
  win: Pick<EventTarget, 'addEventListener'> | undefined = typeof globalThis.addEventListener === 'function' ? globalThis : undefined,
): AppStateSource {
  const read = (): AppStateStatus => (doc?.visibilityState === 'hidden' ? 'background' : 'active');
  const channel = createAppStateChannel(read());
  doc?.addEventListener('visibilitychange', () => {
    const next = read();
    if (next !== channel.source.currentState) channel.move(next);
  });
  // a page closed or left from the front is gone before any visibility change is told
  win?.addEventListener('pagehide', () => {
    if (channel.source.currentState !== 'background') channel.hide();
  });
  return channel.source;
}
