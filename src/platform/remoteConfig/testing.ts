/*
 * Builds an in-memory remote configuration for tests. Reads look in `values` first and then in
 * `defaults`, so a test writes `values` directly instead of arranging a fetch. The three async
 * methods also log themselves in `calls`.
 */
import { CallLog, type MethodsOf } from '../recorder';
import type { RemoteConfig } from './types';

export interface TestRemoteConfig extends RemoteConfig {
  readonly calls: CallLog<MethodsOf<RemoteConfig>>;
  readonly defaults: Map<string, string>;
  /** values as if fetched and activated */
  readonly values: Map<string, string>;
}

export function createTestRemoteConfig(): TestRemoteConfig {
  const calls = new CallLog<MethodsOf<RemoteConfig>>();
  const defaults = new Map<string, string>();
  const values = new Map<string, string>();
  return {
    calls,
    defaults,
    values,
    async setDefaults(d) {
      // Recorded first, so a failure set on the log rejects before any default changes.
      calls.record('setDefaults', d);
      for (const [k, v] of Object.entries(d)) defaults.set(k, String(v));
    },
    async fetchAndActivate() {
      calls.record('fetchAndActivate');
      return true;
    },
    setConfigSettings: async (s) => calls.record('setConfigSettings', s),
    // reads are not recorded: they answer from the maps above
    getString: (key) => values.get(key) ?? defaults.get(key) ?? '',
  };
}
