/*
 * Installs fake cloud services for store tests and returns the object that steers them. The
 * service methods close over that object and read its fields when called, so a test can change an
 * answer after installing. Calls made through the services go to one shared log, which also shows
 * their order across services; reading the current user or the push token is not logged. Live
 * syncs keep their callback on the object, and the test calls it to deliver a snapshot.
 */
import { CallLog } from '../platform/recorder';
import {
  resetUserCloudServices,
  setUserCloudServices,
  type DocumentQuery,
  type SignedInUser,
} from './userCloudServices';
import type { HabitTemplate, RecentTodo } from './domain/recentHabits';
import type { SocialAnswer } from '../cloud/socialProfile';
import type { UserDocument, UserSyncProfile } from '../cloud/userDocument';

/** Recording cloud services for the store tests: every call is logged, answers are set by the test. */
export interface FakeUserCloud {
  log: CallLog;
  user: SignedInUser | null;
  pushToken: string | undefined;
  syncProfile: UserSyncProfile | undefined;
  syncToDo: Record<string, RecentTodo> | undefined;
  nextToDoId: number;
  failCreateToDo: boolean;
  failCreateDocument: boolean;
  social: { popular: SocialAnswer; page: SocialAnswer; members: SocialAnswer };
  /**
   * Rows per collection name: a collection not set here answers with an empty list, while one set
   * to null answers null.
   */
  documents: Record<string, Record<string, unknown>[] | null>;
  /** the listeners the stores attached, to deliver snapshots */
  onUserDocument?: (data: UserDocument | undefined) => void;
  onRecentTodos?: (records: RecentTodo[]) => void;
  onTemplates?: (templates: HabitTemplate[]) => void;
}

export function signedIn(uid: string, email?: string): SignedInUser {
  return { uid, email: email ?? null, getIdToken: async () => `token-of-${uid}` };
}

/**
 * `result` follows the data: null gives a false result, anything else a true one, even an empty
 * value.
 */
const answer = (data: SocialAnswer['data']): SocialAnswer => ({ result: data !== null, data });

export function installFakeUserCloud(): FakeUserCloud {
  // The reset comes before the new services are set; the other way round it would act on the fakes
  // just installed.
  resetUserCloudServices();
  const fake: FakeUserCloud = {
    log: new CallLog(),
    user: signedIn('uid-1'),
    pushToken: undefined,
    syncProfile: undefined,
    syncToDo: undefined,
    nextToDoId: 1,
    failCreateToDo: false,
    failCreateDocument: false,
    social: { popular: answer(null), page: answer(null), members: answer(null) },
    documents: {},
  };
  const record = (method: string, ...args: unknown[]) => fake.log.record(method, ...args);
  setUserCloudServices({
    auth: { currentUser: () => fake.user },
    messaging: { getToken: async () => fake.pushToken },
    userService: {
      init: async (key) => record('user.init', key),
      realTimeSync: (key, onResult) => {
        record('user.realTimeSync', key);
        // One listener is held per kind, so a second sync replaces the first, whatever its key.
        fake.onUserDocument = onResult;
        // Detaching is only logged. The callback stays on the object, so a test can still deliver
        // a snapshot afterwards.
        return () => record('user.detach', key);
      },
      sync: async (key, name, age, gender) => {
        record('user.sync', key, name, age, gender);
        return fake.syncProfile;
      },
      update: async (key, fields) => record('user.update', key, fields),
    },
    socialService: {
      update: async (key, fields) => record('social.update', key, fields),
      // The comma expression logs the call first and then gives the value after the comma as the
      // answer.
      getPopularSocialData: async (lang) => (record('social.popular', lang), fake.social.popular),
      getSocialData: async (lang, time, next) => (record('social.page', lang, time, next), fake.social.page),
      getTessalineMemberData: async () => (record('social.members'), fake.social.members),
    },
    recentTodoService: {
      createToDo: async (key, todo) => {
        record('todo.create', key, todo);
        return fake.failCreateToDo ? undefined : { ...todo, id: `todo-${fake.nextToDoId++}` };
      },
      updateToDo: async (key, todo) => record('todo.update', key, todo),
      removeToDos: async (key, ids) => record('todo.remove', key, ids),
      syncToDo: async (key, local) => (record('todo.sync', key, local), fake.syncToDo),
      init: async (key) => record('todo.init', key),
      realTimeSync: (key, onResult) => {
        record('todo.realTimeSync', key);
        fake.onRecentTodos = onResult;
        return () => record('todo.detach', key);
      },
      realTimeSyncOldTodos: (key, onResult) => {
        record('todo.realTimeSyncOldTodos', key);
        fake.onTemplates = onResult;
        return () => record('templates.detach', key);
      },
    },
    database: {
      queryDocuments: async (collection: string, query: DocumentQuery) => {
        record('db.query', collection, query);
        // The `in` test, rather than a fallback on the value, is what lets a stored null through.
        return collection in fake.documents ? fake.documents[collection] : [];
      },
      createDocument: async (collection, data) => {
        record('db.create', collection, data);
        // Thrown after the recording, so a refused write still appears in the log and a test can
        // see it was tried.
        if (fake.failCreateDocument) throw new Error('write refused');
      },
    },
  });
  return fake;
}
