import { CallLog } from '../recorder';
import type { LinkEvent, Links } from './types';

export interface TestLinks extends Links {
  readonly calls: CallLog<{ openURL: [string] }>;
  /** the link getInitialURL answers */
  initialURL: string | null;
  /** delivers a link to the listeners, as the system does when one arrives */
  emit(url: string): void;
  listenerCount(): number;
}

/** Opened links are recorded and not delivered: a test emits what it wants to arrive. */
export function createTestLinks(): TestLinks {
  const calls = new CallLog<{ openURL: [string] }>();
  const handlers = new Set<(event: LinkEvent) => void>();
  const self: TestLinks = {
    calls,
    initialURL: null,
    getInitialURL: async () => self.initialURL,
    addEventListener(_type, handler) {
      handlers.add(handler);
      return { remove: () => void handlers.delete(handler) };
    },
    openURL: async (url) => calls.record('openURL', url),
    emit(url) {
      for (const handler of [...handlers]) handler({ url });
    },
    listenerCount: () => handlers.size,
  };
  return self;
}
