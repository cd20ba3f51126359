import type * as Sdk from 'firebase/firestore';
import type { FirebaseProject, FirestoreSdk } from '../firebase/firebaseProject';
import { autoId } from './autoId';
import { DatabaseError } from './DatabaseError';
import { cleanDocument } from './documentValues';
import { checkId, MAX_BATCH_WRITES } from './localDatabase';
import {
  documentId,
  type CollectionReference,
  type Database,
  type DatabaseErrorCode,
  type DocumentData,
  type DocumentReference,
  type DocumentSnapshot,
  type FieldPath,
  type OrderDirection,
  type Query,
  type QueryDocumentSnapshot,
  type QuerySnapshot,
  type SetOptions,
  type Transaction,
  type Unsubscribe,
  type WhereOp,
  type WriteBatch,
} from './types';

interface Handle {
  sdk: FirestoreSdk;
  db: Sdk.Firestore;
}

const KNOWN: readonly DatabaseErrorCode[] = ['permission-denied', 'not-found', 'unavailable', 'aborted', 'invalid-argument', 'failed-precondition'];
// the service's other codes, told as the nearest one the app knows
const NEAREST: Record<string, DatabaseErrorCode> = {
  unauthenticated: 'permission-denied',
  'deadline-exceeded': 'unavailable',
  'resource-exhausted': 'unavailable',
  cancelled: 'aborted',
  'already-exists': 'failed-precondition',
  'out-of-range': 'invalid-argument',
};

/** The service's error as the app's own; errors of the app's code pass unchanged. */
export function databaseErrorOf(error: unknown): unknown {
  if (!(error instanceof Error) || error instanceof DatabaseError || error.name !== 'FirebaseError') return error;
  const code = String((error as { code?: unknown }).code ?? '');
  const known = (KNOWN as readonly string[]).includes(code) ? (code as DatabaseErrorCode) : (NEAREST[code] ?? 'unavailable');
  return new DatabaseError(known, error.message);
}

async function mapped<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    throw databaseErrorOf(error);
  }
}

// a phone's SDK has no navigator.onLine: there the transaction runs and fails as the SDK decides
const isOffline = () => globalThis.navigator?.onLine === false;

/**
 * A query listener also hears the cloud's first answer after it showed the device's copy alone
 * (at a start, or back online), though the documents are the same; a confirmation of its writes
 * alone is no news.
 */
const WITH_CLOUD_ANSWER = { includeMetadataChanges: true } as const;

const fieldPath = (sdk: FirestoreSdk, field: FieldPath) => (field === documentId ? sdk.documentId() : new sdk.FieldPath(field));

/** Field names are literal, so an update names each field by its own path rather than parsing dots. */
function updateArgs(sdk: FirestoreSdk, data: DocumentData): unknown[] {
  const entries = Object.entries(cleanDocument(data));
  if (entries.length === 0 || entries.every(([name]) => !name.includes('.'))) return [Object.fromEntries(entries)];
  const [[first, value], ...rest] = entries;
  return [new sdk.FieldPath(first), value, ...rest.flatMap(([name, v]) => [new sdk.FieldPath(name), v])];
}

interface QuerySpec {
  filters: { field: FieldPath; op: WhereOp; value: unknown }[];
  orders: { field: FieldPath; direction: OrderDirection }[];
  limit?: number;
  startAfter?: FirestoreDocumentSnapshot;
}

/**
 * The production engine: Cloud Firestore through its SDK, behind the app's database interface.
 * References are plain paths; each call waits for the SDK, which loads on first use.
 */
export class FirestoreDatabase implements Database {
  constructor(private readonly project: FirebaseProject) {}

  handle(): Promise<Handle> {
    return this.project.firestore();
  }

  collection(id: string): CollectionReference {
    return new FirestoreCollection(this, checkId(id, 'collection'));
  }

  batch(): WriteBatch {
    return new FirestoreBatch(this);
  }

