import type { RemoteConfig } from './types';

/**
 * The browser build has no configuration server: fetched values come from the build setting
 * VITE_REMOTE_CONFIG (a JSON object of texts), when one is given.
 */
export function createWebRemoteConfig(fetched: Record<string, string> = {}): RemoteConfig {
  const defaults = new Map<string, string>();
  const active = new Map<string, string>();
  return {
    async setDefaults(values) {
      for (const [k, v] of Object.entries(values)) defaults.set(k, String(v));
    },
    async fetchAndActivate() {
      for (const [k, v] of Object.entries(fetched)) active.set(k, String(v));
      return Object.keys(fetched).length > 0;
    },
    async setConfigSettings() {},
    getString: (key) => active.get(key) ?? defaults.get(key) ?? '',
  };
}
