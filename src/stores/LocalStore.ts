import { makeAutoObservable, runInAction } from 'mobx';
import { Appearance } from 'react-native';
import { getLanguage } from '../core/i18n';
import { crashLog } from '../core/logging';
import { persist, LoadFailures, parseOld, readTyped } from '../core/persist';
import { isDEV } from '../core/remoteConfig';
import { deleteItemFromStorage, getBooleanFromStorage, oldStore } from '../core/storage';
import type { RunLog } from './domain/runLog';
import { getNoticeList, newNotice, type Notice, type NoticeOs, type NoticePageEntry } from './notices';
import { calendarDate, daysSince } from './domain/calendarDays';
import {
  AnalysisNewLabel,
  CATEGORY,
  defaultOnboardingRecord,
  defaultTimerNotification,
  settingFields,
  settingKey,
  type OnboardingDay,
  type SettingField,
  type SocialFilter,
  type SocialTime,
  type SortBy,
  type StartWeekOn,
  type ThemeOption,
  type TimerEffect,
  type TimerNotification,
  type TimerStartScreen,
  type TutorialRoutineState,
  type TutorialStep,
} from './localSettingFields';
import type { SocialProfile } from '../cloud/socialProfile';
import { checkSocialProfiles } from './domain/socialRecords';
import { cloudServices, followSyncTime, recordSyncTime, storedSyncRecord, type SyncRecord } from './cloudServices';

// the enumerations belong to this store's module: screens import them from here
export { AnalysisNewLabel, CATEGORY };
export type { OnboardingDay, SocialFilter, TimerNotification, TutorialRoutineState, TutorialStep };

const NOTICE_LIST_TTL = 43200000;
const SOCIAL_LIST_MIN = 10;
const ALL_TUTORIAL_STEPS: TutorialStep[] = [
  'top',
  'homeAdd',
  'topRoutineFinish',
  'requestOnlineBackup',
  'requestProfile',
  'requestProfile2',
  'requestProfile3',
  'coachTimelineAction',
  'coachAddHabit',
  'showRoutineSettingForFirstTime',
  'finishFirstTimerForReal',
  'showAnalysisNewLabel',
  'completeTimerFirstTime',
];

function colourScheme(option: ThemeOption): 'light' | 'dark' {
  if (option === 'vexa_dark') return 'dark';
  if (option === 'vexa_light') return 'light';
  if (option !== 'system') return option;
  return Appearance.getColorScheme() === 'dark' ? 'dark' : 'light';
}

/** What the app keeps about this one device and never sends to the cloud. */
export class LocalStore {
  // persisted, each under its field name ("stickyNoti" for `sticky`)
  themeOption: ThemeOption = 'light';
  haptic = false;
  sticky = false;
  timereffect: TimerEffect = 'basic';
  timerStartScreen: TimerStartScreen = 'breathing';
  fastTalk = false;
  statusbar = false;
  showNextHabit = true;
  showRoutineSummary = true;
  showSatisfaction = true;
  showChatbot = true;
  keepAwake = true;
  startWeekOn: StartWeekOn = 'Sun';
  timerNotification: TimerNotification = defaultTimerNotification();
  socialFilter: SocialFilter = { time: 'ALL', lang: 'en' };
  rated = false;
  showRequestRatePopup = false;
  disableNotiPopup = false;
  numberOfTimesTagModalShown = 0;
  hasMadeFirstRoutine = false;
  enableFocusMode = false;
  enableAndroidAlarm = false;
  showRecommendNewLabel = true;
  showAnalysisNewLabel: AnalysisNewLabel = AnalysisNewLabel.NOTSHOWN;
  showTranslationNewLabel = true;
  showIconSearch = true;
  showGuideBanner = false;
  bannerStartDate: string | undefined = undefined;
  bannerDDayCount = 0;
  shownTooManyToDosToast = false;
  threeDayChallengeStep = 0;
  /** ISO-8601 UTC time, stored as its JSON text */
  threeDayChallengePopupShownDate: string | undefined = undefined;
  readList: string[] = ['test'];
  lastChatUpdateTime = 0;
  tutorialSteps: string[] = [];
  lastOpenedDate = '';
  lastCelebratedDate = '';
  lastNoticeTimestamp = 0;
  categoryState: string = CATEGORY.ACTIVE;
  sortByState: SortBy = 'time';
  hideCompleteRoutine = false;
  elapseOfPauseTime = false;
  tutorialRoutineState: TutorialRoutineState = 'unready';
  isChatbotTutorialDone = false;
  ttsVolume = 0.5;
  onboardingRecord: OnboardingDay[] = defaultOnboardingRecord();
  enableCopyTodo = false;
  isFirstContext = true;
  hasUsedStickyNotification: boolean | undefined = undefined;
  hasDeletedAllNotificationsBecauseOfAndroid13 = false;
  /** "lastSyncedTime" and "lastSyncedAccount", written only by `recordSyncTime`, which tells this store */
  lastSynced: SyncRecord | undefined = undefined;

