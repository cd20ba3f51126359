import { isDEV } from './remoteConfig';

/** How a key is held: flags, numbers and texts as such in the typed store, the rest as JSON text. */
export type StoredKind = 'boolean' | 'number' | 'string' | 'json';

export type Check<T> = (value: unknown) => value is T;

/** One stored key: how it is held, what a readable value looks like, and the value a store starts from without it. */
export interface StoredKeyEntry<K extends StoredKind = StoredKind, T = unknown> {
  readonly kind: K;
  readonly check?: Check<T>;
  readonly default?: T;
  /** a record whose store replaces an entry to change it and never edits one: written entry by entry */
  readonly entriesReplaced?: boolean;
}

// ---- the shapes of the settings' composite values

/** The developer themes are offered, and kept, in developer builds only. */
export type ThemeOption = 'light' | 'dark' | 'system' | 'vexa_light' | 'vexa_dark';
export type SocialTime = 'ALL' | 'AM' | 'PM';

/**
 * Which timer notifications are on. `end`: at the planned end, 1, 5 and 10 minutes after it, an
 * auto habit 1 and 5 minutes before its end, 10 and 5 minutes before the end. `pause`: 5, 10 and
 * 20 minutes into a pause.
 */
export interface TimerNotification {
  end: boolean[];
  pause: boolean[];
}

/** One of the first seven days since the first use: opened that day, and a run reached its summary. */
export interface OnboardingDay {
  start: boolean;
  routine: boolean;
}

export interface SocialFilter {
  time: SocialTime;
  lang: string;
}

export const ONBOARDING_DAYS = 7;

export const oneOf =
  <T extends string | number>(...values: T[]): Check<T> =>
  (v): v is T =>
    values.includes(v as T);
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const isList = (v: unknown): v is unknown[] => Array.isArray(v);
const isFlags = (v: unknown): v is boolean[] => Array.isArray(v) && v.every((f) => typeof f === 'boolean');
const isTexts = (v: unknown): v is string[] => Array.isArray(v) && v.every((t) => typeof t === 'string');
const isText = (v: unknown): v is string => typeof v === 'string';
const isFlagMap = (v: unknown): v is Record<string, boolean> => isRecord(v) && Object.values(v).every((f) => typeof f === 'boolean');
const isTimerNotification = (v: unknown): v is TimerNotification => isRecord(v) && isFlags(v.end) && isFlags(v.pause);
const isOnboardingRecord = (v: unknown): v is OnboardingDay[] =>
  Array.isArray(v) && v.length === ONBOARDING_DAYS && v.every((d) => isRecord(d) && typeof d.start === 'boolean' && typeof d.routine === 'boolean');
const isSocialFilter = (v: unknown): v is SocialFilter => isRecord(v) && oneOf('ALL', 'AM', 'PM')(v.time) && typeof v.lang === 'string';
const isTime = (v: unknown): v is string => typeof v === 'string' && !Number.isNaN(Date.parse(v));
const isVolume = (v: unknown): v is number => typeof v === 'number' && v >= 0 && v <= 1;
const isTheme = (v: unknown): v is ThemeOption => oneOf('light', 'dark', 'system')(v) || (isDEV() && oneOf('vexa_light', 'vexa_dark')(v));

const flag = (fallback?: boolean): StoredKeyEntry<'boolean', boolean> => ({ kind: 'boolean', default: fallback });
const count = (fallback?: number, check?: Check<number>): StoredKeyEntry<'number', number> => ({ kind: 'number', default: fallback, check });
const text = <T extends string = string>(fallback?: NoInfer<T>, check?: Check<T>): StoredKeyEntry<'string', T> => ({ kind: 'string', default: fallback, check });
/** A composite value; one whose value is a text is written as its JSON text. */
const json = <T>(check?: Check<T>, fallback?: T): StoredKeyEntry<'json', T> => ({ kind: 'json', check, default: fallback });

/**
 * Every key the stores persist, with its kind, its check and its default. `persist` is typed by it
 * and the loaders take each key's kind from it.
 */
