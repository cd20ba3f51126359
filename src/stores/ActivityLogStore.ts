/*
 * Writes a cloud document for each user action worth recording. The action methods only name the
 * event and its fields; record puts a fresh header in front of them and recordLog sends the result
 * without waiting for the write. The header's values live on the store, so the last known ids and
 * counts stand in when newer ones cannot be had. Initialize should run first, as it supplies the
 * device fields and asks for the time zone.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { crashLog, logForTracking, recordError as reportError } from '../core/logging';
import { getBooleanFromStorage, getStringFromStorage } from '../core/storage';
import { getCurrentVersion } from '../core/version';
import { platform } from '../platform';
import {
  activityHeader,
  habitFields,
  routineCounts,
  routineData,
  routineSettings,
  type ActivityHabit,
  type ActivityHeader,
  type ActivityRecord,
  type ActivityRoutine,
  type ActivityRunLog,
} from './domain/activityRecord';
import { cloudServices } from './cloudServices';
import { accountCloudKey } from './domain/cloudKey';
import { afterFirstScreen } from './afterFirstScreen';

export type { ActivityRecord };

const COLLECTION = 'activityLog';

/** One record a user action, written to the cloud and never read back. */
export class ActivityLogStore {
  uid = '';
  fid = '';
  country = '';
  timezone = '';
  os = '';
  routineCount = 0;
  habitCount = 0;

  /** the time zone is wanted (the store started) but not read yet */
  private zoneUnread = false;

  /**
   * The methods are bound to the store, which lets initialize pass readTimeZone on as a bare
   * function. The two excluded fields are plain bookkeeping that no observer needs to follow.
   */
  constructor(readonly testUID?: string) {
    makeAutoObservable<ActivityLogStore, 'zoneUnread'>(this, { testUID: false, zoneUnread: false }, { autoBind: true });
  }

  async initialize(): Promise<void> {
    const started = Date.now();
    try {
      const device = platform().deviceInfo;
      this.os = device.os;
      this.country = device.getCountry();
      // the browser's first time-zone answer is slow: read when a record needs it or once the first screen shows
      this.zoneUnread = true;
      // Whichever comes first does the reading, this callback or the first record's header; the
      // other then finds the flag cleared and returns.
      afterFirstScreen(this.readTimeZone);
      crashLog(`Init activityLogStore ${Date.now() - started}`);
    } catch (error) {
      this.failedInit(error);
    }
  }

  private readTimeZone(): void {
    if (!this.zoneUnread) return;
    // Cleared before the attempt, so a failing read is reported once and not tried again; the time
    // zone then stays an empty string.
    this.zoneUnread = false;
    try {
      this.timezone = platform().deviceInfo.getTimeZone();
    } catch (error) {
      this.failedInit(error);
    }
  }

  private failedInit(error: unknown): void {
    crashLog('!! Fail to init activityLogStore !!');
    void logForTracking(`Unable to init activityLogStore::${JSON.stringify(error instanceof Error ? error.message : error)}`);
  }

  /** Refreshes the account and routine figures, as they are when this record is made. */
  private async header(): Promise<ActivityHeader> {
    // The storage reads come first because they are awaited. The user is taken after them, so a
    // sign-in or sign-out in the meantime is reflected in the record.
    const setBackup = await getBooleanFromStorage('setBackup');
    const counts = routineCounts(await getStringFromStorage('routineList'));
    const user = cloudServices.auth.currentUser();
    // Code after an await is no longer inside a MobX action, so the changes are wrapped here;
    // observers see them together.
    return runInAction(() => {
      // Covers a record made before the first screen has shown, which would otherwise go out
      // without a time zone.
      this.readTimeZone();
      if (user) this.fid = user.uid;
      // keyed as the rest of the account's data; while nobody is signed in the last known ids stay
      const key = accountCloudKey(undefined, this.testUID, setBackup === true, false);
      if (key) this.uid = key;
      // An unreadable routine map gives no counts, and the figures from the previous record stay
      // in place.
      if (counts) {
        this.routineCount = counts.routineCount;
        this.habitCount = counts.habitCount;
      }
      // The header is built from the fields just refreshed, so this has to come last.
      return activityHeader(this, getCurrentVersion());
    });
  }

