export type { AnalyticsSink, EventProperties } from './types';
