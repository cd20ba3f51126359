import type { Check, StoredKind } from '../core/persist';
import { isDEV } from '../core/remoteConfig';

/** The home list's category. */
export enum CATEGORY {
  TODAY = 'today',
  ACTIVE = 'activated',
  INACTIVE = 'inactivated',
}

/** The "new" dot of the analysis tab: NOTSHOWN until the first satisfaction answer, then SHOW, then SHOWN once opened. */
export enum AnalysisNewLabel {
  SHOWN = 0,
  SHOW = 1,
  NOTSHOWN = 2,
}

/** The developer themes are offered, and kept, in developer builds only. */
export type ThemeOption = 'light' | 'dark' | 'system' | 'vexa_light' | 'vexa_dark';
export type TimerEffect = 'basic' | 'boundary' | 'full';
export type TimerStartScreen = 'breathing' | 'skip' | 'summary';
export type StartWeekOn = 'Sun' | 'Mon';
export type SortBy = 'time' | 'custom';
export type TutorialRoutineState = 'unready' | 'ready' | 'finished' | 'removed' | 'archived';
export type SocialTime = 'ALL' | 'AM' | 'PM';

export type TutorialStep =
  | 'top'
  | 'homeAdd'
  | 'topRoutineFinish'
  | 'requestOnlineBackup'
  | 'requestOnlineBackup2'
  | 'requestProfile'
  | 'requestProfile2'
  | 'requestProfile3'
  | 'coachTimelineAction'
  | 'coachAddHabit'
  | 'showRoutineSettingForFirstTime'
  | 'finishFirstTimerForReal'
  | 'showAnalysisNewLabel'
  | 'completeTimerFirstTime';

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

export const defaultTimerNotification = (): TimerNotification => ({
  end: [true, true, true, true, true, true, false, false],
  pause: [true, true, true],
});

export const ONBOARDING_DAYS = 7;
export const defaultOnboardingRecord = (): OnboardingDay[] =>
  Array.from({ length: ONBOARDING_DAYS }, () => ({ start: false, routine: false }));

const oneOf =
  <T extends string | number>(...values: T[]): Check<T> =>
  (v): v is T =>
    values.includes(v as T);
const isFlags = (v: unknown): v is boolean[] => Array.isArray(v) && v.every((f) => typeof f === 'boolean');
const isTexts = (v: unknown): v is string[] => Array.isArray(v) && v.every((t) => typeof t === 'string');
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

const isTimerNotification = (v: unknown): v is TimerNotification => isRecord(v) && isFlags(v.end) && isFlags(v.pause);
const isOnboardingRecord = (v: unknown): v is OnboardingDay[] =>
  Array.isArray(v) &&
  v.length === ONBOARDING_DAYS &&
  v.every((d) => isRecord(d) && typeof d.start === 'boolean' && typeof d.routine === 'boolean');
const isSocialFilter = (v: unknown): v is SocialFilter =>
  isRecord(v) && oneOf('ALL', 'AM', 'PM')(v.time) && typeof v.lang === 'string';
const isTime = (v: unknown): v is string => typeof v === 'string' && !Number.isNaN(Date.parse(v));
const isVolume = (v: unknown): v is number => typeof v === 'number' && v >= 0 && v <= 1;

/** Older texts of the home category. */
export function toCategory(text: string): string {
  if (text === 'today') return CATEGORY.TODAY;
  if (text === 'all') return CATEGORY.ACTIVE;
  if (text === 'archive') return CATEGORY.INACTIVE;
  return text;
}

export function toTimerEffect(text: string): TimerEffect {
  if (text.includes('boundary')) return 'boundary';
  if (text.includes('full')) return 'full';
  return 'basic';
}

export function toTimerStartScreen(text: string): TimerStartScreen {
  if (text.includes('skip')) return 'skip';
  if (text.includes('summary')) return 'summary';
  return 'breathing';
}

