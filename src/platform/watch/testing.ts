import { CallLog } from '../recorder';
import type { Watch, WatchContext } from './types';

export interface TestWatch extends Watch {
  readonly log: CallLog;
  /** what getContext resolves to */
  context: WatchContext | undefined;
  readonly sent: Record<string, unknown>[];
}

export function createTestWatch(): TestWatch {
  const log = new CallLog();
  const sent: Record<string, unknown>[] = [];
  const self: TestWatch = {
    log,
    context: undefined,
    sent,
    getContext: async () => {
      log.record('getContext');
      return self.context;
    },
    updateContext: async (message) => {
      sent.push(message);
      log.record('updateContext', message);
    },
  };
  return self;
}
