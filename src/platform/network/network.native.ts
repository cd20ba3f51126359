import type { Network } from './types';

/**
 * The phone build has no network-state module: it counts as online, and the work waiting for the
 * network runs at the next start.
 */
export function createNativeNetwork(): Network {
  return {
    isOnline: () => true,
    onOnline: () => () => undefined,
  };
}
