import { buildSettings } from '../core/buildSettings';
import { logForTracking, recordError } from '../core/logging';
import { persist } from '../core/persist';
import { offlineRoutineId } from './routineId';
import { ChunkedBatch, deleteAllDocuments } from './chunkedBatch';
import { isRecord, listenFor, routineListCollection, withoutEmptyField, writeRecord } from './cloudLayout';
import { database, type QuerySnapshot, type Unsubscribe } from '../platform/database';
import { lastUpdatedOf, syncMarkedRecords } from './markedRecordSync';
import type { SyncedRecord } from './records';
import { isLanguageCode } from '../data/i18n/languages';

// The routine list in `default/{key}/routineList/{id}`. Every operation takes the cloud key first and
// returns at once for an empty one; failures are reported here and never reach the caller.

type RoutineMap<R> = Record<string, R>;

const ROUTINE_LIST_KEY = 'routineList';

/** The id of a routine made while the cloud could not be reached: 16 random a-z/0-9, then "_LOCAL". */
export function createIdWithoutInternetAccess(): string {
  return offlineRoutineId();
}

/** Deletes every routine document of the key. */
export async function init(key: string): Promise<void> {
  if (!key) return;
  try {
    await deleteAllDocuments(routineListCollection(key));
  } catch (error) {
    recordError('Unable to init routine service', error);
  }
}

/** Listens to the whole routine list; the listener stays for the life of the app. */
export function realTimeSync(
  key: string,
  onSnapshot: (snapshot: QuerySnapshot) => void,
  onError: (error: Error) => void,
): Unsubscribe | undefined {
  return listenFor(key, routineListCollection, onSnapshot, onError);
}

/**
 * The full two-way sync: a local routine wins only over a live cloud copy with a smaller
 * `lastUpdated`; a cloud deletion marker always wins; routines the cloud lacks are uploaded; markers
 * older than 10 days are purged. Returns the merged map; null for an empty key or when the sync failed.
 */
export async function sync<R extends SyncedRecord>(key: string, local: RoutineMap<R>): Promise<RoutineMap<R> | null> {
  if (!key) return null;
  try {
    const result = await syncMarkedRecords(routineListCollection(key), local, (id) => recordError(`${id}, sync, wrong routine`));
    // a document written without its id field
    delete result['undefined'];
    return result;
  } catch (error) {
    recordError('Unable to sync routine list', error);
    return null;
  }
}

function setEveryRoutine(key: string, map: RoutineMap<object>, label: string): ChunkedBatch {
  const collection = routineListCollection(key);
  const batch = new ChunkedBatch();
  for (const [id, routine] of Object.entries(map)) {
    if (!isRecord(routine)) {
      recordError(`${id}, ${label}, wrong routine`);
      continue;
    }
    batch.set(collection.doc(id), withoutEmptyField(routine));
  }
  return batch;
}

/** Writes every routine of the map whole, in one batch. */
export async function batch(key: string, map: RoutineMap<object>): Promise<void> {
  if (!key) return;
  try {
    await setEveryRoutine(key, map, 'batch').commit();
  } catch (error) {
    recordError('Unable to batch update routine list', error);
  }
}

/** Creates one document with a new id per routine; returns the routines with their ids, [] on failure. */
export async function bulkCreate<R extends object>(key: string, routines: R[]): Promise<(R & { id: string })[]> {
  if (!key) return [];
  try {
    const collection = routineListCollection(key);
    const batch = new ChunkedBatch();
    const created = routines.map((routine) => {
      const ref = collection.doc();
      const record = { ...withoutEmptyField(routine), id: ref.id } as R & { id: string };
      batch.set(ref, record);
      return record;
    });
    await batch.commit();
    return created;
  } catch (error) {
    recordError('Unable to batch update routine list', error);
    return [];
  }
}

/** Stores a new routine under an id made by the database; offline (or signed out) it gets an offline id. */
export async function create<R extends object>(key: string, routine: R): Promise<R & { id: string }> {
  if (!key) return { ...routine, id: createIdWithoutInternetAccess() };
  try {
    const ref = routineListCollection(key).doc();
    const record = { ...routine, id: ref.id };
    await writeRecord(ref, withoutEmptyField(record));
    return record;
  } catch {
    return { ...routine, id: createIdWithoutInternetAccess() };
  }
}

/** Keeps the whole map on the device, then writes the routine of that id to its document. */
export async function update<R extends SyncedRecord>(key: string, map: RoutineMap<R>, id: string): Promise<void> {
  const routine = map[id];
  if (!routine) return;
  await persist(ROUTINE_LIST_KEY, map);
  if (!key) return;
  try {
    // an earlier edit whose write comes late must not overwrite a later one
    const isNewer = (stored: SyncedRecord) =>
      typeof routine.lastUpdated === 'number' && lastUpdatedOf(stored) > routine.lastUpdated;
    await writeRecord(routineListCollection(key).doc(id), withoutEmptyField(routine), isNewer);
  } catch (error) {
    recordError('Unable to update routine', error);
  }
}

/** Keeps the whole map on the device, then writes every routine whole in one batch. */
export async function updateAll(key: string, map: RoutineMap<object>): Promise<void> {
  await persist(ROUTINE_LIST_KEY, map);
  if (!key) return;
  try {
    await setEveryRoutine(key, map, 'updateAll').commit();
  } catch (error) {
    recordError('Unable to update all routine', error);
  }
}

/** Keeps the map (the routine already taken out) on the device, then marks the routine's document deleted. */
export async function remove(key: string, map: RoutineMap<object>, id: string): Promise<void> {
  await persist(ROUTINE_LIST_KEY, map);
  if (!key) return;
  try {
    const ref = routineListCollection(key).doc(id);
    await database().runTransaction(async (tx) => {
      const snapshot = await tx.get(ref);
      if (snapshot.exists) tx.update(ref, { lastUpdated: Date.now(), deleted: true });
    });
  } catch (error) {
    recordError('Unable to remove routine', error);
  }
}

/** The curated routine list of the language from the content host; [] when it cannot be had. */
export async function getRecommendList<T = Record<string, unknown>>(lang: string): Promise<T[]> {
  const host = buildSettings().contentHost.replace(/\/+$/, '');
  if (!host) return [];
  const code = isLanguageCode(lang) ? lang : 'en';
  try {
    const response = await fetch(`${host}/recommend/recommend_v2_${code}.json`);
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    const list: unknown = await response.json();
    if (!Array.isArray(list) || !list.every(isRecord)) throw new Error('the list is not an array of records');
    return list as T[];
  } catch (error) {
    void logForTracking(`Fail to get Recommend routine list ${String(error)}`);
    return [];
  }
}
