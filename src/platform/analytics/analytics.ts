import type { AnalyticsSink } from './types';

/** No analytics service is reachable from this build; development builds echo events to the console. */
export function createWebAnalyticsSink(name: string, debug: boolean): AnalyticsSink {
  const say = (...args: unknown[]) => {
    if (debug) console.debug(`[${name}]`, ...args);
  };
  return {
    init: () => say('started'),
    track: (event, properties) => say('event', event, properties),
    setUserProperties: (properties) => say('user properties', properties),
    setUserId: (id) => say('user id', id),
  };
}
