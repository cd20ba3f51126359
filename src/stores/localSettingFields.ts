import { STORED_KEYS, type Check, type FixedStoredKey, type OnboardingDay, type StoredKind, type TimerNotification, ONBOARDING_DAYS } from '../core/storedKeys';

// the shapes of the stored settings live beside their keys; the screens and the timer take them from here
export type { OnboardingDay, SocialFilter, SocialTime, ThemeOption, TimerNotification } from '../core/storedKeys';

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

export type TimerEffect = 'basic' | 'boundary' | 'full';
export type TimerStartScreen = 'breathing' | 'skip' | 'summary';
export type StartWeekOn = 'Sun' | 'Mon';
export type SortBy = 'time' | 'custom';
export type TutorialRoutineState = 'unready' | 'ready' | 'finished' | 'removed' | 'archived';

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

export const defaultTimerNotification = (): TimerNotification => ({
  end: [true, true, true, true, true, true, false, false],
  pause: [true, true, true],
});

export const defaultOnboardingRecord = (): OnboardingDay[] =>
  Array.from({ length: ONBOARDING_DAYS }, () => ({ start: false, routine: false }));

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
  key: FixedStoredKey;
  kind: StoredKind;
  check?: Check<unknown>;
  convert?: (value: never) => unknown;
  /** read when `key` is absent */
  olderKey?: FixedStoredKey;
}

/** A setting held under its field's name (or another key), its kind and check from the stored-key table. */
function setting(field: string, options: { key?: FixedStoredKey; olderKey?: FixedStoredKey; convert?: SettingField['convert'] } = {}): SettingField {
  const key = options.key ?? (field as FixedStoredKey);
  const entry: { kind: StoredKind; check?: Check<unknown> } = STORED_KEYS[key];
  return { field, key, kind: entry.kind, check: entry.check, convert: options.convert, olderKey: options.olderKey };
}

/**
 * Every setting the loaders read. `enableCopyTodo` is left to the labs step and "lastSyncedTime"
 * has no field.
 */
export const settingFields: readonly SettingField[] = [
  ...(
    [
      'rated',
      'showRequestRatePopup',
      'readList',
      'lastChatUpdateTime',
      'tutorialSteps',
      'disableNotiPopup',
      'lastNoticeTimestamp',
      'hideCompleteRoutine',
      'haptic',
      'fastTalk',
      'statusbar',
      'showNextHabit',
      'showRoutineSummary',
      'showSatisfaction',
      'showChatbot',
      'elapseOfPauseTime',
      'keepAwake',
      'enableFocusMode',
      'enableAndroidAlarm',
      'showRecommendNewLabel',
      'showAnalysisNewLabel',
      'showTranslationNewLabel',
      'showIconSearch',
      'showGuideBanner',
      'bannerStartDate',
      'bannerDDayCount',
      'threeDayChallengePopupShownDate',
      'threeDayChallengeStep',
      'shownTooManyToDosToast',
      'numberOfTimesTagModalShown',
      'hasMadeFirstRoutine',
      'onboardingRecord',
      'ttsVolume',
      'isFirstContext',
      'isChatbotTutorialDone',
      'hasUsedStickyNotification',
      'hasDeletedAllNotificationsBecauseOfAndroid13',
    ] as const
  ).map((field) => setting(field)),
  setting('sticky', { key: 'stickyNoti', olderKey: 'sticky' }),
  setting('categoryState', { convert: toCategory }),
  ...(['lastOpenedDate', 'lastCelebratedDate', 'sortByState', 'startWeekOn', 'tutorialRoutineState', 'themeOption'] as const).map((field) => setting(field)),
  setting('timereffect', { convert: toTimerEffect }),
  setting('timerNotification', { convert: withAllEndNotifications }),
  setting('timerStartScreen', { convert: toTimerStartScreen }),
  setting('socialFilter'),
];

/** The stored key of a setting's field. */
export function settingKey(field: string): FixedStoredKey {
  return settingFields.find((setting) => setting.field === field)?.key ?? (field as FixedStoredKey);
}