  // memory only
  theme: 'light' | 'dark' = 'light';
  initApp = false;
  hideTabBar = false;
  overlayTabBar = false;
  popularSocialData: SocialProfile[] = [];
  socialData: SocialProfile[] = [];
  routine: readonly unknown[] = [];
  log: RunLog | undefined = undefined;
  routineIdForReadyToStartTimer = '';
  /** the run summary's level-up popup may show; the summary turns it off once it has */
  allowCelebratePopup = true;

  // plain: the notice-page cache, for one language and platform at a time
  noticeList: NoticePageEntry[] | undefined = undefined;
  lastNoticeListTimestamp = 0;
  noticeListFor = '';
  /** counts fresh feed loads; a load of an older count is stale */
  socialGeneration = 0;

  constructor(readonly testUID?: string) {
    makeAutoObservable(
      this,
      { testUID: false, noticeList: false, lastNoticeListTimestamp: false, noticeListFor: false, socialGeneration: false },
      { autoBind: true },
    );
    // a sync run by any store shows on "Last synced" while it is open
    followSyncTime(this.noteSyncTime);
  }

  private assign(field: SettingField, value: unknown): void {
    const converted = field.convert ? field.convert(value as never) : value;
    (this as unknown as Record<string, unknown>)[field.field] = converted;
  }

  /**
   * Every setting through one reader, then the derived theme; a value that cannot be read leaves
   * that setting at its default, and the whole load is reported once.
   */
  private loadSettings(read: (key: string, field: SettingField) => unknown, failures: LoadFailures): void {
    // the language is set before the stores load
    this.socialFilter = { time: 'ALL', lang: getLanguage() };
    for (const field of settingFields) {
      failures.field(field.key, () => {
        // "stickyNoti" wins over the older "sticky", whatever order a store lists them in
        let value = read(field.key, field);
        if (value === undefined && field.olderKey) value = read(field.olderKey, field);
        if (value !== undefined) this.assign(field, value);
      });
    }
    this.theme = colourScheme(this.themeOption);
  }

  private finishLoad(loader: string, failures: LoadFailures, started: number): void {
    const from = loader === 'initializeFromMMKV' ? 'mmkv' : 'AsyncStorage';
    failures.report(`!! Fail to init localStore from ${from} !!`, `Unable to init localStore from ${from}::`);
    void this.initializeLabs();
    crashLog(`${loader} localStore ${Date.now() - started}`);
  }

  /** The typed store's settings. */
  initializeFromMMKV(): void {
    const started = Date.now();
    const failures = new LoadFailures();
    this.loadSettings((key, field) => readTyped(key, field.kind, field.check), failures);
    this.finishLoad('initializeFromMMKV', failures, started);
  }

  /** The old store's settings, read in one request. */
  async initializeFromAsyncStorage(): Promise<void> {
    const started = Date.now();
    const failures = new LoadFailures();
    let stored = new Map<string, string | null>();
    try {
      const keys = await oldStore().getAllKeys();
      stored = new Map(await oldStore().multiGet(keys));
    } catch (error) {
      failures.note('*', error);
    }
    runInAction(() => this.loadSettings((key, field) => parseOld(key, stored.get(key), field.kind, field.check), failures));
    this.finishLoad('initializeFromAsyncStorage', failures, started);
  }

