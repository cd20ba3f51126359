import { runInAction } from 'mobx';
import { crashLog, recordError } from '../core/logging';
import { isDEV } from '../core/remoteConfig';
import { getNumberFromStorage } from '../core/storage';
import { platform } from '../platform';
import type { RunLog, WatchTimerReport } from './domain/runLog';
import { ActivityLogStore } from './ActivityLogStore';
import { AuthStore } from './AuthStore';
import { DangerFeatureStore } from './DangerFeatureStore';
import type { RoutineDayLog } from './domain/dayLog';
import { DAY_ENDING_TIMES, DEFAULT_DAY_ENDING_TIME } from './domain/appDay';
import { getLevel } from './domain/levels';
import type { Routine } from './domain/routine';
import { buildSocialProfile } from './domain/socialProfile';
import { getDataForWatch, type WatchPayload } from './domain/watchPayload';
import { LocalStore } from './LocalStore';
import { LogStore, setWidgetLogDataWriter } from './LogStore';
import { MyStore } from './MyStore';
import { announceStores, notificationHandlers } from './notificationHandlers';
import { RoutineLogStore } from './RoutineLogStore';
import { registeredRunStore, type RunStoreHost, type TimerStoreOf, type WatchExchange } from './runStore';
import { TemplateStore } from './TemplateStore';
import { UserStore } from './UserStore';
import { wireCloudServices } from './cloudWiring';
import { cloudServices } from './cloudServices';

/** The stores by the names screens and stores reach them with, and the two start-up sequences. */
export interface StoreRegistry {
  initStoresByMMKV(): Promise<void>;
  initStoresByAsync(): Promise<void>;
  RootStore: RootStore;
  UserStore: UserStore;
  TemplateStore: TemplateStore;
  MyStore: MyStore;
  LogStore: LogStore;
  AuthStore: AuthStore;
  LocalStore: LocalStore;
  ActivityLogStore: ActivityLogStore;
  DangerFeatureStore: DangerFeatureStore;
  TimerStore: TimerStoreOf;
  RoutineLogStore: RoutineLogStore;
}

/** A day log as the watch keeps it: a routine's record of one app day. */
type WatchDayLogs = Record<string, Record<string, RoutineDayLog>>;

export type WatchAnswer = { timer?: WatchTimerReport | { end: true; done: boolean } };

/**
 * Creates every store once, in the fixed start-up order, starts them, and holds the few operations
 * that span several stores.
 */
export class RootStore {
  readonly registry: StoreRegistry;
  readonly localStore: LocalStore;
  readonly authStore: AuthStore;
  readonly myStore: MyStore;
  readonly userStore: UserStore;
  readonly templateStore: TemplateStore;
  readonly logStore: LogStore;
  readonly activityLogStore: ActivityLogStore;
  readonly dangerFeatureStore: DangerFeatureStore;
  readonly timerStore: TimerStoreOf;
  readonly routineLogStore: RoutineLogStore;
  private readonly watch: WatchExchange;

  /** a test user id is absent in the app; with one the stores use it as their cloud key */
  constructor(testUID?: string) {
    // the stores reach each other by registry name, read when they need one
    const registry = makeRegistry(this);
    this.registry = registry;
    this.localStore = new LocalStore(testUID);
    this.authStore = new AuthStore(registry, testUID);
    this.myStore = new MyStore(registry, testUID);
    this.userStore = new UserStore(testUID, registry, {
      checkPermission: () => notificationHandlers()?.checkPermission() ?? Promise.resolve(undefined),
      getLevel,
    });
    this.templateStore = new TemplateStore(testUID);
    this.logStore = new LogStore(registry, testUID);
    this.activityLogStore = new ActivityLogStore(testUID);
    this.dangerFeatureStore = new DangerFeatureStore(testUID);
    // the run's store lives above the stores: the app registered how to make it
    const { createRunStore, watch } = registeredRunStore();
    this.watch = watch;
    const host: RunStoreHost = {
      get RoutineLogStore() {
        return registry.RoutineLogStore;
      },
      get MyStore() {
        return registry.MyStore;
      },
      get LocalStore() {
        return registry.LocalStore;
      },
      summarizeTimerLog: (routineId, log, todos) => this.summarizeTimerLog(routineId, log, todos),
    };
    this.timerStore = createRunStore(host);
    this.routineLogStore = new RoutineLogStore(this.myStore, this.logStore, testUID);
    announceStores(registry);
  }

