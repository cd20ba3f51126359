import { afterAll, afterEach, beforeEach, vi } from 'vitest';
import { deviceEvents } from '../core/events';
import { CallLog } from '../platform/recorder';
import { offlineCloudServices, setCloudServices, type CloudDocument, type CloudServices, type CloudSnapshot } from './cloudServices';
import type { LogsMap } from './domain/dayLog';
import type { RoutineMap } from './domain/routine';
import { typedStore } from './typedStoreFixture';

/** Cloud services for tests: records every call, answers what the test sets, lets it push snapshots. */
export interface TestCloudServices extends CloudServices {
  readonly log$: CallLog;
  /** what `sync` answers; null stands for a failed merge */
  routineSyncResult: RoutineMap | null;
  logSyncResult: LogsMap | null;
  /** what the history queries answer; an Error is thrown instead */
  historyResult: LogsMap | undefined | Error;
  /** ids `create` and `bulkCreate` hand out, in order; none left means a failed write */
  newIds: string[];
  /** what `getRecommendList` answers */
  recommendList: unknown[];
  pushRoutines(docs: Record<string, Record<string, unknown>>): void;
  pushLogs(docs: Record<string, Record<string, unknown>>): void;
}

const snapshotOf = (docs: Record<string, Record<string, unknown>>): CloudSnapshot => ({
  docs: Object.entries(docs).map(([id, data]): CloudDocument => ({ id, data: () => data })),
});

export function createTestCloudServices(): TestCloudServices {
  const log$ = new CallLog();
  let routineListener: ((snapshot: CloudSnapshot) => void) | undefined;
  let logListener: ((snapshot: CloudSnapshot) => void) | undefined;
  const services: TestCloudServices = {
    log$,
    routineSyncResult: null,
    logSyncResult: null,
    historyResult: undefined,
    newIds: [],
    recommendList: [],
    pushRoutines: (docs) => routineListener?.(snapshotOf(docs)),
    pushLogs: (docs) => logListener?.(snapshotOf(docs)),
    routine: {
      init: async (key) => log$.record('routine.init', key),
      realTimeSync: (key, onSnapshot) => {
        log$.record('routine.realTimeSync', key);
        routineListener = onSnapshot;
        return () => {
          log$.record('routine.detach', key);
          routineListener = undefined;
        };
      },
      sync: async (key, local) => {
        log$.record('routine.sync', key, local);
        return services.routineSyncResult;
      },
      batch: async (key, map) => log$.record('routine.batch', key, map),
      updateAll: async (key, map) => log$.record('routine.updateAll', key, map),
      bulkCreate: async (key, list) => {
        log$.record('routine.bulkCreate', key, list);
        return list.flatMap((record) => {
          const id = services.newIds.shift();
          return id ? [{ ...record, id }] : [];
        });
      },
      create: async (key, record) => {
        log$.record('routine.create', key, record);
        return { ...record, id: services.newIds.shift() ?? 'abcdefghijklmnop_LOCAL' };
      },
      update: async (key, map, id) => log$.record('routine.update', key, map, id),
      remove: async (key, map, id) => log$.record('routine.remove', key, map, id),
      getRecommendList: async (lang) => {
        log$.record('routine.getRecommendList', lang);
        return services.recommendList;
      },
    },
    log: {
      createOrUpdate: async (key, dateMap, removed = []) => {
        log$.record('log.createOrUpdate', key, dateMap, removed);
        return dateMap;
      },
      init: async (key) => log$.record('log.init', key),
      realTimeSync: (key, onResult) => {
        log$.record('log.realTimeSync', key);
        logListener = onResult;
        return () => {
          log$.record('log.detach', key);
          logListener = undefined;
        };
      },
      sync: async (key, local) => {
        log$.record('log.sync', key, local);
        return services.logSyncResult;
      },
      load38Days: async (key, day) => {
        log$.record('log.load38Days', key, day);
        if (services.historyResult instanceof Error) throw services.historyResult;
        return services.historyResult;
      },
      loadNDays: async (key, first, end) => {
        log$.record('log.loadNDays', key, first, end);
        if (services.historyResult instanceof Error) throw services.historyResult;
        return services.historyResult;
      },
    },
    social: {
      updateRoutine: async (key, routine, maxStatus) => log$.record('social.updateRoutine', key, routine, maxStatus),
      removeRoutine: async (key, routineId, maxStatus) => {
        log$.record('social.removeRoutine', key, routineId, maxStatus);
        return true;
      },
    },
  };
  return services;
}

export const signedInAccount = { user: { uid: 'uid-1', email: 'me@example.com' }, email: 'me@example.com' };
export const anonymousAccount = { user: { uid: 'uid-1', email: null }, email: '' };

/**
 * For store tests: fresh test cloud services before each test, the typed store authoritative, the
 * clock fixed at `now`, and the process time zone set to `zone` for the whole file (set at once, so
 * tables of local times built while the file loads use it too).
 */
export function setUpStoreTests(zone: string, now: () => Date): () => TestCloudServices {
  const originalTZ = process.env.TZ;
  process.env.TZ = zone;
  let cloud = createTestCloudServices();
  beforeEach(() => {
    cloud = createTestCloudServices();
    setCloudServices(cloud);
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
