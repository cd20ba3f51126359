import type { ABTestClient } from './types';

/**
 * Without the A/B service every user is in the first variation, flags are off and remote values
 * are their defaults. The SDK key still selects the environment so builds behave the same way.
 */
export function createWebABTestClient(options: { sdkKey: string; debug: boolean }): ABTestClient {
  const say = (...args: unknown[]) => {
    if (options.debug) console.debug('[ab]', ...args);
  };
  return {
    variation: async (key, defaultVariation = 'A') => {
      say('variation', key);
      return defaultVariation;
    },
    isFeatureOn: async (key) => {
      say('feature flag', key);
      return false;
    },
    track: (event) => say('track', event.key, event.properties),
    setUserProperties: (p) => say('user properties', p),
    setUserId: (id) => say('user id', id),
    setDeviceId: (id) => say('device id', id),
    remoteString: (_key, d) => d,
    remoteNumber: (_key, d) => d,
  };
}
