/*
 * An in-memory A/B client for tests: a test fills the maps to choose the answers and reads from
 * the call log what was sent. The maps are looked up on each call, so an entry set after creation
 * counts from the next read.
 */
import { CallLog, type MethodsOf } from '../recorder';
import type { ABTestClient } from './types';

export interface TestABTestClient extends ABTestClient {
  readonly calls: CallLog<MethodsOf<ABTestClient>>;
  variations: Map<number, string>;
  flags: Map<number, boolean>;
  remote: Map<string, string | number>;
}

export function createTestABTestClient(): TestABTestClient {
  const calls = new CallLog<MethodsOf<ABTestClient>>();
  const variations = new Map<number, string>();
  const flags = new Map<number, boolean>();
  const remote = new Map<string, string | number>();
  return {
    calls,
    variations,
    flags,
    remote,
    // reads answer from the maps above and are not recorded
    variation: async (key, d = 'A') => variations.get(key) ?? d,
    isFeatureOn: async (key) => flags.get(key) ?? false,
    track: (event) => calls.record('track', event),
    setUserProperties: (p) => calls.record('setUserProperties', p),
    setUserId: (id) => calls.record('setUserId', id),
    setDeviceId: (id) => calls.record('setDeviceId', id),
    remoteString: (key, d) => {
      // A stored value of the other type counts as missing: with 5 stored under the key,
      // remoteString gives the default and remoteNumber gives 5.
      const v = remote.get(key);
      return typeof v === 'string' ? v : d;
    },
    remoteNumber: (key, d) => {
      const v = remote.get(key);
      return typeof v === 'number' ? v : d;
    },
  };
}
