import { afterAll, afterEach, beforeEach, vi } from 'vitest';
import { deviceEvents } from '../core/events';
import type { SocialAnswer } from '../cloud/socialProfile';
import type { UserDocument, UserSyncProfile } from '../cloud/userDocument';
import { accountKeys } from '../cloud/accountDeletion';
import { CallLog } from '../platform/recorder';
import {
  offlineCloudServices,
  resetCloudServices,
  setCloudServices,
  type CloudDocument,
  type CloudServices,
  type CloudSnapshot,
  type SignedInUser,
} from './cloudServices';
import type { LogsMap } from './domain/dayLog';
import type { HabitTemplate, RecentTodo } from './domain/recentHabits';
import type { RoutineMap } from './domain/routine';
import { typedStore } from './typedStoreFixture';

/** The names the test services record their calls under. */
export type CloudCall =
  | 'messaging.getToken'
  | `routine.${'init' | 'realTimeSync' | 'detach' | 'sync' | 'batch' | 'updateAll' | 'bulkCreate' | 'create' | 'update' | 'remove' | 'getRecommendList'}`
  | `log.${'createOrUpdate' | 'init' | 'realTimeSync' | 'detach' | 'sync' | 'load38Days' | 'loadNDays'}`
  | `user.${'init' | 'realTimeSync' | 'detach' | 'sync' | 'update' | 'watchDeletion' | 'exists'}`
  | `account.${'keys' | 'deleteDocuments'}`
  | `social.${'create' | 'remove' | 'updateRoutine' | 'removeRoutine' | 'update' | 'popular' | 'page' | 'members'}`
  | `todo.${'create' | 'update' | 'remove' | 'sync' | 'init' | 'realTimeSync' | 'realTimeSyncOldTodos' | 'detach'}`
  | 'templates.detach'
  | `db.${'query' | 'create'}`;

/**
 * Cloud services for tests: every call is recorded under its name ("routine.sync", "todo.create" …),
 * answers are what the test sets, and a call the log fails (`calls.failNext` / `calls.failAlways`,
 * until `calls.recover`) answers the failure its service names: nothing, an empty answer, or a
 * rejection with the log's error where the service rejects.
 */
export interface TestCloudServices extends CloudServices {
  readonly calls: CallLog<Record<CloudCall, unknown[]>>;
  /** who `auth.currentUser` reports */
  user: SignedInUser | null;
  pushToken: string | undefined;
  /** what `sync` answers; null stands for a failed merge */
  routineSyncResult: RoutineMap | null;
  logSyncResult: LogsMap | null;
  /** what the history queries answer */
  historyResult: LogsMap | undefined;
  /** ids `create` and `bulkCreate` hand out, in order; none left means a failed write */
  newIds: string[];
  /** what `getRecommendList` answers */
  recommendList: unknown[];
  syncProfile: UserSyncProfile | undefined;
  syncToDo: Record<string, RecentTodo> | undefined;
  nextToDoId: number;
  socialAnswers: { popular: SocialAnswer; page: SocialAnswer; members: SocialAnswer };
  /** what `queryDocuments` answers per collection; an absent one answers [] */
  documents: Record<string, Record<string, unknown>[] | null>;
  pushRoutines(docs: Record<string, Record<string, unknown>>): void;
  pushLogs(docs: Record<string, Record<string, unknown>>): void;
  /** the listeners the stores attached, to deliver snapshots */
  onUserDocument?: (data: UserDocument | undefined, fromCloud?: boolean) => void;
  onRecentTodos?: (records: RecentTodo[], fromCloud?: boolean) => void;
  onTemplates?: (templates: HabitTemplate[], fromCloud?: boolean) => void;
  /** the account-deletion watcher the account store attached */
  onAccountDeleted?: () => void;
  /** what `userDocument.exists` answers */
  userDocumentExists: boolean | undefined;
}

export function signedIn(uid: string, email?: string, emailVerified = email !== undefined): SignedInUser {
  return { uid, email: email ?? null, emailVerified, getIdToken: async () => `token-of-${uid}` };
}

const snapshotOf = (docs: Record<string, Record<string, unknown>>): CloudSnapshot => ({
  docs: Object.entries(docs).map(([id, data]): CloudDocument => ({ id, data: () => data })),
});

const answer = (data: SocialAnswer['data']): SocialAnswer => ({ result: data !== null, data });

