import type { Watch } from './types';

const none = () => () => undefined;

/** A browser has no paired watch: there is no context, sends go nowhere, nothing arrives. */
export function createWebWatch(): Watch {
  return {
    getContext: async () => undefined,
    updateContext: async () => undefined,
    addContextListener: none,
    addMessageListener: none,
    android: { sendRoutineData: () => undefined, getApplicationContext: () => undefined, addListener: none },
  };
}
