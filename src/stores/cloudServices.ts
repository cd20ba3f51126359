import { persist } from '../core/persist';
import { getNumberFromStorage, getStringFromStorage } from '../core/storage';
import type { LogsMap } from './domain/dayLog';
import type { HabitTemplate, NewRecentTodo, RecentTodo } from './domain/recentHabits';
import type { Routine, RoutineDraft, RoutineMap } from './domain/routine';
import type { MaxStatus } from './domain/todayRoutines';
import { offlineRoutineId } from '../cloud/routineId';
import type { SocialAnswer, SocialProfile } from '../cloud/socialProfile';
import type { UserDocument, UserSyncProfile } from '../cloud/userDocument';

/**
 * The one way the stores reach the cloud services of src/cloud/. Every call that takes a cloud key
 * comes first with it, and the stores skip the call when the key is empty. The services catch and
 * report their own failures and answer with the value each line names, so a store keeps its local
 * data; the few calls that reject say so.
 */

/** A cloud document as a live listener delivers it. */
export interface CloudDocument {
  readonly id: string;
  data(): Record<string, unknown>;
}

/** All documents of a listened collection or query, delivered on attach and after every change. */
export interface CloudSnapshot {
  readonly docs: readonly CloudDocument[];
  /** false when the snapshot holds only what the device knows (offline, or writes not yet confirmed) */
  readonly fromCloud?: boolean;
  /** true while the cloud's state is not known yet: the device's copy alone answered */
  readonly fromDeviceOnly?: boolean;
}

const LAST_SYNCED_TIME = 'lastSyncedTime';
/** the e-mail of the account the stored sync time was made for */
const LAST_SYNCED_ACCOUNT = 'lastSyncedAccount';

const signedInEmail = (): string => installed.auth.currentUser()?.email ?? '';

/** A sync that reached the cloud, and the account it was made for (none for a time kept before accounts were noted). */
export interface SyncRecord {
  readonly time: number;
  readonly account: string | undefined;
}

let syncTimeFollower: ((record: SyncRecord) => void) | undefined;

/** The one follower of the sync times this tab records: the store that shows "Last synced". */
export function followSyncTime(follower: (record: SyncRecord) => void): void {
  syncTimeFollower = follower;
}

/** "Last synced" is now, for the account signed in. */
export function recordSyncTime(): void {
  const record = { time: Date.now(), account: signedInEmail() };
  void persist(LAST_SYNCED_TIME, record.time);
  void persist(LAST_SYNCED_ACCOUNT, record.account);
  syncTimeFollower?.(record);
}

/**
 * The stored sync time. A time kept before its account was noted is the one of the account the
 * device's data was last backed up to (the account store's "backupOwner"), or, without one either,
 * any account's.
 */
export async function storedSyncRecord(): Promise<SyncRecord | undefined> {
  const [time, account, owner] = await Promise.all([
    getNumberFromStorage(LAST_SYNCED_TIME),
    getStringFromStorage(LAST_SYNCED_ACCOUNT),
    getStringFromStorage('backupOwner'),
  ]);
  if (typeof time !== 'number' || time === 0) return undefined;
  return { time, account: account ?? (owner || undefined) };
}

/** "Last synced" tells of a sync that reached the cloud: a snapshot of the device's own copy is none. */
export function noteCloudSnapshot(snapshot: { readonly fromCloud?: boolean }): void {
  if (snapshot.fromCloud !== false) recordSyncTime();
}

export type CloudErrorHandler = (error: unknown) => void;

/** Removes a live listener. */
export type Detach = () => void;

/** The signed-in account as the stores see it. */
export interface SignedInUser {
  uid: string;
  email?: string | null;
  /** whether the owner proved the address */
  emailVerified?: boolean;
  /** the account's id token, sent with the picture upload */
  getIdToken(): Promise<string>;
}

/** A query of one collection, in the database's terms. */
export interface DocumentQuery {
  where?: [field: string, op: '==' | '>' | '>=' | '<=' | 'array-contains', value: unknown][];
  orderBy?: [field: string, direction: 'asc' | 'desc'];
  limit?: number;
}

export interface AuthCloudService {
  /** nobody signed in: null */
  currentUser(): SignedInUser | null;
}

export interface MessagingCloudService {
  /** the device's push-messaging token; nothing when it cannot be had */
  getToken(): Promise<string | undefined>;
}

