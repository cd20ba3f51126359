import { crashLog, logForTracking, logRProperties, recordError } from './logging';
import { MIGRATION_FAIL_COUNT, MIGRATION_FLAG, oldStore, storage } from './storage';
import type { StoredValue } from '../platform/keyValue/types';
import { DOCUMENT_GROUP_PREFIX } from '../platform/database/browserDocuments';

// a JSON number and nothing else: "0512", "1." and " 5" stay texts
const JSON_NUMBER = /^-?(0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?$/;

/** The type an old text takes in the typed store. */
export function migratedValue(text: string): StoredValue {
  if (text === 'true') return true;
  if (text === 'false') return false;
  if (JSON_NUMBER.test(text)) return Number(text);
  return text;
}

// The count only reports: failing to send it must not change how the attempt ends.
async function sendFailCount(count: number): Promise<void> {
  try {
    await logRProperties({ mmkv_migrate_fail_count: count });
  } catch (error) {
    recordError('Unable to send "mmkv_migrate_fail_count"', error);
  }
}

/** Set in the typed store while an attempt copies, and removed with the flag set: what it finds then is an attempt's. */
export const MIGRATION_STARTED = 'migrationFromAsyncStorageStarted';

// keys the typed store may hold before any migration: its own bookkeeping, the browser's device id,
// which the device service keeps there whatever the flag says, and the local cloud engine's groups of
// documents, which it moves there as the platform starts
const WRITTEN_BEFORE_MIGRATION = new Set([MIGRATION_FLAG, MIGRATION_FAIL_COUNT, MIGRATION_STARTED, 'deviceUniqueId']);
const writtenBeforeMigration = (key: string) => WRITTEN_BEFORE_MIGRATION.has(key) || key.startsWith(DOCUMENT_GROUP_PREFIX);

/**
 * Whether the typed store holds data the old store never had: keys written while the typed store
 * was authoritative. A lost or damaged flag must then not copy older texts over them. Keys left by
 * a failed attempt are all in the old store too, so the copy starts again as it should.
 */
function typedStoreHasOwnData(oldKeys: readonly string[]): boolean {
  const old = new Set(oldKeys);
  return storage.getAllKeys().some((key) => !writtenBeforeMigration(key) && !old.has(key));
}

/**
 * Counts a failed attempt in the old store and the user property, logs the key, and fails with its
 * error: no further key is copied and the flag stays unset.
 */
async function failAttempt(key: string, error: unknown, failCount: string | null): Promise<never> {
  const count = failCount !== null ? (JSON.parse(failCount) as number) + 1 : 1;
  // not awaited; a store too full for the key is often too full for the count as well
  oldStore()
    .setItem(MIGRATION_FAIL_COUNT, JSON.stringify(count))
    .catch((writeError: unknown) => {
      recordError(`Unable to save "${MIGRATION_FAIL_COUNT}"`, writeError);
    });
  await sendFailCount(count);
  crashLog(`Failed to migrate key "${key}" from AsyncStorage to MMKV`);
  throw error;
}

/**
 * Copies every key of the old store into the typed store once; the old store is left as it was.
 * The flag is set only once every copy is stored: a long value's write completes in the background
 * (the browser's database), and a start cut short before it, or a write the database refused, leaves
 * the flag unset, so the next start copies again from the old texts, which are still there.
 */
export async function migrateFromAsyncStorage(): Promise<void> {
  const old = oldStore();
  const keys = await old.getAllKeys();
  if (storage.getBoolean(MIGRATION_STARTED) === true) dropLeftovers(keys);
  else if (typedStoreHasOwnData(keys)) {
    crashLog('The typed store already holds the data: the migration flag is set again');
    void logForTracking('Migration flag lost while the typed store holds data');
    storage.set(MIGRATION_FLAG, true);
    return;
  }
  const failCount = await old.getItem(MIGRATION_FAIL_COUNT);
  storage.set(MIGRATION_STARTED, true);
  const refused = new Map<string, unknown>();
  const stopWatching = storage.onWriteFailed((key, error) => {
    if (!refused.has(key)) refused.set(key, error);
  });
  try {
    for (const key of keys) {
      try {
        const text = await old.getItem(key);
        if (text === null || text === undefined) continue;
        storage.set(key, migratedValue(text));
      } catch (error) {
        await failAttempt(key, error, failCount);
      }
    }
    await storage.flushed();
  } finally {
    stopWatching();
  }
  const [first] = keys.filter((key) => refused.has(key));
  if (first !== undefined) await failAttempt(first, refused.get(first), failCount);
  storage.remove(MIGRATION_STARTED);
  storage.set(MIGRATION_FLAG, true);
  await sendFailCount(0);
}

/**
 * An attempt that did not finish left copies in the typed store. The run after it read the old
 * store, and may have changed it (the oldest day-log texts become months there): a copy of a key
 * the old store no longer holds is out of date, and would be read beside the new ones.
 */
function dropLeftovers(oldKeys: readonly string[]): void {
  const old = new Set(oldKeys);
  for (const key of storage.getAllKeys()) if (!writtenBeforeMigration(key) && !old.has(key)) storage.remove(key);
}
