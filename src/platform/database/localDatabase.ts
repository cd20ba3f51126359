/*
 * Keeps documents in a map from full path to data and revision, and builds collection, query,
 * document, batch and transaction references on top of it. Reads first let the storage load what
 * they need, then check the access rules and answer from the map. Writes become a list of
 * operations that is validated as a whole, put into the map, saved and then announced to the
 * listeners. Revisions tie this together: a transaction compares them to notice a changed
 * document, and a listener to skip a result it has already delivered. Loads run one after another,
 * so calls that wait for them keep their order.
 */
import { isAllowed, type AccessContext } from './accessRules';
import { autoId, randomText } from './autoId';
import { DatabaseError } from './DatabaseError';
import type { DocumentChanges, DocumentStorage, LoadScope, StoredDocument } from './documentStorage';
import { cleanDocument, copyDocument, mergeDocuments } from './documentValues';
import { runQuery, type Candidate, type QuerySpec } from './queryEngine';
import {
  documentId,
  type AccessIdentity,
  type CollectionReference,
  type Database,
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

/**
 * Checked in commit before anything is read or applied, so a batch that is too large leaves no
 * trace.
 */
export const MAX_BATCH_WRITES = 500;
const MAX_TRANSACTION_ATTEMPTS = 5;

type WriteOp =
  // `fresh`: the document has an id made for it here, so no stored one can be there
  | { kind: 'set'; path: string; data: DocumentData; merge: boolean; fresh?: boolean }
  | { kind: 'update'; path: string; data: DocumentData }
  | { kind: 'delete'; path: string };

type Target = { kind: 'doc'; path: string } | { kind: 'query'; collectionPath: string; spec: QuerySpec };

/**
 * Stays in the database's set until it is unsubscribed, refused by the rules or its first load
 * fails. The active flag also holds back a snapshot that is already queued.
 */
interface Listener {
  target: Target;
  onNext: (snapshot: DocumentSnapshot | QuerySnapshot) => void;
  onError?: (error: Error) => void;
  /** what was last delivered; none before the first snapshot */
  signature?: string;
  active: boolean;
  /** its documents are still being read from the storage */
  reading?: boolean;
}

/** Ids are one path segment each, so no key can name another document. */
export function checkId(id: unknown, what: string): string {
  // A slash would add a path segment, so 'a/b' could point into another collection. Names that
  // start and end with two underscores, such as '__id__', are refused as well.
  if (typeof id !== 'string' || id === '' || id.includes('/') || id === '.' || id === '..' || /^__.*__$/.test(id)) {
    throw new DatabaseError('invalid-argument', `Invalid ${what} id: ${JSON.stringify(id)}`);
  }
  return id;
}

/**
 * For 'default/u1/logs/d1' this gives 'default/u1/logs', the path of the collection that holds the
 * document.
 */
const parentPath = (path: string) => path.slice(0, path.lastIndexOf('/'));
const segments = (path: string) => path.split('/');
const refused = (path: string) => new DatabaseError('permission-denied', `Missing or insufficient permissions for ${path}`);
const offline = () => new DatabaseError('unavailable', 'The database is offline');

export interface LocalDatabaseOptions {
  /** the signed-in account, checked against the access rules on every call */
  identity: () => AccessIdentity | null;
  storage: DocumentStorage;
}

/**
 * The local engine: documents in memory, saved through its storage, with the production engine's
 * semantics and access rules. It can be switched offline: reads and transactions then reject and
 * writes wait until it is online again.
 */
export class LocalDatabase implements Database {
  /**
   * Holds what has been loaded or written so far, so a path missing here may still be in the
   * storage. Go through afterReading before relying on an absence.
   */
  private docs: Map<string, StoredDocument>;
  private listeners = new Set<Listener>();
  private waitingWrites: Array<() => void> = [];
  private online = true;
  private revCounter = 0;
  private readonly revPrefix = randomText(6);
  // what waits for the storage to read documents, in the order asked
  private reading: Promise<unknown> = Promise.resolve();
  private waitingReads = 0;

  constructor(private readonly options: LocalDatabaseOptions) {
    this.docs = options.storage.loadAll();
    options.storage.onExternalChange((changes) => this.applyExternal(changes));
  }

  collection(id: string): CollectionReference {
    return new LocalCollection(this, checkId(id, 'collection'));
  }

  batch(): WriteBatch {
    return new LocalBatch(this);
  }

  /**
   * The callback may run up to MAX_TRANSACTION_ATTEMPTS times, so it should have no effects
   * outside the transaction. An error thrown in it ends the transaction at once, and its result is
   * returned only after a commit.
   */
  async runTransaction<T>(update: (transaction: Transaction) => Promise<T>): Promise<T> {
    for (let attempt = 0; attempt < MAX_TRANSACTION_ATTEMPTS; attempt++) {
      if (!this.online) throw offline();
      const tx = new LocalTransaction(this);
      const result = await update(tx);
      // The online check, the comparison of revisions and the writes run in one synchronous step,
      // so no other write can slip in between the comparison and the commit.
      const committed = await this.afterReading(tx.ops.map(scopeOfWrite), () => {
        if (!this.online) throw offline();
        if (tx.readChanged()) return false;
        this.apply(tx.ops);
        return true;
      });
      if (committed) return result;
    }
    throw new DatabaseError('aborted', 'Transaction failed: the documents it read kept changing');
  }

  get isOnline(): boolean {
    return this.online;
  }

  /** Offline: reads and transactions reject, writes wait. Back online: waiting writes commit in order. */
  setOnline(online: boolean): void {
    if (this.online === online) return;
    this.online = online;
    if (!online) return;
    const waiting = this.waitingWrites;
    // The queue is emptied before it is run, or the same writes would be committed again the next
    // time the database comes online.
    this.waitingWrites = [];
    for (const run of waiting) run();
    // Covers listeners attached while offline and changes that came from another tab meanwhile. A
    // listener already served by the writes above has the same signature and gets nothing twice.
    for (const listener of this.listeners) this.evaluate(listener);
  }

  // --- used by the references ---

  identity(): AccessIdentity | null {
    return this.options.identity();
  }

  /**
   * Runs `then` once the storage has read the documents of the scopes, after whatever waits already,
   * so calls keep their order; at once, as a plain call, when nothing is to be read or waits.
   */
  afterReading<T>(scopes: LoadScope[], then: () => T): T | Promise<T> {
    const { storage } = this.options;
    // Both conditions matter: even a call that needs no load must queue behind waiting ones, or a
    // later write could overtake an earlier one.
    if (this.waitingReads === 0 && !storage.needs(scopes)) return then();
    this.waitingReads += 1;
    const done = this.reading
      .then(() => storage.load(scopes))
      .then((loaded) => {
        // A document already in the map may have been written while the load ran, so the loaded
        // copy must not replace it.
        for (const [path, doc] of loaded) if (!this.docs.has(path)) this.docs.set(path, doc);
        return then();
      })
      .finally(() => {
        // Counted down on failure too. Otherwise the count would stay above zero and later calls
        // could never again run at once.
        this.waitingReads -= 1;
      });
    this.reading = done.catch(() => undefined);
    return done;
  }

  checkAccess(path: string, access: 'read' | 'write', context?: AccessContext): void {
    if (!isAllowed(segments(path), access, this.identity(), this.withLookup(context))) throw refused(path);
  }

  /** The rules' own reads see the documents as stored before the write. */
  private withLookup(context: AccessContext = {}): AccessContext {
    return { ...context, lookup: (path) => this.docs.get(path)?.data };
  }

  checkOnline(): void {
    if (!this.online) throw offline();
  }

  stored(path: string): StoredDocument | undefined {
    return this.docs.get(path);
  }

  children(collectionPath: string): Candidate[] {
    const out: Candidate[] = [];
    // Scans the whole map and keeps direct children: 'default/u1/logs/d1' belongs to
    // 'default/u1/logs' but not to 'default'.
    for (const [path, doc] of this.docs) {
      if (parentPath(path) === collectionPath) out.push({ id: path.slice(collectionPath.length + 1), data: doc.data });
    }
    return out;
  }

  /** Commits the writes together; while offline the commit waits. */
  commit(ops: WriteOp[]): Promise<void> {
    if (ops.length > MAX_BATCH_WRITES) {
      return Promise.reject(new DatabaseError('invalid-argument', `A batch holds at most ${MAX_BATCH_WRITES} writes`));
    }
    return new Promise((resolve, reject) => {
      // Catches errors itself and turns them into a rejection of its own commit, so one refused
      // write does not stop the others when the queue is run.
      const run = () => {
        try {
          this.apply(ops);
          resolve();
        } catch (error) {
          reject(error as Error);
        }
      };
      const started = this.afterReading(ops.map(scopeOfWrite), () => {
        // Decided after the load, not at the call, so a commit whose load ends while offline still
        // waits in the queue.
        if (this.online) run();
        else this.waitingWrites.push(run);
      });
      // Reached when the storage fails to load. run was not called then, so nothing else would
      // settle the promise.
      if (started instanceof Promise) started.catch(reject);
    });
  }

  listen(
    target: Target,
    onNext: (snapshot: DocumentSnapshot | QuerySnapshot) => void,
    onError?: (error: Error) => void,
  ): Unsubscribe {
    const listener: Listener = { target, onNext, onError, active: true, reading: true };
    // Added before its documents are loaded. Until then the reading flag makes evaluate skip it,
    // so it cannot deliver a result that is missing unread documents.
    this.listeners.add(listener);
    const scope = target.kind === 'doc' ? scopeOfDocument(target.path) : idRange(target.collectionPath, target.spec);
    const started = this.afterReading([scope], () => {
      listener.reading = false;
      // While offline nothing is delivered here; setOnline evaluates the listener later.
      if (this.online) this.evaluate(listener);
    });
    if (started instanceof Promise) {
      started.catch((error: unknown) => {
        if (!listener.active) return;
        listener.active = false;
        this.listeners.delete(listener);
        listener.onError?.(error instanceof Error ? error : new Error(String(error)));
      });
    }
    return () => {
      listener.active = false;
      this.listeners.delete(listener);
    };
  }

  documentSnapshot(path: string): LocalDocumentSnapshot {
    return new LocalDocumentSnapshot(this.docRef(path), this.docs.get(path)?.data);
  }

  querySnapshot(collectionPath: string, spec: QuerySpec): { snapshot: QuerySnapshot; signature: string } {
    const found = runQuery(this.children(collectionPath), spec);
    const docs = found.map(
      (c) => new LocalDocumentSnapshot(this.docRef(`${collectionPath}/${c.id}`), c.data) as QueryDocumentSnapshot,
    );
    // Joins ids and revisions in result order, for example 'b:x5|d:x4', so it changes when a
    // document is added, removed, rewritten or moved.
    const signature = found.map((c) => `${c.id}:${this.docs.get(`${collectionPath}/${c.id}`)?.rev}`).join('|');
    return { snapshot: { docs, size: docs.length, empty: docs.length === 0 }, signature };
  }

  docRef(path: string): LocalDocument {
    const parent = parentPath(path);
    return new LocalDocument(this, new LocalCollection(this, parent), path.slice(parent.length + 1));
  }

  // --- internals ---

  private nextRev(): string {
    this.revCounter += 1;
    return `${this.revPrefix}${this.revCounter}`;
  }

  /** Writes or deletes a document as the project's console would: past the rules, online or not. */
  protected writeAsAdministrator(path: string, data: DocumentData | null): void {
    const parts = segments(path);
    // Document paths have an even number of segments: 'social/b' has two, while 'default/u1/logs'
    // has three and names a collection.
    if (parts.length % 2 !== 0) throw new DatabaseError('invalid-argument', `Not a document path: ${path}`);
    parts.forEach((part) => checkId(part, 'path'));
    const op: WriteOp = data ? { kind: 'set', path, data: cleanDocument(data), merge: false } : { kind: 'delete', path };
    const applied = this.afterReading([scopeOfWrite(op)], () => this.apply([op], false));
    if (applied instanceof Promise) applied.catch((error: unknown) => console.warn('[cloud] Unable to write as the console', path, error));
  }

  /** Validates every write against the rules and the stored state, then applies all of them or none. */
  private apply(ops: WriteOp[], checkRules = true): void {
    // Collects the outcome per path, with null for a deletion. The map stays untouched until the
    // loop ends, so an error at any operation leaves nothing half written.
    const changes: DocumentChanges = new Map();
    // Lets an operation see the earlier ones of the same list. It asks has() first because a
    // deletion is stored as null: after a delete, an update of that path must fail and not find
    // the old document.
    const current = (path: string) => (changes.has(path) ? changes.get(path) : this.docs.get(path));
    for (const op of ops) {
      const before = current(op.path);
      if (op.kind === 'delete') {
        if (checkRules) this.checkAccess(op.path, 'write', { existing: before?.data });
        changes.set(op.path, null);
      } else if (op.kind === 'update') {
        // The rules are asked before the document's existence, so when both would fail the error
        // is permission-denied, not not-found.
        if (checkRules) this.checkAccess(op.path, 'write', { existing: before?.data, incoming: before ? { ...before.data, ...op.data } : undefined });
        if (!before) throw new DatabaseError('not-found', `No document to update: ${op.path}`);
        // A shallow spread, so a nested map is replaced whole: { prefs: { a: 1 } } updated with {
        // prefs: { c: 4 } } keeps no a.
        changes.set(op.path, { data: { ...before.data, ...op.data }, rev: this.nextRev() });
      } else {
        const data = op.merge && before ? mergeDocuments(before.data, op.data) : op.data;
        if (checkRules) this.checkAccess(op.path, 'write', { existing: before?.data, incoming: data });
        // A set gets a new revision even when the data is equal, so it counts as a change for
        // transactions and listeners.
        changes.set(op.path, { data, rev: this.nextRev() });
      }
    }
    if (changes.size === 0) return;
    for (const [path, doc] of changes) {
      if (doc) this.docs.set(path, doc);
      else this.docs.delete(path);
    }
    this.options.storage.save(changes);
    // Comes after the map is updated, because listeners are evaluated from the map.
    this.notify(changes);
  }

  /**
   * Takes over changes another tab has already committed, so they are neither checked nor saved
   * again. While offline the map still follows them, but listeners hear of them only once online.
   */
  private applyExternal(changes: DocumentChanges): void {
    for (const [path, doc] of changes) {
      if (doc) this.docs.set(path, doc);
      else this.docs.delete(path);
    }
    if (this.online) this.notify(changes);
  }

  private notify(changes: DocumentChanges): void {
    const paths = [...changes.keys()];
    for (const listener of this.listeners) {
      const t = listener.target;
      // For a query, a change to any direct child of its collection counts as touching it. Whether
      // the result really differs is left to evaluate.
      const touched = t.kind === 'doc' ? changes.has(t.path) : paths.some((p) => parentPath(p) === t.collectionPath);
      if (touched) this.evaluate(listener);
    }
  }

  /** Delivers the listener's snapshot when it differs from the last one; a refused read ends the listener. */
  private evaluate(listener: Listener): void {
    if (!listener.active || listener.reading) return;
    const t = listener.target;
    const path = t.kind === 'doc' ? t.path : t.collectionPath;
    const context: AccessContext = t.kind === 'doc' ? { existing: this.docs.get(t.path)?.data } : { filters: t.spec.filters };
    if (!isAllowed(segments(path), 'read', this.identity(), this.withLookup(context))) {
      listener.active = false;
      this.listeners.delete(listener);
      const error = refused(path);
      // The listener is already inactive here, so the callback is called without testing the flag.
      // The microtask keeps it from running inside the caller's listen or write.
      queueMicrotask(() => listener.onError?.(error));
      return;
    }
    let snapshot: DocumentSnapshot | QuerySnapshot;
    let signature: string;
    if (t.kind === 'doc') {
      snapshot = this.documentSnapshot(t.path);
      // A missing document gets a signature of its own, which differs from the undefined of a new
      // listener, so the first snapshot is delivered for it too.
      signature = this.docs.get(t.path)?.rev ?? 'missing';
    } else {
      ({ snapshot, signature } = this.querySnapshot(t.collectionPath, t.spec));
    }
    if (signature === listener.signature) return;
    listener.signature = signature;
    // The snapshot is built now and handed over later, so two quick writes give two snapshots with
    // their own data. The flag is tested again because the listener may unsubscribe in between.
    queueMicrotask(() => {
      if (listener.active) listener.onNext(snapshot);
    });
  }
}

const pathOf = (ref: DocumentReference) => ref.path;

const setOp = (ref: DocumentReference, data: DocumentData, options?: SetOptions): WriteOp => ({
  kind: 'set',
  path: pathOf(ref),
  data: cleanDocument(data),
  merge: options?.merge === true,
  fresh: ref instanceof LocalDocument && ref.fresh,
});

function scopeOfDocument(path: string, fresh = false): LoadScope {
  const cut = path.lastIndexOf('/');
  return { collection: path.slice(0, cut), id: path.slice(cut + 1), ...(fresh ? { fresh } : {}) };
}

const scopeOfWrite = (op: WriteOp): LoadScope => scopeOfDocument(op.path, op.kind === 'set' && op.fresh === true);

/** The scope of a query's documents: the collection, within the bounds its filters set on the id. */
function idRange(collection: string, spec?: QuerySpec): LoadScope {
  const scope: LoadScope = { collection };
  // Narrows what is loaded, not what matches. The ids > '2026-01-01' and < '2026-01-04' give those
  // two dates as from and to, and runQuery still applies the strict comparison. Filters on other
  // fields are skipped, since the storage is asked by id.
  for (const { field, op, value } of spec?.filters ?? []) {
    if (field !== documentId || typeof value !== 'string') continue;
    // Of several lower bounds the largest wins, and below, of several upper bounds the smallest.
    // An '==' sets both ends.
    if ((op === '>' || op === '>=' || op === '==') && (scope.from === undefined || value > scope.from)) scope.from = value;
    if ((op === '<' || op === '<=' || op === '==') && (scope.to === undefined || value < scope.to)) scope.to = value;
  }
  return scope;
}

class LocalDocumentSnapshot implements DocumentSnapshot {
  readonly id: string;
  readonly exists: boolean;

  constructor(
    readonly ref: DocumentReference,
    private readonly stored: DocumentData | undefined,
  ) {
    this.id = ref.id;
    this.exists = stored !== undefined;
  }

  data(): DocumentData | undefined {
    // Copies on every call, so a caller may change the result without touching the stored document
    // or what a later call returns.
    return this.stored && copyDocument(this.stored);
  }
}

class LocalQuery implements Query {
  constructor(
    protected readonly db: LocalDatabase,
    readonly path: string,
    protected readonly spec: QuerySpec = { filters: [], orders: [] },
  ) {}

  /**
   * Returns a new query and leaves this one as it was, so one base query can be extended in
   * different ways. Filters and orders add up, while a second limit or cursor replaces the first.
   */
  private with(change: Partial<QuerySpec>): Query {
    return new LocalQuery(this.db, this.path, { ...this.spec, ...change });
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
    const data = cursor.data();
    if (!data) throw new DatabaseError('invalid-argument', 'A cursor must be an existing document');
    // Keeps the cursor's data from its snapshot, so the position does not depend on whether that
    // document is changed or deleted later.
    return this.with({ startAfter: { id: cursor.id, data } });
  }

  async get(): Promise<QuerySnapshot> {
    this.db.checkOnline();
    return this.db.afterReading([idRange(this.path, this.spec)], () => {
      // Checked again because the database may have gone offline while the storage was loading.
      this.db.checkOnline();
      this.db.checkAccess(this.path, 'read', { filters: this.spec.filters });
      return this.db.querySnapshot(this.path, this.spec).snapshot;
    });
  }

  onSnapshot(onNext: (snapshot: QuerySnapshot) => void, onError?: (error: Error) => void): Unsubscribe {
    const target: Target = { kind: 'query', collectionPath: this.path, spec: this.spec };
    return this.db.listen(target, onNext as (s: DocumentSnapshot | QuerySnapshot) => void, onError);
  }
}

class LocalCollection extends LocalQuery implements CollectionReference {
  readonly id: string;

  constructor(db: LocalDatabase, path: string) {
    super(db, path);
    // For a top-level collection lastIndexOf gives -1, so the slice starts at 0 and the id is the
    // whole path.
    this.id = path.slice(path.lastIndexOf('/') + 1);
  }

  doc(id?: string): DocumentReference {
    // Only undefined asks for a generated id. An empty string goes through checkId and is refused,
    // so a blank key does not quietly create a new document.
    return id === undefined ? new LocalDocument(this.db, this, autoId(), true) : new LocalDocument(this.db, this, checkId(id, 'document'));
  }
}

class LocalDocument implements DocumentReference {
  readonly path: string;

  constructor(
    private readonly db: LocalDatabase,
    readonly parent: CollectionReference,
    readonly id: string,
    /** its id was made here, so no stored document has it */
    readonly fresh = false,
  ) {
    this.path = `${parent.path}/${id}`;
  }

  collection(id: string): CollectionReference {
    return new LocalCollection(this.db, `${this.path}/${checkId(id, 'collection')}`);
  }

  async get(): Promise<DocumentSnapshot> {
    this.db.checkOnline();
    return this.db.afterReading([scopeOfDocument(this.path)], () => {
      this.db.checkOnline();
      this.db.checkAccess(this.path, 'read', { existing: this.db.stored(this.path)?.data });
      return this.db.documentSnapshot(this.path);
    });
  }

  set(data: DocumentData, options?: SetOptions): Promise<void> {
    return this.write(() => [setOp(this, data, options)]);
  }

  update(data: DocumentData): Promise<void> {
    return this.write(() => [{ kind: 'update', path: this.path, data: cleanDocument(data) }]);
  }

  delete(): Promise<void> {
    return this.db.commit([{ kind: 'delete', path: this.path }]);
  }

  onSnapshot(onNext: (snapshot: DocumentSnapshot) => void, onError?: (error: Error) => void): Unsubscribe {
    return this.db.listen({ kind: 'doc', path: this.path }, onNext as (s: DocumentSnapshot | QuerySnapshot) => void, onError);
  }

  /**
   * Takes a function so that an error thrown while the data is cleaned becomes a rejected promise,
   * like the other failures of a write.
   */
  private write(ops: () => WriteOp[]): Promise<void> {
    try {
      return this.db.commit(ops());
    } catch (error) {
      return Promise.reject(error as Error);
    }
  }
}


class LocalBatch implements WriteBatch {
  private ops: WriteOp[] = [];
  private committed = false;

  constructor(private readonly db: LocalDatabase) {}

  set(ref: DocumentReference, data: DocumentData, options?: SetOptions): WriteBatch {
    // Data is cleaned when the write is added, so an error from that is thrown here and not by
    // commit.
    this.ops.push(setOp(ref, data, options));
    return this;
  }

  update(ref: DocumentReference, data: DocumentData): WriteBatch {
    this.ops.push({ kind: 'update', path: pathOf(ref), data: cleanDocument(data) });
    return this;
  }

  delete(ref: DocumentReference): WriteBatch {
    this.ops.push({ kind: 'delete', path: pathOf(ref) });
    return this;
  }

  commit(): Promise<void> {
    if (this.committed) return Promise.reject(new DatabaseError('failed-precondition', 'A batch commits only once'));
    // Set before the outcome is known, so a batch whose commit failed cannot be committed again
    // either.
    this.committed = true;
    return this.db.commit(this.ops);
  }
}

class LocalTransaction implements Transaction {
  readonly ops: WriteOp[] = [];
  /**
   * The revision of each document as it was read, or null for one that did not exist.
   */
  private readonly reads = new Map<string, string | null>();

  constructor(private readonly db: LocalDatabase) {}

  async get(ref: DocumentReference): Promise<DocumentSnapshot> {
    // The snapshot would not include the transaction's own queued writes, so a read after a write
    // is refused.
    if (this.ops.length > 0) {
      throw new DatabaseError('invalid-argument', 'Every read of a transaction must come before its writes');
    }
    this.db.checkOnline();
    return this.db.afterReading([scopeOfDocument(ref.path)], () => {
      this.db.checkOnline();
      this.db.checkAccess(ref.path, 'read', { existing: this.db.stored(ref.path)?.data });
      // Recorded in the same synchronous step that builds the snapshot, so the revision belongs to
      // exactly the data the caller sees.
      this.reads.set(ref.path, this.db.stored(ref.path)?.rev ?? null);
      return this.db.documentSnapshot(ref.path);
    });
  }

  set(ref: DocumentReference, data: DocumentData, options?: SetOptions): Transaction {
    this.ops.push(setOp(ref, data, options));
    return this;
  }

  update(ref: DocumentReference, data: DocumentData): Transaction {
    this.ops.push({ kind: 'update', path: pathOf(ref), data: cleanDocument(data) });
    return this;
  }

  delete(ref: DocumentReference): Transaction {
    this.ops.push({ kind: 'delete', path: pathOf(ref) });
    return this;
  }

  /** Whether a document this transaction read was written since. */
  readChanged(): boolean {
    for (const [path, rev] of this.reads) {
      // A missing document counts as null on both sides, so one created or deleted since the read
      // is noticed as well as one rewritten.
      if ((this.db.stored(path)?.rev ?? null) !== rev) return true;
    }
    return false;
  }
}
