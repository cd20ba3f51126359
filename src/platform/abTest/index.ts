export type { ABTestClient } from './types';