  /** The labs copy-habit action stays off outside development builds, whatever is stored. */
  async initializeLabs(): Promise<void> {
    let stored: boolean | undefined;
    try {
      stored = await getBooleanFromStorage('enableCopyTodo');
    } catch {
      stored = undefined;
    }
    runInAction(() => {
      if (!isDEV()) this.enableCopyTodo = false;
      else if (stored === true) this.enableCopyTodo = true;
    });
  }

  /** Resets tutorial and onboarding progress. */
  async initData(): Promise<void> {
    this.tutorialSteps = [];
    this.lastCelebratedDate = '';
    this.onboardingRecord = defaultOnboardingRecord();
    this.readList = ['test'];
    this.tutorialRoutineState = 'unready';
    const keys = ['tutorialSteps', 'lastCelebratedDate', 'onboardingRecord', 'readList', 'tutorialRoutineState', 'showAnalysisNewLabel'];
    await Promise.all(keys.map((key) => deleteItemFromStorage(key).catch(() => undefined)));
  }

  private save<K extends keyof this & string>(field: K, value: this[K]): void {
    this[field] = value;
    void persist(settingKey(field), value as never);
  }

  // plain setters
  setHaptic(on: boolean) {
    this.save('haptic', on);
  }
  setFastTalk(on: boolean) {
    this.save('fastTalk', on);
  }
  setStatusBar(on: boolean) {
    this.save('statusbar', on);
  }
  setShowChatbot(on: boolean) {
    this.save('showChatbot', on);
  }
  setStartWeekOn(day: StartWeekOn) {
    this.save('startWeekOn', day);
  }
  setStickyNoti(on: boolean) {
    this.save('sticky', on);
  }
  setTimerStartScreen(screen: TimerStartScreen) {
    this.save('timerStartScreen', screen);
  }
  setTimerEffect(effect: TimerEffect) {
    this.save('timereffect', effect);
  }
  setShowNextHabit(on: boolean) {
    this.save('showNextHabit', on);
  }
  setShowRoutineSummary(on: boolean) {
    this.save('showRoutineSummary', on);
  }
  setShowSatisfaction(on: boolean) {
    this.save('showSatisfaction', on);
  }
  setElapseOfPauseTime(on: boolean) {
    this.save('elapseOfPauseTime', on);
  }
  setKeepAwake(on: boolean) {
    this.save('keepAwake', on);
  }
  setEnableFocusMode(on: boolean) {
    this.save('enableFocusMode', on);
  }
  setEnableAndroidAlarm(on: boolean) {
    this.save('enableAndroidAlarm', on);
  }
  setCopyTodo(on: boolean) {
    this.save('enableCopyTodo', on);
  }
  setShowRecommendNewLabel(on: boolean) {
    this.save('showRecommendNewLabel', on);
  }
  setShowAnalysisNewLabel(state: AnalysisNewLabel) {
    this.save('showAnalysisNewLabel', state);
  }
  setShowTranslationNewLabel(on: boolean) {
    this.save('showTranslationNewLabel', on);
  }
  setShowIconSearch(on: boolean) {
    this.save('showIconSearch', on);
  }
  setShowGuideBanner(on: boolean) {
    this.save('showGuideBanner', on);
  }
  setBannerStartDate(date: string) {
    this.save('bannerStartDate', date);
  }
  setBannerDDayCount(count: number) {
    this.save('bannerDDayCount', count);
  }
  setThreeDayChallengeStep(step: number) {
    this.save('threeDayChallengeStep', step);
  }
  setShownTooManyToDosToast(on: boolean) {
    this.save('shownTooManyToDosToast', on);
  }
  setNumberOfTimesTagModalShown(count: number) {
    this.save('numberOfTimesTagModalShown', count);
  }
  setShowRequestRatePopup(on: boolean) {
    this.save('showRequestRatePopup', on);
  }
  setRated(on: boolean) {
    this.save('rated', on);
  }
  saveCategoryState(category: CATEGORY) {
    this.save('categoryState', category);
  }
  setContext(first: boolean) {
    this.save('isFirstContext', first);
  }
  updateChatbotTutorialStatus(done: boolean) {
    this.save('isChatbotTutorialDone', done);
  }
  setHasDeletedAllNotificationsBecauseOfAndroid13(done: boolean) {
    this.save('hasDeletedAllNotificationsBecauseOfAndroid13', done);
  }
  updateLastNoticeTimestamp(timestamp: number) {
    this.save('lastNoticeTimestamp', timestamp);
  }
  updateTutorialRoutineState(state: TutorialRoutineState) {
    this.save('tutorialRoutineState', state);
  }

