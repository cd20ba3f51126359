import type { StoredValueOf } from '../core/storedKeys';
import dayjs from 'dayjs/esm';
import { LiveListeners } from './liveListeners';
import { makeAutoObservable, runInAction } from 'mobx';
import { setUserTimeFormat } from '../core/format';
import { getLanguage } from '../core/i18n';
import { crashLog, logRProperties, recordError } from '../core/logging';
import { followStoredKeys, loadJSON, loadNumber, persist, LoadFailures, type Check, type StoredKind } from '../core/persist';
import { isDEV } from '../core/remoteConfig';
import { deleteItemFromStorage, storage } from '../core/storage';
import { platform } from '../platform';
import type { PictureFile } from '../platform/upload/types';
import { calendarDate, daysSince } from './domain/calendarDays';
import { isMonthKey, monthOfKey, readMonth } from './domain/logMonths';
import { accountCloudKey, type FullSyncOptions } from './domain/cloudKey';
import { getAgeRangeByAge, isPlainFileName } from './domain/profileFunctions';
import type { SocialProfile } from '../cloud/socialProfile';
import type { IpLocation, UserDocument } from '../cloud/userDocument';
import { cloudServices, noteCloudSnapshot } from './cloudServices';

const STREAK_MAXIMA = ['maxContinualDays', 'historicalMaxStreak', 'historicalCumulativeDays'];

/** What the user record needs of the other stores. */
export interface UserStoreRoot {
  MyStore: {
    /** the greatest of each over all routines, archived ones included */
    getMaxStatus(): { maxStreak: number; currentStreak: number; totalCount: number };
    readonly routineList: Readonly<Record<string, unknown>>;
  };
}

/** What it needs of the notification facade and the level table. */
export interface UserStorePorts {
  /** true when notifications may be shown */
  checkPermission(): Promise<boolean | undefined>;
  getLevel(days: number): { level: number };
}

export type TimeFormat = 'H:mm' | 'LT';


const isTexts = (v: unknown): v is string[] => Array.isArray(v) && v.every((t) => typeof t === 'string');
const isText = (v: unknown): v is string => typeof v === 'string';
const isTimeFormat = (v: unknown): v is TimeFormat => v === 'H:mm' || v === 'LT';
const isLocation = (v: unknown): v is IpLocation =>
  typeof v === 'object' && v !== null && typeof (v as IpLocation).country === 'string' && typeof (v as IpLocation).timezone === 'string';

/** The fields of a cloud write that have a value. */
function withValues<T extends object>(fields: T): Partial<T> {
  return Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined)) as Partial<T>;
}

/** Tags in `add` that `own` lacks go after `own`'s, in `add`'s order. */
function tagUnion(own: readonly string[], add: readonly string[]): string[] {
  return [...own, ...add.filter((tag, i) => !own.includes(tag) && add.indexOf(tag) === i)];
}

const sameMembers = (a: readonly string[], b: readonly string[]) => a.every((x) => b.includes(x)) && b.every((x) => a.includes(x));

interface StoredDeviceData {
  deviceIds: string[] | undefined;
  firebaseToken: string | undefined;
  hasDevice: boolean;
  /** the stored location's JSON text */
  location: string | undefined;
}

