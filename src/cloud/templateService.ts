import { recordError } from '../core/logging';
import { ChunkedBatch, deleteAllDocuments } from './chunkedBatch';
import { habitCollection, isRecord, listenFor, recentToDoCollection, withoutEmptyField, writeRecord } from './cloudLayout';
import type { DocumentReference, QuerySnapshot, Unsubscribe } from '../platform/database';
import { syncMarkedRecords } from './markedRecordSync';
import { RECENT_TODO_LIMIT, type CloudRecentTodo, type SyncedRecord } from './records';

// Recent habits in `default/{key}/recentToDo/{id}` and the older habit templates in
// `default/{key}/habit/{id}`. Every operation returns at once for an empty key.


const createdOf = (todo: CloudRecentTodo): number => (typeof todo.created === 'number' ? todo.created : 0);

/**
 * The data reset: deletes every habit template and every recent habit, so the recent habits do
 * not come back with the next merge.
 */
export async function init(key: string): Promise<void> {
  if (!key) return;
  try {
    await deleteAllDocuments(habitCollection(key));
    await deleteAllDocuments(recentToDoCollection(key));
  } catch (error) {
    recordError('Unable to init template service', error);
  }
}

/** Listens to the recent habits; the listener stays for the life of the app. */
export function realTimeSync(
  key: string,
  onSnapshot: (snapshot: QuerySnapshot) => void,
  onError: (error: Error) => void,
): Unsubscribe | undefined {
  return listenFor(key, recentToDoCollection, onSnapshot, onError);
}

/** Listens to the habit templates; the listener stays for the life of the app. */
export function realTimeSyncOldTodos(
  key: string,
  onSnapshot: (snapshot: QuerySnapshot) => void,
  onError: (error: Error) => void,
): Unsubscribe | undefined {
  return listenFor(key, habitCollection, onSnapshot, onError);
}

/**
 * The recent-habit sync: the cloud's habits that have a `key`, with the local ones put over them by
 * id, newest `created` first; the cloud keeps only the 30 newest, and so does the result. Local
 * habits missing in the cloud are not uploaded. Nothing when the sync failed.
 */
export async function syncToDo<T extends CloudRecentTodo>(
  key: string,
  local: Record<string, T>,
): Promise<Record<string, T> | undefined> {
  if (!key) return undefined;
  try {
    const collection = recentToDoCollection(key);
    const snapshot = await collection.get();
    const union: Record<string, T> = {};
    const cloudRefs = new Map<string, DocumentReference>();
    for (const doc of snapshot.docs) {
      const data = doc.data() as T;
      if (!data.key) continue;
      // a document written without its id field is still known by its document id
      const id = typeof data.id === 'string' && data.id ? data.id : doc.id;
      union[id] = data;
      cloudRefs.set(id, doc.ref);
    }
    for (const [id, todo] of Object.entries(local ?? {})) {
      if (isRecord(todo)) union[id] = todo;
    }
    const newestFirst = Object.entries(union).sort(([, a], [, b]) => createdOf(b) - createdOf(a));
    if (newestFirst.length > 0) {
      const batch = new ChunkedBatch();
      for (const [id] of newestFirst.slice(RECENT_TODO_LIMIT)) batch.delete(cloudRefs.get(id) ?? collection.doc(id));
      await batch.commit();
    }
    return Object.fromEntries(newestFirst.slice(0, RECENT_TODO_LIMIT));
  } catch (error) {
    recordError('Unable to sync recent todo list', error);
    return undefined;
  }
}

/** Stores a new recent habit under an id made by the database; nothing on failure. */
export async function createToDo<T extends object>(key: string, todo: T): Promise<(T & { id: string }) | undefined> {
  if (!key) return undefined;
  try {
    const ref = recentToDoCollection(key).doc();
    const record = { ...todo, id: ref.id };
    await writeRecord(ref, withoutEmptyField(record));
    return record;
  } catch (error) {
    recordError('Unable to create todo', error);
    return undefined;
  }
}

/** Writes a recent habit to the document of its id, creating it when missing. */
export async function updateToDo(key: string, todo: CloudRecentTodo): Promise<void> {
  if (!key || !todo?.id) return;
  try {
    await writeRecord(recentToDoCollection(key).doc(todo.id), withoutEmptyField(todo));
  } catch (error) {
    recordError('Unable to update todo', error);
  }
}

/** Deletes those recent habits. A failure reaches the caller. */
export async function removeToDos(key: string, ids: readonly string[]): Promise<void> {
  if (!key) return;
  const collection = recentToDoCollection(key);
  const batch = new ChunkedBatch();
  for (const id of ids) batch.delete(collection.doc(id));
  await batch.commit();
}

/**
 * The habit-template sync, as for routines: a local template wins over a live cloud copy with a
 * smaller `lastUpdated`, a cloud marker wins, templates the cloud lacks are uploaded, and markers
 * older than 10 days are purged. The result holds the cloud's live templates, the local ones that
 * won and the ones uploaded. Null when the sync failed.
 */
export async function sync<R extends SyncedRecord>(
  key: string,
  local: Record<string, R>,
): Promise<Record<string, R> | null | undefined> {
  if (!key) return undefined;
  try {
    return await syncMarkedRecords(habitCollection(key), local, () => undefined);
  } catch (error) {
    recordError('Unable to sync todo list', error);
    return null;
  }
}
