import {
  database,
  DatabaseError,
  type CollectionReference,
  type DocumentData,
  type DocumentReference,
  type DocumentSnapshot,
  type QuerySnapshot,
  type Unsubscribe,
} from '../platform/database';
import { mergeWrittenAlone, storage } from '../core/storage';

/** Deletion markers older than this are purged by the next full sync. */
export const DELETION_PURGE_AGE_MS = 864000000;

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A cloud key names one document, whatever the engine: an e-mail holding "/" (or one that is "."
 * or "..") would otherwise address another user's documents.
 */
function checkKey(key: string): void {
  if (key === '' || key.includes('/') || key === '.' || key === '..') {
    throw new DatabaseError('invalid-argument', `A cloud key must be one path segment: ${JSON.stringify(key)}`);
  }
}

/** `default/{key}`: the user document; the user's data lies in its sub-collections. */
export const userDocument = (key: string): DocumentReference => {
  checkKey(key);
  return database().collection('default').doc(key);
};
export const routineListCollection = (key: string): CollectionReference => userDocument(key).collection('routineList');
export const logsCollection = (key: string): CollectionReference => userDocument(key).collection('logs');
export const recentToDoCollection = (key: string): CollectionReference => userDocument(key).collection('recentToDo');
export const habitCollection = (key: string): CollectionReference => userDocument(key).collection('habit');
export const socialCollection = (): CollectionReference => database().collection('social');
export const socialMemberCollection = (): CollectionReference => database().collection('socialTessalineMember');

/** A day document id is an app day "YYYY-MM-DD"; anything else was written by mistake and is not read. */
export const isDayDocumentId = (id: string): boolean => id !== 'undefined' && id !== '' && id.length === 10;

/** A copy of the record without its empty-named field, which no document may hold. */
export function withoutEmptyField(record: object): DocumentData {
  const copy: DocumentData = { ...(record as DocumentData) };
  delete copy[''];
  return copy;
}

/**
 * The snapshot, when the cloud answered it. The database answers from the device's copy once it
 * takes the servers for unreachable (offline, or slow to answer); a full sync merging that copy
 * would take a new device's empty copy for the account's data and report the sync done.
 */
export function cloudAnswered<S extends { fromDeviceOnly?: boolean }>(snapshot: S): S {
  if (snapshot.fromDeviceOnly === true) throw new DatabaseError('unavailable', 'Only the device answered: the cloud is out of reach');
  return snapshot;
}

/** A deletion marker whose deletion lies more than 10 days back. */
export function isStaleMarker(record: DocumentData, now: number): boolean {
  return record.deleted === true && typeof record.lastUpdated === 'number' && now - record.lastUpdated > DELETION_PURGE_AGE_MS;
}

/**
 * The single-record write: in a transaction, read the document, then create it when it is missing
 * or merge the fields into it when it exists. `keepStored` may decline to overwrite what is stored.
 */
export async function writeRecord(
  ref: DocumentReference,
  data: DocumentData,
  keepStored?: (stored: DocumentData) => boolean,
): Promise<void> {
  await database().runTransaction(async (tx) => {
    const snapshot = await tx.get(ref);
    if (!snapshot.exists) tx.set(ref, data);
    else if (!keepStored?.(snapshot.data()!)) tx.update(ref, overStored(data, snapshot.data()!));
  });
}

/**
 * What a write puts over a stored document. A run that cannot see part of what the device stores
 * works its streaks and counts out of too short a history: over the stored document, it keeps the
 * higher figures and every entry of the stored lists (see `mergeWrittenAlone`).
 */
export function overStored(data: DocumentData, stored: DocumentData): DocumentData {
  if (!storage.hidesStoredValues()) return data;
  const merged = mergeWrittenAlone(JSON.stringify(data), JSON.stringify(stored));
  return merged === undefined ? data : (JSON.parse(merged) as DocumentData);
}

/**
 * Attaches a realtime listener for a non-empty key. A key that cannot name a document goes to the
 * error callback, as a refused listener does.
 */
export function listenFor<S extends QuerySnapshot | DocumentSnapshot>(
  key: string,
  target: (key: string) => { onSnapshot(onNext: (snapshot: S) => void, onError?: (error: Error) => void): Unsubscribe },
  onSnapshot: (snapshot: S) => void,
  onError: (error: Error) => void,
): Unsubscribe | undefined {
  if (!key) return undefined;
  try {
    return target(key).onSnapshot(onSnapshot, onError);
  } catch (error) {
    onError(error as Error);
    return undefined;
  }
}
