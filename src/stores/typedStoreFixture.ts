import type { StoredValue } from '../platform/keyValue/types';
import { testPlatform } from '../platform/testing';

/** For store tests: the typed store is authoritative (migrated) and holds these values. */
export function typedStore(values: Record<string, StoredValue> = {}) {
  const kv = testPlatform().keyValue.values;
  kv.set('hasMigratedFromAsyncStorage', true);
  for (const [key, value] of Object.entries(values)) kv.set(key, value);
  return kv;
}
