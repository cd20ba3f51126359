/**
 * Contracts for timing screens, named work and HTTP requests: the monitor hands out a trace or
 * metric, which the caller fills in and stops. Traces come through a promise; a metric is returned
 * at once and has its own start.
 */
export interface Trace {
  putAttribute(name: string, value: string): void;
  stop(): Promise<void>;
}

export interface HttpMetric {
  setHttpResponseCode(code: number): void;
  setResponseContentType(type: string | null): void;
  setResponsePayloadSize(bytes: number): void;
  start(): Promise<void>;
  stop(): Promise<void>;
}

/** Cloud performance monitoring: screen traces, named traces and HTTP metrics. */
export interface PerformanceMonitor {
  startScreenTrace(name: string): Promise<Trace>;
  startTrace(name: string): Promise<Trace>;
  newHttpMetric(url: string, method: 'GET' | 'POST'): HttpMetric;
}
