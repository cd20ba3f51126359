export type { KeyValueStore, StoredValue } from './types';