  /** Start-up from the typed store: the loaders run one after another. */
  async initStoresByMMKV(): Promise<void> {
    this.localStore.initializeFromMMKV();
    await this.authStore.initialize();
    this.myStore.initializeFromMMKV();
    this.userStore.initializeFromMMKV();
    this.templateStore.initializeFromMMKV();
    this.logStore.initializeFromMMKV();
    void this.activityLogStore.initialize();
    this.timerStore.initializeFromMMKV();
    if (isDEV()) this.dangerFeatureStore.initializeFromMMKV();
    await this.finishStart();
  }

  /** Start-up from the old store: the loaders run together. */
  async initStoresByAsync(): Promise<void> {
    await this.authStore.initialize();
    const others = Promise.all([
      this.localStore.initializeFromAsyncStorage(),
      this.myStore.initializeFromAsyncStorage(),
      this.userStore.initializeFromAsyncStorage(),
      this.templateStore.initializeFromAsyncStorage(),
      this.logStore.initializeFromAsyncStorage(),
      this.activityLogStore.initialize(),
    ]);
    // the timer resumes and catches up only once the stores it logs into have loaded
    await Promise.all([others, this.timerStore.initializeFromAsyncStorage(others)]);
    if (isDEV()) await this.dangerFeatureStore.initializeFromAsyncStorage();
    await this.finishStart();
  }

  private async finishStart(): Promise<void> {
    this.localStore.initializeApp();
    void this.authStore.completeFirstBackup();
    crashLog('Init store > initWatchContext');
    await this.initWatchContext();
    crashLog('Init store > initDayEndingTime');
    await this.initDayEndingTime();
  }

  async initDayEndingTime(): Promise<void> {
    const stored = await getNumberFromStorage('dayEndingTime').catch(() => undefined);
    if (stored === undefined || stored === null) return;
    const minutes = DAY_ENDING_TIMES.includes(stored) ? stored : DEFAULT_DAY_ENDING_TIME;
    this.logStore.setDayEndingTime(minutes);
    this.myStore.setDayEndingTime(minutes);
    // the stored value is already the user's: nothing to save again
    runInAction(() => {
      this.userStore.dayEndingTime = minutes;
    });
  }

  changeDayEndingTime(hour: number, minute: number): void {
    const minutes = 60 * hour + minute;
    // the stores must agree on the app day, so an unknown value changes none of them
    if (!DAY_ENDING_TIMES.includes(minutes)) return;
    this.logStore.setDayEndingTime(minutes);
    this.myStore.setDayEndingTime(minutes);
    this.myStore.updateSortedRoutineList();
    this.userStore.setDayEndingTime(hour, minute);
  }

  getDataForWatch(): WatchPayload {
    return getDataForWatch(this.myStore.sortedRoutineList, this.logStore.getTodayLog(), this.myStore.getToday().getDay());
  }

  /** One exchange with the watch at start-up; any failure ends it silently. */
  async initWatchContext(): Promise<void> {
    try {
      if (!this.localStore.initApp) return;
      const context = await this.watch.getContext();
      let answer: WatchAnswer = {};
      if (context?.timer) answer = this.checkIfFinishedRoutine(context.timer as WatchTimerReport);
      let rest = '';
      if (context?.watchLog) {
        rest = this.processWatchLog(
          typeof context.watchLog === 'string' ? context.watchLog : JSON.stringify(context.watchLog),
        );
      }
      // the watch log goes back only when it could not be merged
      await this.watch.updateContext({ ...this.getDataForWatch(), timer: answer.timer, watchLog: rest || undefined });
    } catch {
      // the watch keeps its data for the next exchange
    }
  }