/** The routine documents of a user: one per routine id. */
export interface RoutineCloudService {
  /** deletes every routine document */
  init(key: string): Promise<void>;
  /** a live listener on the routine documents; its detach, none when it could not attach */
  realTimeSync(key: string, onSnapshot: (snapshot: CloudSnapshot) => void, onError: CloudErrorHandler): Detach | undefined;
  /**
   * Merges by `lastUpdated`: a local record is written when the cloud lacks it or holds an older live
   * copy; a newer cloud record or a deletion marker wins. Returns the merged map; null on failure.
   */
  sync(key: string, local: RoutineMap): Promise<RoutineMap | null>;
  /** writes every record whole in one batch */
  batch(key: string, map: RoutineMap): Promise<void>;
  /** stores "routineList", then writes every record whole in one batch */
  updateAll(key: string, map: RoutineMap): Promise<void>;
  /** the records with new document ids; [] on failure */
  bulkCreate(key: string, list: RoutineDraft[]): Promise<Routine[]>;
  /** the record with its new document id, or with an offline id when the write fails */
  create(key: string, record: RoutineDraft): Promise<Routine>;
  /** stores "routineList", then writes the record of that id whole */
  update(key: string, map: RoutineMap, id: string): Promise<void>;
  /** stores "routineList", then marks the document deleted */
  remove(key: string, map: RoutineMap, id: string): Promise<void>;
  /** the curated routine list of a language from the content host; [] on failure */
  getRecommendList(lang: string): Promise<unknown[]>;
}

/** The day-log documents of a user: one per app day, holding that day's routine map. */
export interface LogCloudService {
  /**
   * Creates, updates or (for an empty day) deletes the day's document; the routines named as removed
   * leave it in the same write, while other routines' entries there stay. Returns the input.
   */
  createOrUpdate(key: string, dateMap: LogsMap, removedRoutineIds?: readonly string[]): Promise<LogsMap>;
  /** deletes every day document */
  init(key: string): Promise<void>;
  /** a live listener on the day documents of the last 38 days; its detach, none when it could not attach */
  realTimeSync(key: string, onResult: (snapshot: CloudSnapshot) => void, onError: CloudErrorHandler): Detach | undefined;
  /**
   * Merges the last 38 days, today included, per routine by `timestamp` (with `allDays`, every day the
   * device holds): it reads the cloud days up to and including today before it writes any of them.
   * Returns the merged logs; null on failure.
   */
  sync(key: string, local: LogsMap, options?: { allDays?: boolean }): Promise<LogsMap | null>;
  /** the cloud days before `day` and after the day 38 days before it; a failed query rejects */
  load38Days(key: string, day: string): Promise<LogsMap | undefined>;
  /** the cloud days from `first` up to, not including, `end`; a failed query rejects */
  loadNDays(key: string, first: string, end: string): Promise<LogsMap | undefined>;
}

/** The user document (one per account). */
export interface UserDocumentCloudService {
  /** deletes the user document */
  init(key: string): Promise<void>;
  /** calls back with the document's data on attach and on every change; gives its detach */
  /** `fromCloud` false: the device's own copy answered (offline, or its writes not yet confirmed) */
  realTimeSync(key: string, onResult: (data: UserDocument | undefined, fromCloud?: boolean) => void, onError: CloudErrorHandler): Detach | undefined;
  /** nothing when there is no document */
  sync(key: string, name: string, age: string, gender: string, onFailure?: () => void): Promise<UserSyncProfile | undefined>;
  /** creates or updates the document with the fields and the device stamp */
  update(key: string, fields: Partial<UserDocument>): Promise<unknown>;
  /** calls back once the document carries the mark an account deletion leaves; gives its detach, none when it could not attach */
  watchDeletion(key: string, onDeleted: () => void): Detach | undefined;
  /** whether the document exists; no answer for an empty key or a failed read, which goes to `onFailure` */
  exists(key: string, onFailure?: (error: unknown) => void): Promise<boolean | undefined>;
}

/** The account as a whole in the cloud. */
export interface AccountCloudService {
  /** the distinct keys of the signed-in account: its uid and, when it has one, its e-mail; [] when nobody is signed in */
  keys(): string[];
  /**
   * Deletes every document under each key, after marking them and the account deleted; rejects on
   * failure, before anything is deleted when the database cannot be reached.
   */
  deleteDocuments(keys: readonly string[]): Promise<void>;
}

/** The social feed: the user's profile there (social/{key}) and the pages others shared. */
export interface SocialCloudService {
  /** writes or merges the signed-in owner's profile; the stored profile, nothing when that failed or nobody is signed in */
  create(key: string, profile: SocialProfile): Promise<SocialProfile | undefined>;
  /** deletes the signed-in owner's profile; a failure is reported there and not passed on */
  remove(key: string): Promise<void>;
  /** replaces or appends the routine in the profile's shared list and merges the figures; a missing profile is left alone */
  updateRoutine(key: string, routine: Routine, maxStatus: MaxStatus): Promise<void>;
  /** takes the routine off the profile; a profile left with no routine is deleted whole; false when that failed */
  removeRoutine(key: string, routineId: string, maxStatus: MaxStatus): Promise<boolean>;
  /** changes an existing social profile only; rejects on failure */
  update(key: string, fields: Partial<SocialProfile> & { deviceId?: string }): Promise<void>;
  getPopularSocialData(lang: string): Promise<SocialAnswer>;
  getSocialData(lang: string, time?: string, next?: boolean): Promise<SocialAnswer>;
  getTessalineMemberData(): Promise<SocialAnswer>;
}

