/**
 * What the frame reads and calls of the stores, and nothing more. The root store's registry
 * satisfies it as it stands; tests hand in small fakes.
 */

export interface FrameRoutine {
  deleted?: boolean;
}

export interface FrameLocalStore {
  initApp: boolean;
  routineIdForReadyToStartTimer: string;
  themeOption: string;
  haptic: boolean;
  hideTabBar: boolean;
  overlayTabBar: boolean;
  showRecommendNewLabel: boolean;
  /** the analysis tab's "new" dot: shown while it equals the store's "show" value */
  showAnalysisNewLabel: number;
  hasDeletedAllNotificationsBecauseOfAndroid13: boolean;
  setRoutineIdForReadyToStartTimer(id: string): void;
  passTutorial(): void;
  setStickyNotificationUsage(): void;
}

export interface FrameMyStore {
  routineList: Record<string, FrameRoutine>;
  sortedRoutineList: readonly unknown[];
  /** the curated routines of a language, fetched ahead for the explore tab */
  getRecommendList(lang: string): Promise<unknown> | unknown;
}

export interface FrameUserStore {
  fId: string;
  /** the first-use date; empty for a new user */
  init: string;
  lang: string;
  saveFirebaseUserId(): unknown;
  initialize(): unknown;
  getUId(): string;
}

export interface FrameLogStore {
  lastAccessTime: number;
  /** the latest run of the app day that started and has not ended */
  getUnfinishedTodayLog(): { result: boolean };
  saveLastAccessTime(): void;
}

export interface FrameTimerStore {
  timerState: { routineId?: string | null };
  unfinishedRoutine?: { routineId: string; routines: unknown } | null;
  recordActivityLog(text: string): void;
  syncAutoSkipRoutine(background?: boolean): Promise<void> | void;
}

export interface FrameActivityLogStore {
  initiated(): Promise<unknown>;
  startAppWithNoti(notificationId: string, page: string, routineId?: string): unknown;
}

export interface FrameStores {
  initStoresByMMKV(): Promise<void>;
  initStoresByAsync(): Promise<void>;
  LocalStore: FrameLocalStore;
  MyStore: FrameMyStore;
  UserStore: FrameUserStore;
  LogStore: FrameLogStore;
  TimerStore: FrameTimerStore;
  ActivityLogStore: FrameActivityLogStore;
}

let current: FrameStores | undefined;

/** Hands the frame the store registry; the entry does it once, tests before each test. */
export function provideFrameStores(stores: FrameStores): void {
  current = stores;
}

export function frameStores(): FrameStores {
  if (!current) throw new Error('Unable to reach the stores: provideFrameStores was not called');
  return current;
}

/**
 * Whether the routine list holds a routine of this id that is not marked deleted. Ids come from
 * links and notifications, so only the map's own keys count ("constructor" is no routine).
 */
export function routineExists(stores: FrameStores, id: string): boolean {
  const list = stores.MyStore.routineList;
  if (!Object.hasOwn(list, id)) return false;
  const routine = list[id];
  return Boolean(routine) && !routine.deleted;
}

/** True while a timer run is active: its state holds a routine id. */
export function isTimerRunning(stores: FrameStores = frameStores()): boolean {
  return Boolean(stores.TimerStore.timerState?.routineId);
}
