import { observable } from 'mobx';
import { AnalysisNewLabel } from '../../stores/LocalStore';
import type { FrameRoutine, FrameStores } from '../frameStores';
import { provideFrameStores } from '../frameStores';

export interface FakeStores extends FrameStores {
  /** every store call, in order, as "Store.method" with its arguments */
  calls: { name: string; args: unknown[] }[];
  /**
   * Gives one argument array per recorded call of that name, oldest first, and an empty array when
   * there is none. The two init functions are recorded under their bare names, without a store
   * prefix.
   */
  called(name: string): unknown[][];
}

export interface FakeStoreOptions {
  routines?: Record<string, FrameRoutine>;
  /** the first-use date; empty for a new user */
  init?: string;
  initApp?: boolean;
}

/** Small observable stand-ins for the registry, recording what the frame calls. */
export function createFakeStores(options: FakeStoreOptions = {}): FakeStores {
  const calls: FakeStores['calls'] = [];
  // The name is bound when the store is built and the arguments are noted at each call. The
  // recorder returns undefined, so the async wrappers below resolve to undefined.
  const record = (name: string) => (...args: unknown[]) => {
    calls.push({ name, args });
  };
  const routines = options.routines ?? {};
  const stores: FakeStores = {
    calls,
    called: (name) => calls.filter((c) => c.name === name).map((c) => c.args),
    initStoresByMMKV: async () => {
      record('initStoresByMMKV')();
      stores.LocalStore.initApp = true;
    },
    initStoresByAsync: async () => {
      record('initStoresByAsync')();
      stores.LocalStore.initApp = true;
    },
    LocalStore: observable({
      initApp: options.initApp ?? false,
      routineIdForReadyToStartTimer: '',
      themeOption: 'light',
      haptic: false,
      hideTabBar: false,
      overlayTabBar: false,
      showRecommendNewLabel: false,
      showAnalysisNewLabel: AnalysisNewLabel.NOTSHOWN as number,
      hasDeletedAllNotificationsBecauseOfAndroid13: false,
      setRoutineIdForReadyToStartTimer(id: string) {
        record('LocalStore.setRoutineIdForReadyToStartTimer')(id);
        stores.LocalStore.routineIdForReadyToStartTimer = id;
      },
      passTutorial: record('LocalStore.passTutorial'),
      setStickyNotificationUsage: record('LocalStore.setStickyNotificationUsage'),
    }),
    MyStore: observable({
      routineList: routines,
      // Keeps the object's key order and drops deleted routines: { a: {}, b: { deleted: true } }
      // gives ['a'].
      get sortedRoutineList() {
        return Object.entries(stores.MyStore.routineList)
          .filter(([, r]) => !r.deleted)
          .map(([id]) => id);
      },
      getRecommendList: async (lang: string) => record('MyStore.getRecommendList')(lang),
    }),
    UserStore: observable({
      fId: '',
      init: options.init ?? '',
      lang: 'en',
      // Filling `fId` matters because start-up calls this only while `fId` is empty.
      saveFirebaseUserId() {
        record('UserStore.saveFirebaseUserId')();
        stores.UserStore.fId = 'firebase-id';
      },
      // Once `init` is non-empty, a later routing takes the branch of an existing user.
      initialize() {
        record('UserStore.initialize')();
        stores.UserStore.init = '2026-01-01';
      },
      initTime: 0,
      saveInitTime() {
        record('UserStore.saveInitTime')();
        this.initTime = Date.now();
      },
      getUId: () => 'user-1',
    }),
    LogStore: observable({
      lastAccessTime: 0,
      unfinishedToday: false,
      // The flag is read at call time, so a test can flip it after the stores are built.
      getUnfinishedTodayLog: () => ({ result: (stores.LogStore as unknown as { unfinishedToday: boolean }).unfinishedToday }),
      saveLastAccessTime() {
        record('LogStore.saveLastAccessTime')();
        stores.LogStore.lastAccessTime = Date.now();
      },
    }),
    TimerStore: observable({
      timerState: { routineId: undefined as string | undefined },
      unfinishedRoutine: undefined as { routineId: string; routines: unknown } | undefined,
      recordActivityLog: record('TimerStore.recordActivityLog'),
      syncAutoSkipRoutine: async (background?: boolean) => record('TimerStore.syncAutoSkipRoutine')(background),
    }),
    ActivityLogStore: {
      initiated: async () => record('ActivityLogStore.initiated')(),
      startAppWithNoti: record('ActivityLogStore.startAppWithNoti'),
    },
  };
  return stores;
}

/** Fake stores, handed to the frame. */
export function installFakeStores(options?: FakeStoreOptions): FakeStores {
  const stores = createFakeStores(options);
  provideFrameStores(stores);
  return stores;
}