  /** Merges day logs the watch sent; returns what could not be merged ("" when all was). */
  processWatchLog(text: string): string {
    try {
      const incoming = JSON.parse(text) as WatchDayLogs;
      for (const date of Object.keys(incoming).sort()) {
        for (const [routineId, log] of Object.entries(incoming[date] ?? {})) {
          const stored = this.logStore.getDailyLog(date)?.[routineId];
          if (stored) {
            if (typeof stored.timestamp === 'number' && stored.timestamp <= (log.timestamp ?? -Infinity)) {
              this.logStore.overwriteSpecificDateLog(date, log, routineId);
            }
          } else {
            this.logStore.addSpecificDateLog(log, routineId, this.myStore.getCurrentRoutineInfo(routineId), (currentStreak, maxStreak, totalCount) =>
              this.myStore.updateRoutineInfo({ currentStreak, maxStreak, totalCount }, routineId),
            );
          }
        }
      }
      return '';
    } catch (error) {
      recordError('watchLog processing error', error);
      return text;
    }
  }

  /** Takes the watch's timer report; a run it finished is logged and closed here. */
  checkIfFinishedRoutine(report: WatchTimerReport | undefined): WatchAnswer {
    if (!report?.log) return {};
    let answer: WatchAnswer = { timer: report };
    const stored = this.logStore.getCurrentLog(report.routineId);
    const reported = report.log.timestamp ?? 0;
    if ((stored.timestamp === undefined || stored.timestamp < reported) && report.log.end && report.end) {
      this.routineLogStore.addLog(report.log, this.myStore.getCurrentRoutine(report.routineId), report.routineId);
      this.summarizeTimerLog(report.routineId, report.log);
      answer = { timer: { end: true, done: report.done } };
    }
    return answer;
  }

  /** Closes a finished run into its day log; nothing when that fails. */
  summarizeTimerLog(routineId: string, runLog: RunLog, feedbackTodos?: readonly unknown[]): RoutineDayLog | undefined {
    try {
      const routine = this.myStore.getCurrentRoutineInfo(routineId);
      const habits = this.myStore.getCurrentRoutine(routineId);
      const { date, finalLog } = this.logStore.finishRoutineLog(
        runLog,
        routineId,
        habits,
        routine?.weekAlarmStatus,
        routine?.totalCount,
        routine?.lastStreakUpdated,
      );
      void this.myStore.updateStreak(date, routineId, finalLog);
      this.userStore.setMaxContinualDays(finalLog.streak ?? 0);
      this.userStore.setHistoricalMaxStreak(finalLog.streak ?? 0);
      this.userStore.setHistoricalCumulativeDays(finalLog.total ?? 0);
      if (feedbackTodos) this.localStore.saveTempDataForFeedback(feedbackTodos, runLog);
      return finalLog;
    } catch {
      return undefined;
    }
  }

  /** Creates or merges the user's social profile. */
  /** Writes the user's social profile with the routine; false when it was not written. */
  async initSocialData(routine?: Routine): Promise<boolean> {
    const profile = buildSocialProfile(this.userStore, this.myStore.getMaxStatus(), routine);
    return (await cloudServices.social.create(this.userStore.getUId(), profile)) !== undefined;
  }

  /** Shares or unshares a routine on the social side; resolves with whether the cloud took it. */
  updateRoutineOpenState(open: boolean, routineId: string): Promise<boolean> {
    return this.myStore.updateRoutineSocialState(routineId, open, async (create, routine) => (create ? this.initSocialData(routine) : true));
  }
}

/** The registry names, read from the root store when a store or screen asks for one. */
function makeRegistry(root: RootStore): StoreRegistry {
  return {
    initStoresByMMKV: () => root.initStoresByMMKV(),
    initStoresByAsync: () => root.initStoresByAsync(),
    RootStore: root,
    get UserStore() {
      return root.userStore;
    },
    get TemplateStore() {
      return root.templateStore;
    },
    get MyStore() {
      return root.myStore;
    },
    get LogStore() {
      return root.logStore;
    },
    get AuthStore() {
      return root.authStore;
    },
    get LocalStore() {
      return root.localStore;
    },
    get ActivityLogStore() {
      return root.activityLogStore;
    },
    get DangerFeatureStore() {
      return root.dangerFeatureStore;
    },
    get TimerStore() {
      return root.timerStore;
    },
    get RoutineLogStore() {
      return root.routineLogStore;
    },
  };
}

// the stores reach the cloud through the services from the first start on
wireCloudServices();
setWidgetLogDataWriter((logData) => platform().widgets.saveLogData(logData));
