/*
 * Times traces with the browser's marks and measures; attributes and HTTP details are dropped, and
 * where the API is missing the calls do nothing.
 */
import type { HttpMetric, PerformanceMonitor, Trace } from './types';

/** Traces become User Timing measures, visible in the browser's performance panel. */
export function createWebPerformanceMonitor(): PerformanceMonitor {
  let seq = 0;
  const trace = (name: string): Trace => {
    // The number keeps overlapping traces of one name apart: two "load" traces start at "load#1"
    // and "load#2", yet both measures are called "load".
    const mark = `${name}#${++seq}`;
    globalThis.performance?.mark?.(mark);
    return {
      putAttribute: () => undefined,
      stop: async () => {
        try {
          globalThis.performance?.measure?.(name, mark);
        } catch {
          // a cleared mark only loses this measure
        }
      },
    };
  };
  return {
    startScreenTrace: async (name) => trace(`screen:${name}`),
    startTrace: async (name) => trace(name),
    newHttpMetric: (url): HttpMetric => {
      // The clock starts when the metric is created; its start() adds nothing.
      const t = trace(`http:${url}`);
      return {
        setHttpResponseCode: () => undefined,
        setResponseContentType: () => undefined,
        setResponsePayloadSize: () => undefined,
        start: async () => undefined,
        stop: () => t.stop(),
      };
    },
  };
}
