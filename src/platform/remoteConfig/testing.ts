import { CallLog } from '../recorder';
import type { RemoteConfig } from './types';

export interface TestRemoteConfig extends RemoteConfig {
  readonly log: CallLog;
  readonly defaults: Map<string, string>;
  /** values as if fetched and activated */
  readonly values: Map<string, string>;
}

export function createTestRemoteConfig(): TestRemoteConfig {
  const log = new CallLog();
  const defaults = new Map<string, string>();
  const values = new Map<string, string>();
  return {
    log,
    defaults,
    values,
    async setDefaults(d) {
      log.record('setDefaults', d);
      for (const [k, v] of Object.entries(d)) defaults.set(k, String(v));
    },
    async fetchAndActivate() {
      log.record('fetchAndActivate');
      return true;
    },
    async setConfigSettings(s) {
      log.record('setConfigSettings', s);
    },
    getString: (key) => values.get(key) ?? defaults.get(key) ?? '',
  };
}
