/*
 * A performance monitor that measures nothing and only logs calls, so a test can check what was
 * traced and in which order. The traces and metrics it hands out write to the same log as the
 * monitor itself.
 */
import { CallLog } from '../recorder';
import type { PerformanceMonitor } from './types';

export interface TestPerformanceMonitor extends PerformanceMonitor {
  readonly calls: CallLog;
}

export function createTestPerformanceMonitor(): TestPerformanceMonitor {
  const calls = new CallLog();
  const self: TestPerformanceMonitor = {
    calls,
    async startScreenTrace(name) {
      calls.record('startScreenTrace', name);
      return {
        // The trace's name goes in first, which tells apart the entries of traces that are open
        // together.
        putAttribute: (k, v) => calls.record('putAttribute', name, k, v),
        stop: async () => calls.record('stop', name),
      };
    },
    async startTrace(name) {
      calls.record('startTrace', name);
      return {
        putAttribute: (k, v) => calls.record('putAttribute', name, k, v),
        stop: async () => calls.record('stop', name),
      };
    },
    newHttpMetric(url, method) {
      calls.record('newHttpMetric', url, method);
      return {
        // The three setters log only their value, without the url; metricStart and metricStop
        // carry it.
        setHttpResponseCode: (c) => calls.record('setHttpResponseCode', c),
        setResponseContentType: (t) => calls.record('setResponseContentType', t),
        setResponsePayloadSize: (b) => calls.record('setResponsePayloadSize', b),
        start: async () => calls.record('metricStart', url),
        stop: async () => calls.record('metricStop', url),
      };
    },
  };
  return self;
}