  /** Builds the header, then hands the record over; a failure before that makes no record. */
  private async record(event: string, fields: Record<string, unknown> = {}, added?: () => Record<string, unknown>): Promise<void> {
    try {
      const header = await this.header();
      // Later parts win when names collide: the action's own fields over the header, and those
      // from added over both. The added callback runs only once the header is ready and inside the
      // try, so a failure in it loses this record without rejecting the action's promise.
      this.recordLog({ ...header, event, ...fields, ...(added ? added() : {}) });
    } catch {
      // no record
    }
  }

  /** Writes one record as a new document; not awaited by the actions. */
  recordLog(record: Partial<ActivityRecord>): void {
    // the database takes no empty values
    const data = Object.fromEntries(Object.entries(record).filter(([, v]) => v !== undefined));
    // A record with nothing left after the filter would become an empty document, so none is
    // created.
    if (Object.keys(data).length === 0) return;
    // A rejected write ends in the error report and never reaches the caller, whose action has
    // gone on without it.
    cloudServices.database
      .createDocument(COLLECTION, data)
      .catch((error: unknown) => reportError('Unable to record activity log', error));
  }

  installed() {
    return this.record('installed');
  }

  initiated() {
    return this.record('init');
  }

  startApp() {
    return this.record('start');
  }

  startAppWithNoti(notificationId: string, notificationType: string, routineId?: string) {
    return this.record('startWithNoti', {
      notificationId,
      notificationType,
      ...(routineId !== undefined ? { routineId } : {}),
    });
  }

  recordError(errorName: string, where: string, routine: ActivityRoutine, log: ActivityRunLog) {
    // The routine data is passed as a callback so that working it out falls under record's try.
    return this.record('error', { errorName, where }, () => routineData(routine, log));
  }

  routineFinished(
    routine: ActivityRoutine,
    log: ActivityRunLog,
    totalSeconds: number,
    actualSeconds: number,
    done: number,
    skip: number,
  ) {
    return this.record('routine', { totalSeconds, actualSeconds, done, skip, streak: log.streak }, () =>
      routineData(routine, log),
    );
  }

  addRoutine(routine: ActivityRoutine) {
    // The true asks for the routine's type as well, which is recorded on creation but not on an
    // edit.
    return this.record('createRoutine', routineSettings(routine, true));
  }

  changeRoutine(routine: ActivityRoutine) {
    return this.record('editRoutine', routineSettings(routine));
  }

  deleteRoutine(routine: ActivityRoutine) {
    return this.record('deleteRoutine', routineSettings(routine));
  }

  addOrChangeHabit(habit: ActivityHabit, event: 'add' | 'change' | 'remove' = 'add') {
    // The event name is the change itself, 'add' unless told otherwise, and auto is always written
    // as a definite value.
    return this.record(event, { ...habitFields(habit), auto: habit.auto ?? false });
  }

  addHabitFromRecommend(habit: ActivityHabit, routineName: string) {
    return this.record('recommendHabit', { ...habitFields(habit), routineName });
  }

  addRoutineFromRecommend(routineName: string) {
    return this.record('recommendRoutine', { routineName });
  }

  chatFeedback(feedbackId: string, feedbackResponse: 'positive' | 'negative' | string) {
    return this.record('feedback', { feedbackId, feedbackResponse });
  }

  backupSuccess(through = 'email', type = 'signin') {
    return this.record('backup', { through, type });
  }

  addOrChangeContext(context: string, where: string) {
    return this.record('context', { context, where });
  }

  exceedTag(errorName: string, where: string) {
    return this.record('tag select', { errorName, where });
  }
}