  /**
   * A transaction needs the servers. Offline it runs on the device instead: it reads what the
   * device holds of the documents, and its writes join the SDK's own queue of pending writes,
   * which the browser keeps across reloads and sends when the network returns. A document the
   * device does not hold may exist in the cloud, so reading one fails as "unavailable". The
   * servers apply such writes as they come, without checking what was read.
   */
  async runTransaction<T>(update: (transaction: Transaction) => Promise<T>): Promise<T> {
    const { sdk, db } = await this.handle();
    if (isOffline()) return this.runOnDevice(sdk, db, update);
    try {
      return await sdk.runTransaction(db, (t) => update(new FirestoreTransaction(this, sdk, db, t)));
    } catch (error) {
      const failure = databaseErrorOf(error);
      // the network went while the transaction waited for the servers
      if (failure instanceof DatabaseError && failure.code === 'unavailable' && isOffline()) return this.runOnDevice(sdk, db, update);
      throw failure;
    }
  }

  private async runOnDevice<T>(sdk: FirestoreSdk, db: Sdk.Firestore, update: (transaction: Transaction) => Promise<T>): Promise<T> {
    const batch = sdk.writeBatch(db);
    const transaction = new DeviceTransaction(this, sdk, db, batch as unknown as Writer);
    const result = await update(transaction);
    const written = transaction.firstWritten();
    if (written === undefined) return result;
    // the promise answers once the servers have the writes; the device has them long before
    batch.commit().catch(() => undefined);
    // the SDK runs its calls in order, so once a later read answers the writes are stored on the device
    await sdk.getDocFromCache(sdk.doc(db, written)).catch(() => undefined);
    return result;
  }

  docRef(path: string): FirestoreDocument {
    const at = path.lastIndexOf('/');
    return new FirestoreDocument(this, new FirestoreCollection(this, path.slice(0, at)), path.slice(at + 1));
  }

  snapshot(sdkSnapshot: Sdk.DocumentSnapshot): FirestoreDocumentSnapshot {
    return new FirestoreDocumentSnapshot(this.docRef(sdkSnapshot.ref.path), sdkSnapshot);
  }

  /** Attaches once the SDK is there; a listener ended before that never attaches. */
  listen(attach: (handle: Handle, onError: (error: unknown) => void) => Sdk.Unsubscribe, onError?: (error: Error) => void): Unsubscribe {
    let detach: Sdk.Unsubscribe | undefined;
    let ended = false;
    const fail = (error: unknown) => onError?.(databaseErrorOf(error) as Error);
    this.handle().then((handle) => {
      if (!ended) detach = attach(handle, fail);
    }, fail);
    return () => {
      ended = true;
      detach?.();
    };
  }
}

class FirestoreDocumentSnapshot implements DocumentSnapshot {
  readonly id: string;
  readonly exists: boolean;
  readonly fromCloud: boolean;
  readonly fromDeviceOnly: boolean;

  constructor(
    readonly ref: DocumentReference,
    readonly raw: Sdk.DocumentSnapshot,
  ) {
    this.id = ref.id;
    this.exists = raw.exists();
    this.fromCloud = !raw.metadata.fromCache && !raw.metadata.hasPendingWrites;
    this.fromDeviceOnly = raw.metadata.fromCache;
  }

  data(): DocumentData | undefined {
    return this.raw.data();
  }
}

function querySnapshot(db: FirestoreDatabase, raw: Sdk.QuerySnapshot): QuerySnapshot {
  const docs = raw.docs.map((d) => db.snapshot(d) as QueryDocumentSnapshot);
  const { fromCache, hasPendingWrites } = raw.metadata;
  return { docs, size: docs.length, empty: docs.length === 0, fromCloud: !fromCache && !hasPendingWrites, fromDeviceOnly: fromCache };
}

class FirestoreQuery implements Query {
  constructor(
    protected readonly db: FirestoreDatabase,
    readonly path: string,
    protected readonly spec: QuerySpec = { filters: [], orders: [] },
  ) {}

  private with(change: Partial<QuerySpec>): Query {
    return new FirestoreQuery(this.db, this.path, { ...this.spec, ...change });
  }

  where(field: FieldPath, op: WhereOp, value: unknown): Query {
    return this.with({ filters: [...this.spec.filters, { field, op, value }] });
  }

  orderBy(field: FieldPath, direction: OrderDirection = 'asc'): Query {
    return this.with({ orders: [...this.spec.orders, { field, direction }] });
  }

  limit(count: number): Query {
    if (!Number.isInteger(count) || count <= 0) throw new DatabaseError('invalid-argument', `Invalid limit ${count}`);
    return this.with({ limit: count });
  }

