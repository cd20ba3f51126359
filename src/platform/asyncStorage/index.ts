export type { OldStore } from './types';
