import { createAppStateChannel } from './appStateChannel';
import type { AppStateSource, AppStateStatus } from './types';

/** The browser's Page Visibility: a hidden page is an app in the background. */
export function createWebAppState(doc: Document | undefined = globalThis.document): AppStateSource {
  const read = (): AppStateStatus => (doc?.visibilityState === 'hidden' ? 'background' : 'active');
  const channel = createAppStateChannel(read());
  doc?.addEventListener('visibilitychange', () => {
    const next = read();
    if (next !== channel.source.currentState) channel.move(next);
  });
  return channel.source;
}
