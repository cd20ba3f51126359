/**
 * The cloud document database, shaped after what the app uses of Firestore: collections and
 * sub-collections of documents, single writes, atomic batches, transactions, queries and realtime
 * listeners. The local engine and the production engine both stand behind this interface.
 *
 * Documents are JSON records. Properties whose value is undefined are left out of every write;
 * field names are taken literally (no dotted paths), so an update replaces nested maps whole.
 */

export type DocumentData = Record<string, unknown>;

/** Stands for the document id in `where`, `orderBy` and cursors. */
export const documentId: unique symbol = Symbol('documentId');
export type FieldPath = string | typeof documentId;

export type WhereOp = '==' | '<' | '<=' | '>' | '>=' | 'array-contains';
export type OrderDirection = 'asc' | 'desc';

export interface SetOptions {
  /** merge the given fields into the stored document (nested maps merged too) instead of replacing it */
  merge?: boolean;
}

export type Unsubscribe = () => void;

export interface DocumentSnapshot {
  readonly id: string;
  readonly ref: DocumentReference;
  readonly exists: boolean;
  /** a copy of the stored fields; undefined for a missing document */
  data(): DocumentData | undefined;
  /** as for a query: false when only the device's own copy answered; absent when the engine is the cloud */
  readonly fromCloud?: boolean;
  /** as for a query: true while only the device's copy answered */
  readonly fromDeviceOnly?: boolean;
}

export interface QueryDocumentSnapshot extends DocumentSnapshot {
  readonly exists: true;
  data(): DocumentData;
}

export interface QuerySnapshot {
  readonly docs: QueryDocumentSnapshot[];
  readonly size: number;
  readonly empty: boolean;
  /**
   * false when the result holds what only the device knows: its own copy while offline, or
   * writes the servers have not confirmed. Absent: the engine answers for the cloud itself.
   */
  readonly fromCloud?: boolean;
  /**
   * true while only the device's copy answered, so what the cloud holds is not known yet (offline,
   * or before the cloud's first answer); writes still on their way do not set it.
   */
  readonly fromDeviceOnly?: boolean;
}

export interface Query {
  where(field: FieldPath, op: WhereOp, value: unknown): Query;
  orderBy(field: FieldPath, direction?: OrderDirection): Query;
  limit(count: number): Query;
  /** continues after this document in the query's order */
  startAfter(cursor: DocumentSnapshot): Query;
  get(): Promise<QuerySnapshot>;
  /** delivers one snapshot at once and one after every committed change of the result */
  onSnapshot(onNext: (snapshot: QuerySnapshot) => void, onError?: (error: Error) => void): Unsubscribe;
}

export interface CollectionReference extends Query {
  readonly id: string;
  readonly path: string;
  /** the document of that id; without one, a new document with an id made by the database */
  doc(id?: string): DocumentReference;
}

export interface DocumentReference {
  readonly id: string;
  readonly path: string;
  readonly parent: CollectionReference;
  collection(id: string): CollectionReference;
  get(): Promise<DocumentSnapshot>;
  set(data: DocumentData, options?: SetOptions): Promise<void>;
  /** fails with "not-found" when the document is missing */
  update(data: DocumentData): Promise<void>;
  /** deleting a missing document is no error */
  delete(): Promise<void>;
  onSnapshot(onNext: (snapshot: DocumentSnapshot) => void, onError?: (error: Error) => void): Unsubscribe;
}

/** Writes applied together or not at all; at most 500 of them. */
export interface WriteBatch {
  set(ref: DocumentReference, data: DocumentData, options?: SetOptions): WriteBatch;
  update(ref: DocumentReference, data: DocumentData): WriteBatch;
  delete(ref: DocumentReference): WriteBatch;
  commit(): Promise<void>;
}

/** Every read comes before the first write; the whole function runs again when a document it read changed meanwhile. */
export interface Transaction {
  get(ref: DocumentReference): Promise<DocumentSnapshot>;
  set(ref: DocumentReference, data: DocumentData, options?: SetOptions): Transaction;
  update(ref: DocumentReference, data: DocumentData): Transaction;
  delete(ref: DocumentReference): Transaction;
}

export interface Database {
  collection(id: string): CollectionReference;
  batch(): WriteBatch;
  runTransaction<T>(update: (transaction: Transaction) => Promise<T>): Promise<T>;
}

/** The account the database checks its access rules against. */
export interface AccessIdentity {
  uid: string;
  email: string | null;
  /** whether the owner proved `email`; only then does it key the account's documents */
  emailVerified?: boolean;
}

export type DatabaseErrorCode =
  | 'permission-denied'
  | 'not-found'
  | 'unavailable'
  | 'aborted'
  | 'invalid-argument'
  | 'failed-precondition';