export const STORED_KEYS = {
  // storage itself
  hasMigratedFromAsyncStorage: flag(false),
  failCountMMKVMigrate: count(0),
  lastSyncedTime: count(),
  // the account the sync time was made for
  lastSyncedAccount: text(),
  // a sign-up's first backup that could not reach the cloud yet
  backupToRun: json(isRecord),
  // the routine map and its per-routine settings
  lang: text(),
  routines: json(isList, []),
  routineList: json(isRecord, {}),
  setBackup: flag(false),
  /** written as JSON; the loaders read its text and parse it themselves */
  location: json(isRecord as Check<object>),
  lastTriggeredRoutine: json(isRecord as Check<Record<string, number>>, {}),
  notiType: json(isRecord as Check<Record<string, string>>, {}),
  alarmSound: json(isRecord as Check<Record<string, string>>, {}),
  widgetList: json(isTexts, []),
  // the day logs' older layout, one text spread over up to three keys
  logV3: text(),
  'logV3-2': text(),
  'logV3-3': text(),
  // the account and the profile
  backupOwner: text(),
  isInit: flag(),
  init: text(''),
  initTime: count(),
  fId: json(isText),
  firebaseToken: json(isText),
  deviceIds: json(isTexts),
  device: json(isRecord as Check<object>),
  age: text(''),
  ageRange: text(),
  gender: text(''),
  name: text(''),
  selfDesc: text(''),
  thumb: text('profileRandom1'),
  tags: json(isTexts, []),
  onboardingStep: count(1),
  maxContinualDays: count(0),
  historicalMaxStreak: count(0),
  historicalCumulativeDays: count(0),
  dayEndingTime: count(),
  setMarketing: flag(true),
  set24Hour: text(),
  systemAlarm: flag(true),
  sessionDaily: count(0),
  // templates and recent habits
  habitList: json(isRecord, {}),
  todoList: json(isRecord, {}),
  recentIconList: json(isTexts, []),
  dangerFeatures: json(isFlagMap, {}),
  // the running timer
  timerState: json(isRecord as Check<object>),
  originalTodoList: json(isList),
  tempLog: json(isRecord as Check<object>),
  timerRecord: json(isList),
  backgroundTaskId: count(),
  // the device's settings
  rated: flag(false),
  showRequestRatePopup: flag(),
  readList: json(isTexts, []),
  lastChatUpdateTime: count(),
  tutorialSteps: json(isTexts, []),
  disableNotiPopup: flag(false),
  lastNoticeTimestamp: count(),
  hideCompleteRoutine: flag(),
  haptic: flag(),
  fastTalk: flag(),
  statusbar: flag(),
  showNextHabit: flag(),
  showRoutineSummary: flag(),
  showSatisfaction: flag(),
  showChatbot: flag(),
  elapseOfPauseTime: flag(),
  keepAwake: flag(),
  enableFocusMode: flag(),
  enableAndroidAlarm: flag(),
  enableCopyTodo: flag(),
  showRecommendNewLabel: flag(),
  showAnalysisNewLabel: count(undefined, oneOf(0, 1, 2)),
  showTranslationNewLabel: flag(),
  showIconSearch: flag(),
  showGuideBanner: flag(),
  bannerStartDate: text(),
  bannerDDayCount: count(),
  threeDayChallengePopupShownDate: json(isTime),
  threeDayChallengeStep: count(),
  shownTooManyToDosToast: flag(),
  numberOfTimesTagModalShown: count(),
  hasMadeFirstRoutine: flag(),
  onboardingRecord: json(isOnboardingRecord),
  ttsVolume: count(undefined, isVolume),
  isFirstContext: flag(),
  isChatbotTutorialDone: flag(),
  hasUsedStickyNotification: flag(),
  hasDeletedAllNotificationsBecauseOfAndroid13: flag(),
  stickyNoti: flag(),
  /** the older key of `stickyNoti` */
  sticky: flag(),
  categoryState: text(),
  lastOpenedDate: text(),
  lastCelebratedDate: text(),
  sortByState: text('time', oneOf('time', 'custom')),
  startWeekOn: text(undefined, oneOf('Sun', 'Mon')),
  tutorialRoutineState: text('unready', oneOf('unready', 'ready', 'finished', 'removed', 'archived')),
  themeOption: text<ThemeOption>(undefined, isTheme),
  timereffect: text(),
  timerNotification: json(isTimerNotification),
  timerStartScreen: text(),
  socialFilter: json(isSocialFilter),
} as const satisfies Record<string, { readonly kind: StoredKind }>;

export type FixedStoredKey = keyof typeof STORED_KEYS;

/** The keys named at run time: one per month of day logs, and the unreadable values kept aside. */
export type MonthKey = `logMonth:${string}`;
export type AsideKey = `${string}.unreadable`;

export const STORED_KEY_PATTERNS: readonly { pattern: RegExp; entry: StoredKeyEntry }[] = [
  { pattern: /^logMonth:\d{4}-\d{2}$/, entry: { ...json(isRecord, {}), entriesReplaced: true } },
  { pattern: /\.unreadable$/, entry: text() },
];

export type StoredKey = FixedStoredKey | MonthKey | AsideKey;

type EntryValue<E> = E extends StoredKeyEntry<infer K, infer T>
  ? K extends 'boolean'
    ? boolean
    : K extends 'number'
      ? number
      : K extends 'string'
        ? T & string
        : T
  : never;

/** What a key holds: the flag, number or text itself; for a composite value, the value JSON text stands for. */
export type StoredValueOf<K extends StoredKey> = K extends FixedStoredKey
  ? EntryValue<(typeof STORED_KEYS)[K]>
  : K extends MonthKey
    ? Record<string, unknown>
    : string;

/** A key's entry; a key that is neither in the table nor of a pattern is held as JSON text, without a check. */
export function storedKeyEntry(key: string): StoredKeyEntry {
  if (Object.hasOwn(STORED_KEYS, key)) return STORED_KEYS[key as FixedStoredKey] as StoredKeyEntry;
  return STORED_KEY_PATTERNS.find(({ pattern }) => pattern.test(key))?.entry ?? { kind: 'json' };
}

export function isStoredKey(key: string): key is StoredKey {
  return Object.hasOwn(STORED_KEYS, key) || STORED_KEY_PATTERNS.some(({ pattern }) => pattern.test(key));
}