/** Records from before the four later end notifications get them: two on, then two off. */
export function withAllEndNotifications(record: TimerNotification): TimerNotification {
  const end = [...record.end];
  if (end.length < 5) end.push(true);
  if (end.length < 6) end.push(true);
  if (end.length < 7) end.push(false);
  if (end.length < 8) end.push(false);
  return { end, pause: [...record.pause] };
}

/** One persisted setting: its field, its key, how it is held, and how a stored value becomes the field's. */
export interface SettingField {
  field: string;
  key: string;
  kind: StoredKind;
  check?: Check<unknown>;
  convert?: (value: never) => unknown;
  /** read when `key` is absent */
  olderKey?: string;
}

const flag = (field: string): SettingField => ({ field, key: field, kind: 'boolean' });
const count = (field: string): SettingField => ({ field, key: field, kind: 'number' });
const text = (field: string, check?: Check<unknown>): SettingField => ({ field, key: field, kind: 'string', check });
const json = (field: string, check: Check<unknown>, convert?: SettingField['convert']): SettingField => ({
  field,
  key: field,
  kind: 'json',
  check,
  convert,
});

/**
 * Every setting the loaders read. `enableCopyTodo` is left to the labs step and "lastSyncedTime"
 * has no field.
 */
export const settingFields: readonly SettingField[] = [
  flag('rated'),
  flag('showRequestRatePopup'),
  json('readList', isTexts),
  count('lastChatUpdateTime'),
  json('tutorialSteps', isTexts),
  flag('disableNotiPopup'),
  count('lastNoticeTimestamp'),
  flag('hideCompleteRoutine'),
  flag('haptic'),
  flag('fastTalk'),
  flag('statusbar'),
  flag('showNextHabit'),
  flag('showRoutineSummary'),
  flag('showSatisfaction'),
  flag('showChatbot'),
  flag('elapseOfPauseTime'),
  flag('keepAwake'),
  flag('enableFocusMode'),
  flag('enableAndroidAlarm'),
  flag('showRecommendNewLabel'),
  { field: 'showAnalysisNewLabel', key: 'showAnalysisNewLabel', kind: 'number', check: oneOf(0, 1, 2) },
  flag('showTranslationNewLabel'),
  flag('showIconSearch'),
  flag('showGuideBanner'),
  text('bannerStartDate'),
  count('bannerDDayCount'),
  json('threeDayChallengePopupShownDate', isTime),
  count('threeDayChallengeStep'),
  flag('shownTooManyToDosToast'),
  count('numberOfTimesTagModalShown'),
  flag('hasMadeFirstRoutine'),
  json('onboardingRecord', isOnboardingRecord),
  { field: 'ttsVolume', key: 'ttsVolume', kind: 'number', check: isVolume },
  flag('isFirstContext'),
  flag('isChatbotTutorialDone'),
  flag('hasUsedStickyNotification'),
  flag('hasDeletedAllNotificationsBecauseOfAndroid13'),
  { field: 'sticky', key: 'stickyNoti', olderKey: 'sticky', kind: 'boolean' },
  { field: 'categoryState', key: 'categoryState', kind: 'string', convert: toCategory },
  text('lastOpenedDate'),
  text('lastCelebratedDate'),
  text('sortByState', oneOf('time', 'custom')),
  text('startWeekOn', oneOf('Sun', 'Mon')),
  text('tutorialRoutineState', oneOf('unready', 'ready', 'finished', 'removed', 'archived')),
  text('themeOption', (v: unknown): v is ThemeOption => oneOf('light', 'dark', 'system')(v) || (isDEV() && oneOf('vexa_light', 'vexa_dark')(v))),
  { field: 'timereffect', key: 'timereffect', kind: 'string', convert: toTimerEffect },
  json('timerNotification', isTimerNotification, withAllEndNotifications),
  { field: 'timerStartScreen', key: 'timerStartScreen', kind: 'string', convert: toTimerStartScreen },
  json('socialFilter', isSocialFilter),
];
