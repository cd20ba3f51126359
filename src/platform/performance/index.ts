export type { HttpMetric, PerformanceMonitor, Trace } from './types';
