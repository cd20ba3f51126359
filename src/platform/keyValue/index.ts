export type { ExternalChange, KeyValueStore, StoredValue } from './types';
