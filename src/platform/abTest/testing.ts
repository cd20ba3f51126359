import { CallLog } from '../recorder';
import type { ABTestClient } from './types';

export interface TestABTestClient extends ABTestClient {
  readonly log: CallLog;
  variations: Map<number, string>;
  flags: Map<number, boolean>;
  remote: Map<string, string | number>;
}

export function createTestABTestClient(): TestABTestClient {
  const log = new CallLog();
  const variations = new Map<number, string>();
  const flags = new Map<number, boolean>();
  const remote = new Map<string, string | number>();
  return {
    log,
    variations,
    flags,
    remote,
    variation: async (key, d = 'A') => variations.get(key) ?? d,
    isFeatureOn: async (key) => flags.get(key) ?? false,
    track: (event) => log.record('track', event),
    setUserProperties: (p) => log.record('setUserProperties', p),
    setUserId: (id) => log.record('setUserId', id),
    setDeviceId: (id) => log.record('setDeviceId', id),
    remoteString: (key, d) => {
      const v = remote.get(key);
      return typeof v === 'string' ? v : d;
    },
    remoteNumber: (key, d) => {
      const v = remote.get(key);
      return typeof v === 'number' ? v : d;
    },
  };
}