/** `user`: who is signed in to the services at first (uid-1 unless given) */
export function createTestCloudServices(options: { user?: SignedInUser | null } = {}): TestCloudServices {
  const calls: TestCloudServices['calls'] = new CallLog();
  const refused = (error: Error) => Promise.reject(error);
  let routineListener: ((snapshot: CloudSnapshot) => void) | undefined;
  let logListener: ((snapshot: CloudSnapshot) => void) | undefined;
  /** records the call; one the log fails gets `failed` with the log's error, the others `ok` */
  const call = <T>(method: CloudCall, args: unknown[], ok: () => T, failed: (error: Error) => T): T => {
    try {
      calls.record(method, ...args);
    } catch (error) {
      return failed(error as Error);
    }
    return ok();
  };
  /** a write that answers nothing: a failing one does nothing, as the routine and day-log services do */
  const write = async (method: CloudCall, ...args: unknown[]) => call(method, args, () => undefined, () => undefined);
  /** a write whose failure rejects, as the user, social-profile and template writes do */
  const strictWrite = (method: CloudCall, ...args: unknown[]) => call(method, args, async () => undefined, refused);
  /** a live listener: `attach(true)` as it attaches, `attach(false)` when detached; a failing one gives no detach */
  const listen = (method: CloudCall, detachAs: CloudCall, key: string, attach: (on: boolean) => void) =>
    call(method, [key], () => {
      attach(true);
      return () => {
        calls.record(detachAs, key);
        attach(false);
      };
    }, () => undefined);
  const cloud: TestCloudServices = {
    calls,
    user: options.user === undefined ? signedIn('uid-1') : options.user,
    pushToken: undefined,
    routineSyncResult: null,
    logSyncResult: null,
    historyResult: undefined,
    newIds: [],
    recommendList: [],
    syncProfile: undefined,
    syncToDo: undefined,
    nextToDoId: 1,
    socialAnswers: { popular: answer(null), page: answer(null), members: answer(null) },
    documents: {},
    userDocumentExists: undefined,
    pushRoutines: (docs) => routineListener?.(snapshotOf(docs)),
    pushLogs: (docs) => logListener?.(snapshotOf(docs)),
    auth: { currentUser: () => cloud.user },
    messaging: { getToken: async () => call('messaging.getToken', [], () => cloud.pushToken, () => undefined) },
    routine: {
      init: (key) => write('routine.init', key),
      realTimeSync: (key, onSnapshot) => listen('routine.realTimeSync', 'routine.detach', key, (on) => (routineListener = on ? onSnapshot : undefined)),
      sync: async (key, local) => call('routine.sync', [key, local], () => cloud.routineSyncResult, () => null),
      batch: (key, map) => write('routine.batch', key, map),
      updateAll: (key, map) => write('routine.updateAll', key, map),
      bulkCreate: async (key, list) =>
        call('routine.bulkCreate', [key, list], () =>
          list.flatMap((record) => {
            const id = cloud.newIds.shift();
            return id ? [{ ...record, id }] : [];
          }), () => []),
      create: async (key, record) =>
        call('routine.create', [key, record], () => ({ ...record, id: cloud.newIds.shift() ?? 'abcdefghijklmnop_LOCAL' }), () => ({
          ...record,
          id: 'abcdefghijklmnop_LOCAL',
        })),
      update: (key, map, id) => write('routine.update', key, map, id),
      remove: (key, map, id) => write('routine.remove', key, map, id),
      getRecommendList: async (lang) => call('routine.getRecommendList', [lang], () => cloud.recommendList, () => []),
    },
    log: {
      createOrUpdate: async (key, dateMap, removed = []) => call('log.createOrUpdate', [key, dateMap, removed], () => dateMap, () => dateMap),
      init: (key) => write('log.init', key),
      realTimeSync: (key, onResult) => listen('log.realTimeSync', 'log.detach', key, (on) => (logListener = on ? onResult : undefined)),
      sync: async (key, local) => call('log.sync', [key, local], () => cloud.logSyncResult, () => null),
      load38Days: (key, day) => call('log.load38Days', [key, day], async () => cloud.historyResult, refused),
      loadNDays: (key, first, end) => call('log.loadNDays', [key, first, end], async () => cloud.historyResult, refused),
    },
    userDocument: {
      init: (key) => strictWrite('user.init', key),
      // these keep their listener after a detach, so a test can still deliver a late snapshot
      realTimeSync: (key, onResult) => listen('user.realTimeSync', 'user.detach', key, (on) => on && (cloud.onUserDocument = onResult)),
      sync: async (key, name, age, gender, onFailure) =>
        call('user.sync', [key, name, age, gender], () => cloud.syncProfile, () => (onFailure?.(), undefined)),
      update: (key, fields) => strictWrite('user.update', key, fields),
      watchDeletion: (key, onDeleted) => call('user.watchDeletion', [key], () => ((cloud.onAccountDeleted = onDeleted), () => undefined), () => undefined),
      exists: async (key, onFailure) => call('user.exists', [key], () => cloud.userDocumentExists, (error) => (onFailure?.(error), undefined)),
    },
    account: {
      keys: () => accountKeys(cloud.user),
      deleteDocuments: (keys) => strictWrite('account.deleteDocuments', keys),
    },
    social: {
      create: async (key, profile) => call('social.create', [key, profile], () => ({ ...profile, id: cloud.user?.uid }), () => undefined),
      remove: (key) => write('social.remove', key),
      updateRoutine: (key, routine, maxStatus) => write('social.updateRoutine', key, routine, maxStatus),
      removeRoutine: async (key, routineId, maxStatus) => call('social.removeRoutine', [key, routineId, maxStatus], () => true, () => false),
      update: (key, fields) => strictWrite('social.update', key, fields),
      getPopularSocialData: async (lang) => call('social.popular', [lang], () => cloud.socialAnswers.popular, () => answer(null)),
      getSocialData: async (lang, time, next) => call('social.page', [lang, time, next], () => cloud.socialAnswers.page, () => answer(null)),
      getTessalineMemberData: async () => call('social.members', [], () => cloud.socialAnswers.members, () => answer(null)),
    },
    templates: {
      createToDo: async (key, todo) => call('todo.create', [key, todo], () => ({ ...todo, id: `todo-${cloud.nextToDoId++}` }), () => undefined),
      updateToDo: (key, todo) => strictWrite('todo.update', key, todo),
      removeToDos: (key, ids) => strictWrite('todo.remove', key, ids),
      syncToDo: async (key, local) => call('todo.sync', [key, local], () => cloud.syncToDo, () => undefined),
      init: (key) => strictWrite('todo.init', key),
      realTimeSync: (key, onResult) => listen('todo.realTimeSync', 'todo.detach', key, (on) => on && (cloud.onRecentTodos = onResult)),
      realTimeSyncOldTodos: (key, onResult) =>
        listen('todo.realTimeSyncOldTodos', 'templates.detach', key, (on) => on && (cloud.onTemplates = onResult)),
    },
    database: {
      queryDocuments: async (collection, query) =>
        call('db.query', [collection, query], () => (collection in cloud.documents ? cloud.documents[collection] : []), () => null),
      createDocument: (collection, data) => call('db.create', [collection, data], async () => undefined, refused),
    },
  };
  return cloud;
}