  // setters of JSON values
  setThreeDayChallengePopupShownDate(at: Date | string) {
    const iso = new Date(at).toISOString();
    this.threeDayChallengePopupShownDate = iso;
    void persist('threeDayChallengePopupShownDate', JSON.stringify(iso));
  }
  setTimerNotification(record: TimerNotification) {
    this.save('timerNotification', record);
  }
  setSocialFilter(filter: SocialFilter) {
    this.save('socialFilter', filter);
  }

  // memory only
  setHideTabBar(hidden: boolean) {
    this.hideTabBar = hidden;
  }
  setOverlayTabBar(overlay: boolean) {
    this.overlayTabBar = overlay;
  }
  setRoutineIdForReadyToStartTimer(routineId: string) {
    this.routineIdForReadyToStartTimer = routineId;
  }
  initializeApp() {
    this.initApp = true;
  }
  saveTempDataForFeedback(routine: readonly unknown[], log: RunLog) {
    this.routine = routine;
    this.log = log;
  }
  setAllowCelebratePopup(allow: boolean) {
    this.allowCelebratePopup = allow;
  }

  // fixed values
  disableNotificationPopup() {
    this.save('disableNotiPopup', true);
  }
  finishToMakeFirstRoutine() {
    this.save('hasMadeFirstRoutine', true);
  }
  setChatTime() {
    this.save('lastChatUpdateTime', Date.now());
  }
  updateLastCelebratedDate() {
    this.save('lastCelebratedDate', calendarDate());
  }
  updateSyncTime() {
    recordSyncTime();
  }

  setTheme(option: ThemeOption) {
    if ((option === 'vexa_light' || option === 'vexa_dark') && !isDEV()) return;
    this.themeOption = option;
    this.theme = colourScheme(option);
    void persist('themeOption', option);
  }

  /** Volumes outside 0 to 1 are ignored. */
  setTTSVolume(volume: number) {
    if (!(volume >= 0 && volume <= 1)) return;
    this.save('ttsVolume', volume);
  }

  saveRoutineOptions(category: CATEGORY, sortBy: SortBy, hideComplete: boolean) {
    this.save('categoryState', category);
    this.save('sortByState', sortBy);
    this.save('hideCompleteRoutine', hideComplete);
  }

  /** A chat sequence that reached its end; newest first. */
  saveFinishedSequence(id: string) {
    if (this.readList.includes(id)) return;
    this.save('readList', [id, ...this.readList]);
  }

  finishTutorialStep(name: TutorialStep) {
    this.save('tutorialSteps', [...this.tutorialSteps, name]);
  }

  passTutorial() {
    this.tutorialSteps = [...ALL_TUTORIAL_STEPS];
    this.finishToMakeFirstRoutine();
    this.tutorialRoutineState = 'unready';
    void persist('tutorialSteps', this.tutorialSteps);
    void persist('tutorialRoutineState', this.tutorialRoutineState);
  }

  /** Day 1 to 6 since the first use; entry `day - 1`. */
  updateOnboardingRetention(day: number, start: boolean, routine: boolean) {
    if (!(day > 0 && day < 7)) return;
    const record = this.onboardingRecord.map((entry) => ({ ...entry }));
    record[day - 1] = { start, routine };
    this.save('onboardingRecord', record);
  }

