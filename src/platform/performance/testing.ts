import { CallLog } from '../recorder';
import type { PerformanceMonitor } from './types';

export interface TestPerformanceMonitor extends PerformanceMonitor {
  readonly log: CallLog;
  /** make the next trace start fail */
  failNextStart: boolean;
}

export function createTestPerformanceMonitor(): TestPerformanceMonitor {
  const log = new CallLog();
  const self: TestPerformanceMonitor = {
    log,
    failNextStart: false,
    async startScreenTrace(name) {
      if (self.failNextStart) {
        self.failNextStart = false;
        throw new Error('trace refused');
      }
      log.record('startScreenTrace', name);
      return {
        putAttribute: (k, v) => log.record('putAttribute', name, k, v),
        stop: async () => log.record('stop', name),
      };
    },
    async startTrace(name) {
      log.record('startTrace', name);
      return {
        putAttribute: (k, v) => log.record('putAttribute', name, k, v),
        stop: async () => log.record('stop', name),
      };
    },
    newHttpMetric(url, method) {
      log.record('newHttpMetric', url, method);
      return {
        setHttpResponseCode: (c) => log.record('setHttpResponseCode', c),
        setResponseContentType: (t) => log.record('setResponseContentType', t),
        setResponsePayloadSize: (b) => log.record('setResponsePayloadSize', b),
        start: async () => log.record('metricStart', url),
        stop: async () => log.record('metricStop', url),
      };
    },
  };
  return self;
}
