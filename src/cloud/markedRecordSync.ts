import { ChunkedBatch } from './chunkedBatch';
import { cloudAnswered, isRecord, isStaleMarker, withoutEmptyField } from './cloudLayout';
import type { CollectionReference, DocumentData, DocumentReference } from '../platform/database';
import type { SyncedRecord } from './records';

export const lastUpdatedOf = (record: { lastUpdated?: unknown }): number =>
  typeof record.lastUpdated === 'number' ? record.lastUpdated : 0;

/**
 * The full sync of a collection whose records carry `lastUpdated` and deletion markers (routines,
 * habit templates). The cloud's live records start the result; a local record replaces a live
 * cloud copy with a smaller `lastUpdated` and is written over it; a cloud marker always wins; a
 * record the cloud lacks is uploaded and kept. When the local map is not empty, markers older than
 * 10 days are purged in the same write.
 */
export async function syncMarkedRecords<R extends SyncedRecord>(
  collection: CollectionReference,
  local: Record<string, R>,
  onWrongRecord: (id: string) => void,
): Promise<Record<string, R>> {
  const snapshot = cloudAnswered(await collection.get());
  const cloud: Record<string, { data: DocumentData; ref: DocumentReference }> = {};
  const result: Record<string, R> = {};
  for (const doc of snapshot.docs) {
    const data = doc.data();
    const id = String(data.id);
    cloud[id] = { data, ref: doc.ref };
    if (!data.deleted) result[id] = data as R;
  }
  const entries = Object.entries(local ?? {});
  if (entries.length === 0) return result;
  const batch = new ChunkedBatch();
  for (const [id, record] of entries) {
    if (!isRecord(record)) {
      onWrongRecord(id);
      continue;
    }
    const stored = cloud[id];
    if (!stored) {
      result[id] = record;
      batch.set(collection.doc(id), withoutEmptyField(record));
    } else if (!stored.data.deleted && lastUpdatedOf(stored.data) < lastUpdatedOf(record)) {
      result[id] = record;
      batch.update(stored.ref, withoutEmptyField(record));
    }
  }
  const now = Date.now();
  for (const { data, ref } of Object.values(cloud)) {
    if (isStaleMarker(data, now)) batch.delete(ref);
  }
  await batch.commit();
  return result;
}