  startAfter(cursor: DocumentSnapshot): Query {
    if (!(cursor instanceof FirestoreDocumentSnapshot) || !cursor.exists) {
      throw new DatabaseError('invalid-argument', 'A cursor must be an existing document');
    }
    return this.with({ startAfter: cursor });
  }

  private build({ sdk, db }: Handle): Sdk.Query {
    const constraints: Sdk.QueryConstraint[] = [
      ...this.spec.filters.map((f) => sdk.where(fieldPath(sdk, f.field), f.op, f.value)),
      ...this.spec.orders.map((o) => sdk.orderBy(fieldPath(sdk, o.field), o.direction)),
    ];
    if (this.spec.startAfter) constraints.push(sdk.startAfter(this.spec.startAfter.raw));
    if (this.spec.limit !== undefined) constraints.push(sdk.limit(this.spec.limit));
    return sdk.query(sdk.collection(db, this.path), ...constraints);
  }

  get(): Promise<QuerySnapshot> {
    return mapped(async () => {
      const handle = await this.db.handle();
      return querySnapshot(this.db, await handle.sdk.getDocs(this.build(handle)));
    });
  }

  onSnapshot(onNext: (snapshot: QuerySnapshot) => void, onError?: (error: Error) => void): Unsubscribe {
    return this.db.listen(
      (handle, fail) => {
        let shownFromCache: boolean | undefined;
        return handle.sdk.onSnapshot(
          this.build(handle),
          WITH_CLOUD_ANSWER,
          (raw) => {
            const { fromCache } = raw.metadata;
            if (shownFromCache !== undefined && fromCache === shownFromCache && raw.docChanges().length === 0) return;
            shownFromCache = fromCache;
            onNext(querySnapshot(this.db, raw));
          },
          fail,
        );
      },
      onError,
    );
  }
}

class FirestoreCollection extends FirestoreQuery implements CollectionReference {
  readonly id: string;

  constructor(db: FirestoreDatabase, path: string) {
    super(db, path);
    this.id = path.slice(path.lastIndexOf('/') + 1);
  }

  doc(id?: string): DocumentReference {
    return new FirestoreDocument(this.db, this, id === undefined ? autoId() : checkId(id, 'document'));
  }
}

class FirestoreDocument implements DocumentReference {
  readonly path: string;

  constructor(
    private readonly db: FirestoreDatabase,
    readonly parent: CollectionReference,
    readonly id: string,
  ) {
    this.path = `${parent.path}/${id}`;
  }

  collection(id: string): CollectionReference {
    return new FirestoreCollection(this.db, `${this.path}/${checkId(id, 'collection')}`);
  }

  private run<T>(work: (handle: Handle, ref: Sdk.DocumentReference) => Promise<T>): Promise<T> {
    return mapped(async () => {
      const handle = await this.db.handle();
      return work(handle, handle.sdk.doc(handle.db, this.path));
    });
  }

  get(): Promise<DocumentSnapshot> {
    return this.run(async ({ sdk }, ref) => this.db.snapshot(await sdk.getDoc(ref)));
  }

  set(data: DocumentData, options?: SetOptions): Promise<void> {
    return this.run(({ sdk }, ref) => sdk.setDoc(ref, cleanDocument(data), { merge: options?.merge === true }));
  }

  update(data: DocumentData): Promise<void> {
    return this.run(({ sdk }, ref) => (sdk.updateDoc as (ref: Sdk.DocumentReference, ...args: unknown[]) => Promise<void>)(ref, ...updateArgs(sdk, data)));
  }

  delete(): Promise<void> {
    return this.run(({ sdk }, ref) => sdk.deleteDoc(ref));
  }

  onSnapshot(onNext: (snapshot: DocumentSnapshot) => void, onError?: (error: Error) => void): Unsubscribe {
    return this.db.listen(
      ({ sdk, db }, fail) => sdk.onSnapshot(sdk.doc(db, this.path), (raw) => onNext(this.db.snapshot(raw)), fail),
      onError,
    );
  }
}

type Write =
  | { kind: 'set'; path: string; data: DocumentData; merge: boolean }
  | { kind: 'update'; path: string; data: DocumentData }
  | { kind: 'delete'; path: string };

/** What the SDK's batch and transaction share. */
interface Writer {
  set(ref: Sdk.DocumentReference, data: DocumentData, options: Sdk.SetOptions): unknown;
  update(ref: Sdk.DocumentReference, ...args: unknown[]): unknown;
  delete(ref: Sdk.DocumentReference): unknown;
}

