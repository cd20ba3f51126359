import type { Attribution } from './types';

/** Attribution measures store installs, which a browser build does not have. */
export function createWebAttribution(): Attribution {
  return {
    init: () => undefined,
    logEvent: (_name, _values, onSuccess) => onSuccess('web'),
    updateServerUninstallToken: () => undefined,
  };
}