/** The recent habits and the old habit templates of a user. */
export interface TemplateCloudService {
  /** the record with its new document id; nothing on failure */
  createToDo(key: string, record: NewRecentTodo): Promise<RecentTodo | undefined>;
  updateToDo(key: string, record: RecentTodo): Promise<void>;
  removeToDos(key: string, ids: string[]): Promise<void>;
  /** the newest 30 as a map by id; nothing on failure */
  syncToDo(key: string, local: Record<string, RecentTodo>): Promise<Record<string, RecentTodo> | undefined>;
  /** deletes every habit template */
  init(key: string): Promise<void>;
  /** `fromCloud` false: the device's own copy answered (offline, or its writes not yet confirmed) */
  realTimeSync(key: string, onResult: (records: RecentTodo[], fromCloud?: boolean) => void, onError: CloudErrorHandler): Detach | undefined;
  realTimeSyncOldTodos(key: string, onResult: (templates: HabitTemplate[], fromCloud?: boolean) => void, onError: CloudErrorHandler): Detach | undefined;
}

/** Plain reads and writes of shared collections (notices, activity records). */
export interface DocumentCloudService {
  /** the documents' data in query order; null when the read fails */
  queryDocuments(collection: string, query: DocumentQuery): Promise<Record<string, unknown>[] | null>;
  /** creates a document with a fresh id holding the record, in one transaction; rejects on failure */
  createDocument(collection: string, record: Record<string, unknown>): Promise<void>;
}

export interface CloudServices {
  auth: AuthCloudService;
  messaging: MessagingCloudService;
  routine: RoutineCloudService;
  log: LogCloudService;
  userDocument: UserDocumentCloudService;
  account: AccountCloudService;
  social: SocialCloudService;
  templates: TemplateCloudService;
  database: DocumentCloudService;
}

const noAnswer: SocialAnswer = { result: false, data: null };

/** What the stores use until the real services are installed: nothing reaches a cloud. */
export const offlineCloudServices: CloudServices = {
  auth: { currentUser: () => null },
  messaging: { getToken: async () => undefined },
  routine: {
    init: async () => undefined,
    realTimeSync: () => undefined,
    sync: async () => null,
    batch: async () => undefined,
    updateAll: async () => undefined,
    bulkCreate: async () => [],
    create: async (_key, record) => ({ ...record, id: offlineRoutineId() }),
    update: async () => undefined,
    remove: async () => undefined,
    getRecommendList: async () => [],
  },
  log: {
    createOrUpdate: async (_key, dateMap) => dateMap,
    init: async () => undefined,
    realTimeSync: () => undefined,
    sync: async () => null,
    load38Days: async () => undefined,
    loadNDays: async () => undefined,
  },
  userDocument: {
    init: async () => undefined,
    realTimeSync: () => undefined,
    sync: async () => undefined,
    update: async () => undefined,
    watchDeletion: () => undefined,
    exists: async () => undefined,
  },
  account: {
    keys: () => [],
    deleteDocuments: async () => undefined,
  },
  social: {
    create: async () => undefined,
    remove: async () => undefined,
    updateRoutine: async () => undefined,
    removeRoutine: async () => true,
    update: async () => undefined,
    getPopularSocialData: async () => noAnswer,
    getSocialData: async () => noAnswer,
    getTessalineMemberData: async () => noAnswer,
  },
  templates: {
    createToDo: async () => undefined,
    updateToDo: async () => undefined,
    removeToDos: async () => undefined,
    syncToDo: async () => undefined,
    init: async () => undefined,
    realTimeSync: () => undefined,
    realTimeSyncOldTodos: () => undefined,
  },
  database: {
    queryDocuments: async () => null,
    createDocument: async () => undefined,
  },
};

let installed: CloudServices = offlineCloudServices;

/** The services in use; each group is read at call time, so installing later reaches every store. */
export const cloudServices: CloudServices = {
  get auth() {
    return installed.auth;
  },
  get messaging() {
    return installed.messaging;
  },
  get routine() {
    return installed.routine;
  },
  get log() {
    return installed.log;
  },
  get userDocument() {
    return installed.userDocument;
  },
  get account() {
    return installed.account;
  },
  get social() {
    return installed.social;
  },
  get templates() {
    return installed.templates;
  },
  get database() {
    return installed.database;
  },
};

/** Installs the real services (at start-up) or a fake (in tests); groups not given stay as they are. */
export function setCloudServices(services: Partial<CloudServices>): void {
  installed = { ...installed, ...services };
}

/** Back to the offline services, as a new process starts. */
export function resetCloudServices(): void {
  installed = offlineCloudServices;
}