function parseLocation(text: string | undefined): IpLocation | undefined {
  try {
    const value: unknown = text ? JSON.parse(text) : undefined;
    return isLocation(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/** The person using the app: profile, settings, maxima and the identifiers of account and device. */
export class UserStore {
  /** the realtime listeners attached at start, taken off by a logout or a withdrawal */
  readonly listeners = new LiveListeners();
  setBackup = false;
  setMarketing = true;
  isInit = false;
  /** first-use date, "YYYY.MM.DD" */
  init = '';
  numberOfDays = 999;
  initTime: number | undefined = undefined;
  sessionDaily = 0;
  age = '';
  ageRange = '';
  gender = '';
  name = '';
  lang = 'en';
  maxContinualDays = 0;
  historicalMaxStreak = 0;
  historicalCumulativeDays = 0;
  dayEndingTime = 180;
  set24Hour: TimeFormat | undefined = undefined;
  systemAlarm = true;
  tags: string[] = [];
  location: IpLocation | undefined = undefined;
  selfDesc = '';
  thumb = 'profileRandom1';
  fId = '';
  firebaseToken = '';
  deviceIds: string[] = [];
  onboardingStep = 1;
  private stopFollowing: (() => void) | undefined = undefined;

  constructor(
    readonly testUID: string | undefined,
    private readonly root: UserStoreRoot,
    private readonly ports: UserStorePorts,
  ) {
    makeAutoObservable<this, 'root' | 'ports' | 'stopFollowing'>(this, { testUID: false, root: false, ports: false, stopFollowing: false }, { autoBind: true });
  }

  /** The cloud key; see `accountCloudKey`. */
  getUId(forceEmail = false): string {
    return accountCloudKey(undefined, this.testUID, this.setBackup, forceEmail);
  }

  getFirebaseUserId(): string | undefined {
    return cloudServices.auth.currentUser()?.uid;
  }

  private updateDocument(fields: Partial<UserDocument>): void {
    cloudServices.userDocument.update(this.getUId(), withValues(fields)).catch(() => undefined);
  }

  private updateSocial(fields: Partial<SocialProfile> & { deviceId?: string }): void {
    cloudServices.social.update(this.getUId(), withValues(fields)).catch(() => undefined);
  }

  private setInit(init: string): void {
    this.init = init;
    this.numberOfDays = daysSince(init) ?? 999;
  }

  setIsInit(on: boolean) {
    this.isInit = on;
    void persist('isInit', on);
  }

  /** Marks today as the first-use date. */
  initialize(sendRemote = true) {
    this.init = calendarDate(Date.now(), '.');
    this.numberOfDays = 0;
    void persist('init', this.init);
    if (sendRemote) this.updateDocument({ init: this.init, initTime: this.initTime });
  }

  saveInitTime() {
    const now = Date.now();
    this.initTime = now;
    void persist('initTime', now);
    void logRProperties({
      initTime: dayjs(now).format('YYYY-MM-DD HH:mm:ss'),
      initTimeNumber: Number(dayjs(now).format('YYYYMMDD')),
    }).catch(() => undefined);
  }

  saveFirebaseUserId() {
    const uid = this.getFirebaseUserId();
    if (!uid) return;
    void persist('fId', JSON.stringify(uid));
    void logRProperties({ fId: uid }).catch(() => undefined);
  }

  /** A setting of the record: the field, its key and the document. */
  private saveSetting<K extends 'setBackup' | 'setMarketing' | 'lang' | 'set24Hour' | 'systemAlarm' | 'sessionDaily'>(
    field: K,
    value: this[K] & (string | number | boolean),
  ): void {
    this[field] = value;
    void persist(field, value as StoredValueOf<K>);
    this.updateDocument({ [field]: value });
  }

  /** The document is addressed by the key that holds after the change. */
  setBackupSetting(on: boolean) {
    this.saveSetting('setBackup', on);
  }

  setMarketingSetting(on: boolean) {
    this.saveSetting('setMarketing', on);
  }

  /** Empty values empty their fields but leave their keys as they were. */
  async saveUserInfo(age: string, gender: string, name: string, sendRemote = true): Promise<void> {
    if (age === this.age && gender === this.gender && name === this.name) return;
    if (age) {
      void persist('age', age);
      void this.saveAgeRange(getAgeRangeByAge(age));
    }
    if (gender) void persist('gender', gender);
    if (name) void persist('name', name);
    this.age = age;
    this.gender = gender;
    this.name = name;
    if (!sendRemote) return;
    this.updateDocument({ age, gender, name });
    this.updateSocial({ age, gender, name, deviceId: platform().deviceInfo.getUniqueId() });
    void logRProperties({ gender, name, age }).catch(() => undefined);
  }

  async saveAgeRange(range: string): Promise<void> {
    void persist('ageRange', range);
    this.ageRange = range;
    this.updateDocument({ ageRange: range });
    void logRProperties({ age_range: range }).catch(() => undefined);
  }

  async saveStep(step: number): Promise<void> {
    this.onboardingStep = step;
    void persist('onboardingStep', step);
  }

  /** Only ever raises the maximum; the level property follows the given streak. */
  setMaxContinualDays(days: number, sendRemote = true) {
    if (days > this.maxContinualDays) this.resetMaxContinualDays(days, sendRemote);
    void logRProperties({ level: this.ports.getLevel(days).level }).catch(() => undefined);
  }

  resetMaxContinualDays(days: number, sendRemote = true) {
    this.maxContinualDays = days;
    void persist('maxContinualDays', days);
    if (sendRemote) this.updateDocument({ maxContinualDays: days });
  }

  /** Raises a maximum; the document and the property always get the maximum held. */
  private raiseHistorical(field: 'historicalMaxStreak' | 'historicalCumulativeDays', property: string, value?: number): void {
    if (typeof value === 'number' && value > this[field]) {
      this[field] = value;
      void persist(field, value);
    }
    this.updateDocument({ [field]: this[field] });
    void logRProperties({ [property]: this[field] }).catch(() => undefined);
  }

  setHistoricalMaxStreak(value?: number) {
    this.raiseHistorical('historicalMaxStreak', 'maxStreak', value);
  }

  setHistoricalCumulativeDays(value?: number) {
    this.raiseHistorical('historicalCumulativeDays', 'cumulativeDays', value);
  }

  setDayEndingTime(hour: number, minute: number) {
    const minutes = 60 * hour + minute;
    if (minutes === this.dayEndingTime) return;
    this.dayEndingTime = minutes;
    void persist('dayEndingTime', minutes);
    this.updateDocument({ dayEndingTime: minutes });
  }

  setLanguage(code: string) {
    this.saveSetting('lang', code);
    this.updateSocial({ lang: code });
  }

  set24HourOption(format: TimeFormat) {
    setUserTimeFormat(format);
    this.saveSetting('set24Hour', format);
  }

  saveSystemAlarmStatus(on: boolean) {
    this.saveSetting('systemAlarm', on);
  }

  updateDailySession() {
    this.saveSetting('sessionDaily', this.sessionDaily + 1);
  }

  /** Developer screen: pretend the first use was this many days ago. */
  testNumberOfDays(days: number) {
    this.numberOfDays = days;
  }

  saveTags(tags: string[]) {
    this.tags = [...tags];
    void persist('tags', this.tags);
    this.updateDocument({ tags: this.tags });
    void logRProperties({ problemTags: this.tags }).catch(() => undefined);
  }

  /** A field other users see: the record, its key, the document and the social profile. */
  private saveShared(field: 'selfDesc' | 'thumb' | 'name' | 'gender' | 'age', text: string, property?: string): void {
    this[field] = text;
    void persist(field, text);
    this.updateDocument({ [field]: text });
    this.updateSocial({ [field]: text });
    if (property) void logRProperties({ [property]: text }).catch(() => undefined);
  }

  saveSelfDesc(text: string) {
    this.saveShared('selfDesc', text);
  }

  saveThumbnail(name: string) {
    this.saveShared('thumb', name);
  }

  saveName(text: string) {
    this.saveShared('name', text, 'name');
  }

  saveGender(text: string) {
    this.saveShared('gender', text, 'gender');
  }

  saveAge(text: string) {
    this.saveShared('age', text, 'age');
    void this.saveAgeRange(getAgeRangeByAge(text));
  }

  private mergeFirstUse(doc: UserDocument): void {
    if (typeof doc.init === 'string' && doc.init && doc.init !== this.init) {
      this.setInit(doc.init);
      void persist('init', doc.init);
    }
    if (typeof doc.initTime === 'number' && doc.initTime !== 0 && doc.initTime !== this.initTime) {
      this.initTime = doc.initTime;
      void persist('initTime', doc.initTime);
    }
  }

  /** Tags are united; texts replace when given and different; maxima only rise. */
  private mergeProfile(doc: UserDocument, fallback?: { maxStreak: number; totalCount: number }): void {
    if (isTexts(doc.tags)) {
      const union = tagUnion(this.tags, doc.tags);
      if (!sameMembers(union, this.tags) || !sameMembers(union, doc.tags)) this.saveTags(union);
    }
    // merged texts are stored too, so that the next start does not show the older ones
    if (typeof doc.selfDesc === 'string' && doc.selfDesc && doc.selfDesc !== this.selfDesc) {
      this.selfDesc = doc.selfDesc;
      void persist('selfDesc', doc.selfDesc);
    }
    if (typeof doc.thumb === 'string' && doc.thumb && doc.thumb !== this.thumb) {
      this.thumb = doc.thumb;
      void persist('thumb', doc.thumb);
    }
    const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
    void this.saveUserInfo(text(doc.age), text(doc.gender), text(doc.name), false);
    if (fallback) {
      this.setMaxContinualDays(doc.maxContinualDays ?? 0, false);
      this.setHistoricalMaxStreak(doc.historicalMaxStreak || fallback.maxStreak);
      this.setHistoricalCumulativeDays(doc.historicalCumulativeDays || fallback.totalCount);
      return;
    }
    if (typeof doc.maxContinualDays === 'number') this.setMaxContinualDays(doc.maxContinualDays, false);
    // an equal maximum needs no write: the document already holds it
    if (doc.historicalMaxStreak !== this.historicalMaxStreak) this.setHistoricalMaxStreak(doc.historicalMaxStreak);
    if (doc.historicalCumulativeDays !== this.historicalCumulativeDays) {
      this.setHistoricalCumulativeDays(doc.historicalCumulativeDays);
    }
  }

  /**
   * Merges with the cloud document, then writes the merged profile back under the e-mail, where the
   * account's other devices read it: what onboarding asked went to the anonymous uid before the
   * sign-up. False when the document could not be read, so no sync time is written. Without the
   * local side (the device holds another account's data) nothing of this device is written.
   */
  async sync(options: FullSyncOptions = {}): Promise<boolean> {
    try {
      const key = this.getUId(true);
      if (!key) return false;
      let failed = false;
      const profile = await cloudServices.userDocument.sync(key, this.name, this.age, this.gender, () => {
        failed = true;
      });
      if (failed) return false;
      if (profile) {
        runInAction(() => {
          this.mergeFirstUse(profile);
          const { maxStreak, totalCount } = this.root.MyStore.getMaxStatus();
          this.mergeProfile(profile, { maxStreak, totalCount });
        });
      }
      if (options.withLocal !== false) await cloudServices.userDocument.update(key, this.profileFields());
      return true;
    } catch {
      // what was merged so far stays
      return false;
    }
  }

  /** What the user document keeps of the record; empty values are left out, so none overwrites the cloud's. */
  private profileFields(): Partial<UserDocument> {
    const text = (value: string | undefined) => (value ? value : undefined);
    return withValues({
      name: text(this.name),
      age: text(this.age),
      ageRange: text(this.ageRange),
      gender: text(this.gender),
      tags: this.tags.length > 0 ? [...this.tags] : undefined,
      init: text(this.init),
      initTime: this.initTime || undefined,
      selfDesc: text(this.selfDesc),
      thumb: text(this.thumb),
      maxContinualDays: this.maxContinualDays || undefined,
      historicalMaxStreak: this.historicalMaxStreak || undefined,
      historicalCumulativeDays: this.historicalCumulativeDays || undefined,
    });
  }

  /** One snapshot of the user document. */
  private mergeSnapshot(doc: UserDocument | undefined, hadEmail: boolean, fromCloud?: boolean): void {
    if (!doc) return;
    this.mergeFirstUse(doc);
    if (typeof doc.fId === 'string' && doc.fId && doc.fId !== this.fId) {
      this.fId = doc.fId;
      void persist('fId', JSON.stringify(doc.fId));
    }
    noteCloudSnapshot({ fromCloud });
    if (hadEmail) this.mergeProfile(doc);
    if (isTexts(doc.deviceIds)) {
      const added = doc.deviceIds.filter((id, i) => !this.deviceIds.includes(id) && doc.deviceIds?.indexOf(id) === i);
      if (added.length) {
        this.deviceIds = [...this.deviceIds, ...added];
        void persist('deviceIds', this.deviceIds);
        void logRProperties({ device_ids: this.deviceIds }).catch(() => undefined);
      }
    }
  }

  private attachRealtimeMerge(): void {
    const hadEmail = Boolean(this.testUID || cloudServices.auth.currentUser()?.email);
    this.listeners.add(
      cloudServices.userDocument.realTimeSync(
        this.getUId(true),
        (doc, fromCloud) => this.mergeSnapshot(doc, hadEmail, fromCloud),
        (error) => recordError('Unable to sync firestore user', error),
      ),
    );
  }

  /**
   * Resets the record; without `all` only the maxima. A withdrawal passes `keepCloud` false: the
   * account's document is going away, so it is not written again.
   */
  async initData(all: boolean, keepCloud = true): Promise<void> {
    const zeroed = ['maxContinualDays', 'historicalMaxStreak', 'historicalCumulativeDays'];
    this.maxContinualDays = 0;
    this.historicalMaxStreak = 0;
    this.historicalCumulativeDays = 0;
    if (!all) {
      await Promise.all(zeroed.map((key) => deleteItemFromStorage(key).catch(() => undefined)));
      this.updateDocument({ maxContinualDays: 0, historicalMaxStreak: 0, historicalCumulativeDays: 0 });
      return;
    }
    this.init = '';
    this.age = '';
    this.ageRange = '';
    this.gender = '';
    this.name = '';
    this.fId = '';
    this.initTime = 0;
    this.onboardingStep = 1;
    this.lang = 'en';
    this.dayEndingTime = 180;
    this.sessionDaily = 0;
    this.tags = [];
    this.deviceIds = [];
    const keys = [
      'init',
      'age',
      'ageRange',
      'gender',
      'name',
      'onboardingStep',
      ...zeroed,
      'dayEndingTime',
      'lang',
      'sessionDaily',
      'tags',
      'deviceIds',
    ];
    await Promise.all(keys.map((key) => deleteItemFromStorage(key).catch(() => undefined)));
    if (keepCloud) await cloudServices.userDocument.init(this.getUId()).catch(() => undefined);
  }

  private applyTimeFormat(format: TimeFormat | undefined): void {
    this.set24Hour = format;
    setUserTimeFormat(format);
  }

  /** Stored age range, else the range of a stored age (saved then). */
  private loadAgeRange(range: string | undefined): void {
    if (range !== undefined) this.ageRange = range;
    else if (this.age) void this.saveAgeRange(getAgeRangeByAge(this.age));
  }

  private checkNotificationPermission(): Promise<void> {
    return this.ports
      .checkPermission()
      .then((granted) => {
        if (granted === true) this.saveSystemAlarmStatus(true);
      })
      .catch(() => undefined);
  }

  private loadFirebaseUserId(stored: string | undefined): void {
    if (stored !== undefined) this.fId = stored;
    else this.saveFirebaseUserId();
  }

  /** The typed store's record; a value that cannot be read leaves that field at its initial value. */
  initializeFromMMKV(): void {
    const started = Date.now();
    const failures = new LoadFailures();
    const read = <T>(key: string, kind: StoredKind, check?: Check<T>) => failures.read(key, kind, check);
    this.setBackup = read<boolean>('setBackup', 'boolean') ?? false;
    this.setMarketing = read<boolean>('setMarketing', 'boolean') ?? true;
    this.onboardingStep = read<number>('onboardingStep', 'number') ?? 1;
    const init = read<string>('init', 'string') ?? '';
    this.initTime = read<number>('initTime', 'number');
    this.age = read<string>('age', 'string') ?? '';
    this.gender = read<string>('gender', 'string') ?? '';
    this.name = read<string>('name', 'string') ?? '';
    this.maxContinualDays = read<number>('maxContinualDays', 'number') ?? 0;
    this.historicalMaxStreak = read<number>('historicalMaxStreak', 'number') ?? 0;
    this.historicalCumulativeDays = read<number>('historicalCumulativeDays', 'number') ?? 0;
    this.lang = read<string>('lang', 'string') || getLanguage();
    this.applyTimeFormat(read('set24Hour', 'string', isTimeFormat));
    this.systemAlarm = read<boolean>('systemAlarm', 'boolean') ?? true;
    this.sessionDaily = read<number>('sessionDaily', 'number') ?? 0;
    this.tags = read('tags', 'json', isTexts) ?? [];
    this.selfDesc = read<string>('selfDesc', 'string') ?? '';
    this.thumb = read<string>('thumb', 'string') || 'profileRandom1';
    this.loadAgeRange(read<string>('ageRange', 'string'));
    if (daysSince(init) !== undefined) this.setInit(init);
    else this.restoreLostInit(init);
    void this.checkNotificationPermission();
    this.loadFirebaseUserId(read('fId', 'json', isText));
    this.runDeviceSteps({
      deviceIds: read('deviceIds', 'json', isTexts),
      firebaseToken: read('firebaseToken', 'json', isText),
      hasDevice: read<string>('device', 'string') !== undefined,
      location: read<string>('location', 'string'),
    });
    this.finishLoad('initializeFromMMKV', started);
    failures.report('!! Fail to init userStore from mmkv !!', 'Unable to init userStore from mmkv::');
    // a run closed in another tab raises these there: shown here at once, and never lowered by this tab's stale copy
    this.stopFollowing ??= followStoredKeys(STREAK_MAXIMA, this.reloadStreakMaximum);
  }

  /** Another tab stored one of the streak maxima. */
  reloadStreakMaximum(key: string): void {
    const value = loadNumber(key) ?? 0;
    if (key === 'maxContinualDays') this.maxContinualDays = value;
    else if (key === 'historicalMaxStreak') this.historicalMaxStreak = value;
    else if (key === 'historicalCumulativeDays') this.historicalCumulativeDays = value;
  }

  /**
   * A first-use date lost or damaged while the user's data stayed: the date the data shows (the first
   * start, or the first logged day when earlier) is kept instead, on this device only, so the start
   * neither makes today the first day nor counts the tutorial as passed. A user without data keeps
   * what was read; the first visit of home sets the date.
   */
  private restoreLostInit(read: string): void {
    const firstDay = firstLoggedDay();
    const hasData = firstDay !== undefined || Object.keys(this.root.MyStore.routineList).length > 0;
    const started = this.initTime ? calendarDate(this.initTime, '-') : undefined;
    const shown = [firstDay, started].filter((day): day is string => day !== undefined).sort()[0];
    if (!hasData || shown === undefined) {
      if (read) this.setInit(read);
      return;
    }
    const init = shown.replaceAll('-', '.');
    this.setInit(init);
    void persist('init', init);
    recordError('Unable to read the first-use date', new Error(`"init" held ${JSON.stringify(read)}: ${init} taken from the stored data`));
  }

  /** The old store's record, key by key. */
  async initializeFromAsyncStorage(): Promise<void> {
    const started = Date.now();
    const failures = new LoadFailures();
    const read = <T>(key: string, kind: StoredKind, check?: Check<T>) => failures.readOld(key, kind, check);
    const maximum = async (key: string): Promise<number | undefined> => {
      const text = await read<string>(key, 'string');
      if (text === undefined) return undefined;
      const value = parseInt(text, 10);
      if (Number.isNaN(value)) failures.note(key, new Error(`"${key}" is not a number`));
      return Number.isNaN(value) ? undefined : value;
    };
    const lang = getLanguage();
    const setBackup = await read<boolean>('setBackup', 'boolean');
    const setMarketing = await read<boolean>('setMarketing', 'boolean');
    const init = await read<string>('init', 'string');
    const initTime = await read<number>('initTime', 'number');
    const age = await read<string>('age', 'string');
    const ageRange = await read<string>('ageRange', 'string');
    const gender = await read<string>('gender', 'string');
    const name = await read<string>('name', 'string');
    const onboardingStep = await read<number>('onboardingStep', 'number');
    const maxContinualDays = await maximum('maxContinualDays');
    const historicalMaxStreak = await maximum('historicalMaxStreak');
    const historicalCumulativeDays = await maximum('historicalCumulativeDays');
    const storedLang = await read<string>('lang', 'string');
    const set24Hour = await read('set24Hour', 'string', isTimeFormat);
    const systemAlarm = await read<boolean>('systemAlarm', 'boolean');
    const sessionDaily = await read<number>('sessionDaily', 'number');
    const tags = await read('tags', 'json', isTexts);
    const selfDesc = await read<string>('selfDesc', 'string');
    const thumb = await read<string>('thumb', 'string');
    const fId = await read('fId', 'json', isText);
    runInAction(() => {
      this.lang = lang;
      if (setBackup !== undefined) this.setBackup = setBackup;
      if (setMarketing !== undefined) this.setMarketing = setMarketing;
      if (initTime !== undefined) this.initTime = initTime;
      if (age !== undefined) this.age = age;
      if (gender !== undefined) this.gender = gender;
      if (name !== undefined) this.name = name;
      if (onboardingStep !== undefined) this.onboardingStep = onboardingStep;
      if (systemAlarm !== undefined) this.systemAlarm = systemAlarm;
      if (sessionDaily !== undefined) this.sessionDaily = sessionDaily;
      if (tags !== undefined) this.tags = tags;
      if (selfDesc !== undefined) this.selfDesc = selfDesc;
      if (thumb) this.thumb = thumb;
      if (init) this.setInit(init);
      this.loadAgeRange(ageRange);
    });
    await this.checkNotificationPermission();
    const storedDevice = {
      location: await read<string>('location', 'string'),
      hasDevice: (await read<string>('device', 'string')) !== undefined,
      firebaseToken: await read('firebaseToken', 'json', isText),
      deviceIds: await read('deviceIds', 'json', isTexts),
    };
    runInAction(() => {
      if (maxContinualDays !== undefined) this.maxContinualDays = maxContinualDays;
      if (historicalMaxStreak !== undefined) this.historicalMaxStreak = historicalMaxStreak;
      if (historicalCumulativeDays !== undefined) this.historicalCumulativeDays = historicalCumulativeDays;
      if (storedLang) this.lang = storedLang;
      if (set24Hour !== undefined) this.applyTimeFormat(set24Hour);
      this.loadFirebaseUserId(fId);
      this.runDeviceSteps(storedDevice);
      this.finishLoad('initializeFromAsyncStorage', started);
    });
    failures.report('!! Fail to init userStore from AsyncStorage !!', 'Unable to init userStore from AsyncStorage::');
  }

  private finishLoad(loader: string, started: number): void {
    if (this.setBackup) this.attachRealtimeMerge();
    const reporter = platform().crashReporter;
    reporter.setUserId(this.getUId());
    if (this.gender) reporter.setAttribute('gender', this.gender);
    void logRProperties({ is_internal_user: isDEV() ? 'true' : 'false' }).catch(() => undefined);
    crashLog(`${loader} userStore ${Date.now() - started}`);
  }

  /** Device ids, push token, device record and IP location, after the profile fields. */
  private runDeviceSteps(stored: StoredDeviceData): void {
    const deviceId = platform().deviceInfo.getUniqueId();
    const ids = stored.deviceIds ?? [];
    this.deviceIds = ids.includes(deviceId) ? ids : [...ids, deviceId];
    if (!ids.includes(deviceId)) {
      void persist('deviceIds', this.deviceIds);
      this.updateDocument({ deviceIds: this.deviceIds });
      void logRProperties({ device_ids: this.deviceIds }).catch(() => undefined);
    }
    if (stored.firebaseToken !== undefined) this.firebaseToken = stored.firebaseToken;
    this.location = parseLocation(stored.location) ?? this.location;
    if (!stored.hasDevice) this._initDeviceInfo();
    void this._initLocation(stored.location);
    void this.refreshPushToken();
  }

  private async refreshPushToken(): Promise<void> {
    let token: string | undefined;
    try {
      token = await cloudServices.messaging.getToken();
    } catch {
      return;
    }
    if (!token || token === this.firebaseToken) return;
    this.updateDocument({ firebaseToken: token });
    runInAction(() => (this.firebaseToken = token));
    void persist('firebaseToken', JSON.stringify(token));
  }

  /** The platform and model, written once per installation. */
  _initDeviceInfo(): void {
    const info = platform().deviceInfo;
    const device = { deviceType: info.os, deviceName: info.getModel() };
    this.updateDocument(device);
    void persist('device', device);
  }

  /** Refreshes the IP location; stores it when the country or the time zone moved. */
  async _initLocation(stored?: string): Promise<void> {
    let reply;
    try {
      reply = await platform().geolocation.lookup();
    } catch {
      return;
    }
    if (!reply || 'error' in reply) return;
    if (typeof reply.country !== 'string' || typeof reply.timezone !== 'string') return;
    const location: IpLocation = { country: reply.country, timezone: reply.timezone, in_eu: reply.in_eu === true };
    runInAction(() => (this.location = location));
    // an unreadable stored location is replaced
    const previous = parseLocation(stored);
    // the routine list reschedules its reminders when the stored time zone is not the device's
    if (previous && previous.country === location.country && previous.timezone === location.timezone) return;
    this.updateDocument({ ...location });
    void persist('location', location);
  }

  /** Uploads a picked photo, signed as the account, and keeps its file name as the picture. */
  /** Nothing when the picture is stored; `off` when this build has no picture uploads. */
  async uploadThumb(form: { image: PictureFile }): Promise<{ result: false; off?: true } | undefined> {
    try {
      const user = cloudServices.auth.currentUser();
      if (!user) throw new Error('nobody is signed in');
      const reply = await platform().imageUpload.uploadImage(form.image, await user.getIdToken());
      // uploads are switched off in this build
      if (reply === undefined) return { result: false, off: true };
      const url = (reply as { url?: unknown } | null)?.url;
      if (typeof url !== 'string') throw new Error('the reply has no url');
      const name = url.slice(url.lastIndexOf('/') + 1);
      if (!isPlainFileName(name)) throw new Error('the reply names no plain file');
      this.saveThumbnail(name);
      return undefined;
    } catch (error) {
      recordError('Unable to upload thumbnail', error);
      return { result: false };
    }
  }
}

/** The earliest app day of the stored day logs with a routine logged; nothing without one. */
function firstLoggedDay(): string | undefined {
  for (const key of storage.getAllKeys().filter(isMonthKey).sort()) {
    const days = readMonth(monthOfKey(key), loadJSON(key));
    const logged = Object.keys(days ?? {})
      .filter((day) => Object.keys(days?.[day] ?? {}).length > 0)
      .sort();
    if (logged.length > 0) return logged[0];
  }
  return undefined;
}
