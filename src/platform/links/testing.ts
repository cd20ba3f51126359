import type { LinkEvent, Links } from './types';

export interface TestLinks extends Links {
  /** the link getInitialURL answers */
  initialURL: string | null;
  /** every link handed to openURL */
  readonly opened: string[];
  /** delivers a link to the listeners, as the system does when one arrives */
  emit(url: string): void;
  listenerCount(): number;
}

/** Opened links are recorded and not delivered: a test emits what it wants to arrive. */
export function createTestLinks(): TestLinks {
  const handlers = new Set<(event: LinkEvent) => void>();
  const self: TestLinks = {
    initialURL: null,
    opened: [],
    getInitialURL: async () => self.initialURL,
    addEventListener(_type, handler) {
      handlers.add(handler);
      return { remove: () => void handlers.delete(handler) };
    },
    async openURL(url) {
      self.opened.push(url);
    },
    emit(url) {
      for (const handler of [...handlers]) handler({ url });
    },
    listenerCount: () => handlers.size,
  };
  return self;
}