/** Hands a write named by its path to the SDK's batch or transaction. */
function applyWrite(sdk: FirestoreSdk, db: Sdk.Firestore, writer: Writer, write: Write): void {
  const ref = sdk.doc(db, write.path);
  if (write.kind === 'set') writer.set(ref, write.data, { merge: write.merge });
  else if (write.kind === 'delete') writer.delete(ref);
  else writer.update(ref, ...updateArgs(sdk, write.data));
}

class FirestoreBatch implements WriteBatch {
  private writes: Write[] = [];
  private committed = false;

  constructor(private readonly db: FirestoreDatabase) {}

  set(ref: DocumentReference, data: DocumentData, options?: SetOptions): WriteBatch {
    this.writes.push({ kind: 'set', path: ref.path, data: cleanDocument(data), merge: options?.merge === true });
    return this;
  }

  update(ref: DocumentReference, data: DocumentData): WriteBatch {
    this.writes.push({ kind: 'update', path: ref.path, data: cleanDocument(data) });
    return this;
  }

  delete(ref: DocumentReference): WriteBatch {
    this.writes.push({ kind: 'delete', path: ref.path });
    return this;
  }

  commit(): Promise<void> {
    if (this.committed) return Promise.reject(new DatabaseError('failed-precondition', 'A batch commits only once'));
    this.committed = true;
    if (this.writes.length > MAX_BATCH_WRITES) {
      return Promise.reject(new DatabaseError('invalid-argument', `A batch holds at most ${MAX_BATCH_WRITES} writes`));
    }
    return mapped(async () => {
      const { sdk, db } = await this.db.handle();
      const batch = sdk.writeBatch(db);
      for (const write of this.writes) applyWrite(sdk, db, batch as unknown as Writer, write);
      await batch.commit();
    });
  }
}

/** What both kinds of transaction share: every read before the first write, writes applied to one writer. */
abstract class WritingTransaction implements Transaction {
  private readonly written: string[] = [];

  constructor(
    protected readonly database: FirestoreDatabase,
    protected readonly sdk: FirestoreSdk,
    protected readonly db: Sdk.Firestore,
    private readonly writer: Writer,
  ) {}

  protected abstract read(ref: DocumentReference): Promise<DocumentSnapshot>;

  /** The path of the first document written; none before a write. */
  firstWritten(): string | undefined {
    return this.written[0];
  }

  async get(ref: DocumentReference): Promise<DocumentSnapshot> {
    if (this.written.length > 0) throw new DatabaseError('invalid-argument', 'Every read of a transaction must come before its writes');
    return this.read(ref);
  }

  private write(write: Write): Transaction {
    this.written.push(write.path);
    applyWrite(this.sdk, this.db, this.writer, write);
    return this;
  }

  set(ref: DocumentReference, data: DocumentData, options?: SetOptions): Transaction {
    return this.write({ kind: 'set', path: ref.path, data: cleanDocument(data), merge: options?.merge === true });
  }

  update(ref: DocumentReference, data: DocumentData): Transaction {
    return this.write({ kind: 'update', path: ref.path, data: cleanDocument(data) });
  }

  delete(ref: DocumentReference): Transaction {
    return this.write({ kind: 'delete', path: ref.path });
  }
}

class FirestoreTransaction extends WritingTransaction {
  constructor(database: FirestoreDatabase, sdk: FirestoreSdk, db: Sdk.Firestore, private readonly raw: Sdk.Transaction) {
    super(database, sdk, db, raw as unknown as Writer);
  }

  protected read(ref: DocumentReference): Promise<DocumentSnapshot> {
    return mapped(async () => this.database.snapshot(await this.raw.get(this.sdk.doc(this.db, ref.path))));
  }
}

/** A transaction run offline: reads from the device's copy, writes into one pending batch. */
class DeviceTransaction extends WritingTransaction {
  protected async read(ref: DocumentReference): Promise<DocumentSnapshot> {
    try {
      return this.database.snapshot(await this.sdk.getDocFromCache(this.sdk.doc(this.db, ref.path)));
    } catch (error) {
      throw new DatabaseError('unavailable', `Offline, and the device does not hold ${ref.path}: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
}

export function createFirestoreDatabase(project: FirebaseProject): Database {
  return new FirestoreDatabase(project);
}