  /** `firstUseDate` is the user record's first-use date, "YYYY.MM.DD". */
  updateLastOpenedDate(firstUseDate: string) {
    this.save('lastOpenedDate', calendarDate());
    const day = daysSince(firstUseDate);
    if (day === undefined || day < 0 || day > 6) return;
    const record = this.onboardingRecord.map((entry) => ({ ...entry }));
    record[day] = { ...record[day], start: true };
    this.save('onboardingRecord', record);
  }

  /** Records the ongoing-notification choice once, at the first start that has it unset. */
  setStickyNotificationUsage() {
    if (this.hasUsedStickyNotification !== undefined) return;
    this.save('hasUsedStickyNotification', this.sticky);
  }

  noteSyncTime(record: SyncRecord) {
    this.lastSynced = record;
  }

  /** The last sync that reached the cloud for the account signed in as `email`. */
  syncTimeFor(email: string): number | undefined {
    const record = this.lastSynced;
    if (!record || (record.account !== undefined && record.account !== email)) return undefined;
    return record.time;
  }

  /** Reads the stored sync time again (another tab may have synced), for the account signed in now. */
  async getLastSyncedTime(): Promise<number | undefined> {
    const before = this.lastSynced;
    try {
      const stored = await storedSyncRecord();
      // a sync recorded meanwhile is newer than what was read
      runInAction(() => {
        if (this.lastSynced === before) this.lastSynced = stored;
      });
    } catch {
      // an unreadable time keeps the one known
    }
    return this.syncTimeFor(cloudServices.auth.currentUser()?.email ?? '');
  }

  /** The next notice not yet shown; nothing when there is none; null when the query failed. */
  getNewNotice(lang: string, os: NoticeOs, version: string): Promise<Notice | null | undefined> {
    return newNotice(lang, os, version, this.lastNoticeTimestamp);
  }

  /** The notice-page list, fetched at most once in 12 hours for the same language and platform. */
  async getNoticeList(lang: string, os: NoticeOs): Promise<NoticePageEntry[]> {
    const asked = `${lang}|${os}`;
    if (this.noticeList && this.noticeListFor === asked && Date.now() - this.lastNoticeListTimestamp < NOTICE_LIST_TTL) {
      return this.noticeList;
    }
    const list = await getNoticeList(lang, os);
    this.noticeList = list;
    this.noticeListFor = asked;
    this.lastNoticeListTimestamp = Date.now();
    return list;
  }

  /** Too few popular profiles are replaced by the curated members, when there are any. */
  async loadSocialPopularData(lang: string): Promise<SocialProfile[]> {
    const social = cloudServices.social;
    const popular = await social.getPopularSocialData(lang);
    if (popular.result && popular.data) {
      const data = checkSocialProfiles(popular.data);
      runInAction(() => (this.popularSocialData = data));
    }
    if (this.popularSocialData.length < SOCIAL_LIST_MIN) {
      const members = await social.getTessalineMemberData();
      const data = members.result ? checkSocialProfiles(members.data) : [];
      if (data.length > 0) runInAction(() => (this.popularSocialData = data));
    }
    return this.popularSocialData;
  }

  /**
   * One page of shared profiles, or the next page appended; too few are replaced by the curated
   * members, when there are any. A fresh load makes every load still running stale: their answers
   * are dropped, so an older filter's page never lands in the new feed.
   */
  async loadSocialData(lang: string, time: SocialTime | string, next = false): Promise<SocialProfile[]> {
    const generation = next ? this.socialGeneration : ++this.socialGeneration;
    const social = cloudServices.social;
    const page = await social.getSocialData(lang, time, next);
    if (generation !== this.socialGeneration) return this.socialData;
    if (page.result && page.data) {
      const data = checkSocialProfiles(page.data);
      runInAction(() => (this.socialData = next ? [...this.socialData, ...data] : data));
    }
    if (this.socialData.length < SOCIAL_LIST_MIN) {
      const members = await social.getTessalineMemberData();
      if (generation !== this.socialGeneration) return this.socialData;
      const data = members.result ? checkSocialProfiles(members.data) : [];
      if (data.length > 0) runInAction(() => (this.socialData = data));
    }
    return this.socialData;
  }
}
