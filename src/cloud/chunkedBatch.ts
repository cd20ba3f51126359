import { database, type CollectionReference, type DocumentData, type DocumentReference, type WriteBatch } from '../platform/database';

/** Writes per commit of a batch that can grow with the user's data, well under the database's 500. */
export const BATCH_CHUNK_SIZE = 300;

type Write = (batch: WriteBatch) => void;

/**
 * A batch that may hold more writes than one commit takes: it commits them in chunks of at most
 * 300, one after another, in the order they were added. Each chunk is atomic, the whole is not.
 */
export class ChunkedBatch {
  private writes: Write[] = [];

  get size(): number {
    return this.writes.length;
  }

  set(ref: DocumentReference, data: DocumentData): this {
    this.writes.push((b) => b.set(ref, data));
    return this;
  }

  update(ref: DocumentReference, data: DocumentData): this {
    this.writes.push((b) => b.update(ref, data));
    return this;
  }

  delete(ref: DocumentReference): this {
    this.writes.push((b) => b.delete(ref));
    return this;
  }

  async commit(chunkSize: number = BATCH_CHUNK_SIZE): Promise<void> {
    for (let start = 0; start < this.writes.length; start += chunkSize) {
      const batch = database().batch();
      for (const write of this.writes.slice(start, start + chunkSize)) write(batch);
      await batch.commit();
    }
  }
}

/** Deletes every document of the collection, in chunks. */
export async function deleteAllDocuments(collection: CollectionReference): Promise<void> {
  const snapshot = await collection.get();
  const batch = new ChunkedBatch();
  for (const doc of snapshot.docs) batch.delete(doc.ref);
  await batch.commit();
}