/** Fresh test services in place of every group, as a test starts. */
export function installTestCloudServices(options: { user?: SignedInUser | null } = {}): TestCloudServices {
  const cloud = createTestCloudServices(options);
  resetCloudServices();
  setCloudServices(cloud);
  return cloud;
}

export const signedInAccount = { user: { uid: 'uid-1', email: 'me@example.com', emailVerified: true }, email: 'me@example.com' };
export const anonymousAccount = { user: { uid: 'uid-1', email: null }, email: '' };

/**
 * For store tests: fresh test cloud services before each test, the typed store authoritative, the
 * clock fixed at `now`, and the process time zone set to `zone` for the whole file (set at once, so
 * tables of local times built while the file loads use it too). Nobody is signed in to the services,
 * so the account a test hands its store decides the cloud key.
 */
export function setUpStoreTests(zone: string, now: () => Date): () => TestCloudServices {
  const originalTZ = process.env.TZ;
  process.env.TZ = zone;
  let cloud = createTestCloudServices();
  beforeEach(() => {
    cloud = installTestCloudServices({ user: null });
    typedStore();
    vi.useFakeTimers();
    vi.setSystemTime(now());
  });
  afterEach(() => {
    setCloudServices(offlineCloudServices);
    vi.useRealTimers();
    deviceEvents.removeAllListeners();
  });
  afterAll(() => {
    process.env.TZ = originalTZ;
  });
  return () => cloud;
}
