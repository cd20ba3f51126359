import type { HabitTemplate, NewRecentTodo, RecentTodo } from './domain/recentHabits';
import type { SocialAnswer, SocialProfile } from '../cloud/socialProfile';
import type { UserDocument, UserSyncProfile } from '../cloud/userDocument';

/** The signed-in account as the settings, user, template and activity stores see it. */
export interface SignedInUser {
  uid: string;
  email?: string | null;
  /** the account's id token, sent with the picture upload */
  getIdToken(): Promise<string>;
}

type OnError = (error: unknown) => void;
type Detach = () => void;

/** A query of one collection, in the database's terms. */
export interface DocumentQuery {
  where?: [field: string, op: '==' | '>' | '>=' | '<=' | 'array-contains', value: unknown][];
  orderBy?: [field: string, direction: 'asc' | 'desc'];
  limit?: number;
}

/**
 * The cloud operations these stores call. Every call that takes a key does nothing when the key is
 * empty; failures are recorded by the services and answered with the value each line names.
 */
export interface UserCloudServices {
  auth: {
    /** nobody signed in: null */
    currentUser(): SignedInUser | null;
  };
  messaging: {
    /** the device's push-messaging token; nothing when it cannot be had */
    getToken(): Promise<string | undefined>;
  };
  userService: {
    /** deletes the user document */
    init(key: string): Promise<void>;
    /** calls back with the document's data on attach and on every change; gives its detach */
    realTimeSync(key: string, onResult: (data: UserDocument | undefined) => void, onError: OnError): Detach | undefined;
    /** nothing when there is no document */
    sync(key: string, name: string, age: string, gender: string, onFailure?: () => void): Promise<UserSyncProfile | undefined>;
    /** creates or updates the document with the fields and the device stamp */
    update(key: string, fields: Partial<UserDocument>): Promise<unknown>;
  };
  socialService: {
    /** changes an existing social profile only */
    update(key: string, fields: Partial<SocialProfile> & { deviceId?: string }): Promise<void>;
    getPopularSocialData(lang: string): Promise<SocialAnswer>;
    getSocialData(lang: string, time?: string, next?: boolean): Promise<SocialAnswer>;
    getTessalineMemberData(): Promise<SocialAnswer>;
  };
  recentTodoService: {
    /** the record with its new document id; nothing on failure */
    createToDo(key: string, record: NewRecentTodo): Promise<RecentTodo | undefined>;
    updateToDo(key: string, record: RecentTodo): Promise<void>;
    removeToDos(key: string, ids: string[]): Promise<void>;
    /** the newest 30 as a map by id; nothing on failure */
    syncToDo(key: string, local: Record<string, RecentTodo>): Promise<Record<string, RecentTodo> | undefined>;
    /** deletes every habit template */
    init(key: string): Promise<void>;
    realTimeSync(key: string, onResult: (records: RecentTodo[]) => void, onError: OnError): Detach | undefined;
    realTimeSyncOldTodos(key: string, onResult: (templates: HabitTemplate[]) => void, onError: OnError): Detach | undefined;
  };
  database: {
    /** the documents' data in query order; null when the read fails */
    queryDocuments(collection: string, query: DocumentQuery): Promise<Record<string, unknown>[] | null>;
    /** creates a document with a fresh id holding the record, in one transaction; rejects on failure */
    createDocument(collection: string, record: Record<string, unknown>): Promise<void>;
  };
}

const noAnswer: SocialAnswer = { result: false, data: null };

/** Until the real services are wired every call does nothing and answers its failure value. */
function offlineServices(): UserCloudServices {
  return {
    auth: { currentUser: () => null },
    messaging: { getToken: async () => undefined },
    userService: {
      init: async () => undefined,
      realTimeSync: () => undefined,
      sync: async () => undefined,
      update: async () => undefined,
    },
    socialService: {
      update: async () => undefined,
      getPopularSocialData: async () => noAnswer,
      getSocialData: async () => noAnswer,
      getTessalineMemberData: async () => noAnswer,
    },
    recentTodoService: {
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
}

/** The services the stores call; replace groups of it with `setUserCloudServices`. */
export const userCloudServices: UserCloudServices = offlineServices();

/** Wires the real services (at start-up) or fakes (in tests), one group at a time. */
export function setUserCloudServices(services: Partial<UserCloudServices>): void {
  Object.assign(userCloudServices, services);
}

/** Back to the offline services, as a new process starts. */
export function resetUserCloudServices(): void {
  Object.assign(userCloudServices, offlineServices());
}
