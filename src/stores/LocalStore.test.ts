/*
 * Exercises LocalStore from loading through setters to cloud-backed queries. Most cases seed a
 * typed or old key-value store, create a LocalStore and run the matching loader, then compare its
 * fields with the expected values or look at what the setters wrote. A failed read must cost one
 * setting and one crash report, never the whole load. Cases on sync times, notices and social
 * lists steer a fake cloud instead, by setting its user, documents or answers before the call.
 * Build mode, clock and cloud are shared state, so hooks put them back around every test.
 */
import { Appearance } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setI18nConfig } from '../core/i18n';
import { testPlatform } from '../platform/testing';
import { AnalysisNewLabel, CATEGORY, LocalStore } from './LocalStore';
import { installTestCloudServices, signedIn, type TestCloudServices } from './cloudServices.testing';
import { noteCloudSnapshot } from './cloudServices';
import type { StoredValue } from '../platform/keyValue/types';
import { typedStore } from './typedStoreFixture';

/**
 * Vitest moves vi.mock above the imports, so the object its factory uses has to be hoisted too.
 * Being an object, it lets a test change the build kind after the mock is in place.
 */
const build = vi.hoisted(() => ({ dev: true }));
// Only isDEV is replaced; the rest of the module stays real. It reads build.dev on each call, so a
// change takes effect at once.
vi.mock('../core/remoteConfig', async (original) => ({ ...(await original<object>()), isDEV: () => build.dev }));

/**
 * Replaced before each test, so answers and recorded calls do not leak from one case into the
 * next.
 */
let cloud: TestCloudServices;


/**
 * The values must be in place before the loader runs, since it reads them once and synchronously.
 * Without an argument this gives a first start.
 */
function loadTyped(values: Record<string, StoredValue> = {}) {
  typedStore(values);
  const store = new LocalStore();
  store.initializeFromMMKV();
  return store;
}

/**
 * Old-store values are all texts, so flags and numbers are passed as their JSON form, such as
 * 'true' or '0.8'. The load is asynchronous and must be awaited before fields are checked.
 */
async function loadOld(values: Record<string, string>) {
  const old = testPlatform().oldStore.values;
  for (const [k, v] of Object.entries(values)) old.set(k, v);
  const store = new LocalStore();
  await store.initializeFromAsyncStorage();
  return store;
}

/**
 * Other code may record errors as well, so only those with the loader's message prefix are
 * counted. Both loaders report under this prefix.
 */
const trackingReports = () => testPlatform().crashReporter.calls.values('recordError').filter((e) => e.message.startsWith('Unable to init localStore'));

beforeEach(() => {
  // A labs test switches this to a release build, which would otherwise carry over to the tests
  // after it.
  build.dev = true;
  cloud = installTestCloudServices();
});

afterEach(() => {
  // Restoring mocks does not bring back the real clock, so the fake timers need their own call.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('first start', () => {
  it('gives every default', () => {
    const store = loadTyped();
    expect(store).toMatchObject({
      themeOption: 'light',
      theme: 'light',
      haptic: false,
      sticky: false,
      timereffect: 'basic',
      timerStartScreen: 'breathing',
      showNextHabit: true,
      keepAwake: true,
      startWeekOn: 'Sun',
      timerNotification: { end: [true, true, true, true, true, true, false, false], pause: [true, true, true] },
      socialFilter: { time: 'ALL', lang: 'en' },
      numberOfTimesTagModalShown: 0,
      showAnalysisNewLabel: AnalysisNewLabel.NOTSHOWN,
      bannerDDayCount: 0,
      threeDayChallengeStep: 0,
      readList: ['test'],
      lastChatUpdateTime: 0,
      tutorialSteps: [],
      lastOpenedDate: '',
      categoryState: CATEGORY.ACTIVE,
      sortByState: 'time',
      tutorialRoutineState: 'unready',
      ttsVolume: 0.5,
      isFirstContext: true,
      hasUsedStickyNotification: undefined,
      initApp: false,
    });
    // The record has one entry per day of the first week, and none is marked before the app has
    // been used.
    expect(store.onboardingRecord).toHaveLength(7);
    expect(store.onboardingRecord.every((d) => !d.start && !d.routine)).toBe(true);
    expect(trackingReports()).toHaveLength(0);
  });

  it('takes the social filter language when it loads, not when it is created', async () => {
    // The store is created while the language is still 'en'. A default fixed in the constructor
    // would therefore stay 'en' and fail the check below.
    const store = new LocalStore();
    await setI18nConfig('ko');
    try {
      typedStore();
      store.initializeFromMMKV();
      expect(store.socialFilter).toEqual({ time: 'ALL', lang: 'ko' });
    } finally {
      // The language is global to the module, so it goes back to 'en' even when the expectation
      // throws; later tests rely on the 'en' default.
      await setI18nConfig('en');
    }
  });
});

describe('conversions of the typed store', () => {
  // The flag can sit under two keys. "stickyNoti", the one the setter writes, wins whenever it is
  // present, even when it holds false; "sticky" counts only when it stands alone.
  it.each([
    [{ sticky: true }, true],
    [{ stickyNoti: false, sticky: true }, false],
    [{ stickyNoti: true }, true],
  ])('ongoing-notification flag from %j loads %s', (stored, want) => {
    expect(loadTyped(stored).sticky).toBe(want);
  });

  // Stored names differ from the enum's: 'all' means ACTIVE, while both 'archive' and
  // 'inactivated' end up as INACTIVE.
  it.each([
    ['all', CATEGORY.ACTIVE],
    ['archive', CATEGORY.INACTIVE],
    ['today', CATEGORY.TODAY],
    ['inactivated', CATEGORY.INACTIVE],
  ])('category %s loads %s', (stored, want) => {
    expect(loadTyped({ categoryState: stored }).categoryState).toBe(want);
  });

  // Longer names are mapped to the short ones the app uses now. An unknown name such as 'sparkle'
  // becomes 'basic', the same value as on a first start.
  it.each([
    ['full', 'full'],
    ['timer-full-effect', 'full'],
    ['boundary-full', 'boundary'],
    ['sparkle', 'basic'],
  ])('timer effect %s loads %s', (stored, want) => {
    expect(loadTyped({ timereffect: stored }).timereffect).toBe(want);
  });

  // 'summary-intro' is accepted as another name for 'summary', and unknown text falls back to the
  // 'breathing' default.
  it.each([
    ['skip', 'skip'],
    ['summary-intro', 'summary'],
    ['anything', 'breathing'],
  ])('timer start screen %s loads %s', (stored, want) => {
    expect(loadTyped({ timerStartScreen: stored }).timerStartScreen).toBe(want);
  });

  it('fills a four-entry end list to eight: on, on, off, off', () => {
    // The four stored entries keep their places, and positions five to eight are filled with true,
    // true, false, false, which are the last four entries of the default list.
    const stored = JSON.stringify({ end: [true, false, true, false], pause: [false, true, true] });
    expect(loadTyped({ timerNotification: stored }).timerNotification).toEqual({
      end: [true, false, true, false, true, true, false, false],
      pause: [false, true, true],
    });
  });

  it('takes the platform colour scheme for the system theme', () => {
    // The option stays 'system' while the theme field holds the resolved colour, so both are
    // checked against a platform that answers dark.
    vi.spyOn(Appearance, 'getColorScheme').mockReturnValue('dark');
    const store = loadTyped({ themeOption: 'system' });
    expect(store.themeOption).toBe('system');
    expect(store.theme).toBe('dark');
  });

  it('restores the translation dot like every other flag', () => {
    const store = loadTyped({ showTranslationNewLabel: false });
    expect(store.showTranslationNewLabel).toBe(false);
  });

  it('restores the challenge popup date from its quoted JSON text', () => {
    // JSON.stringify puts quotes around the date text. The loader has to parse it, or the quotes
    // would end up inside the date.
    const store = loadTyped({ threeDayChallengePopupShownDate: JSON.stringify('2026-01-05T08:00:00.000Z') });
    expect(store.threeDayChallengePopupShownDate).toBe('2026-01-05T08:00:00.000Z');
  });
});

describe('a value that cannot be read', () => {
  it('leaves only that setting at its default and is reported once', () => {
    const store = loadTyped({
      rated: true,
      showRequestRatePopup: true,
      readList: 'not json',
      tutorialSteps: JSON.stringify(['top']),
      haptic: true,
      socialFilter: JSON.stringify({ time: 'PM', lang: 'ko' }),
    });
    expect(store.rated).toBe(true);
    expect(store.showRequestRatePopup).toBe(true);
    expect(store.readList).toEqual(['test']);
    expect(store.tutorialSteps).toEqual(['top']);
    expect(store.haptic).toBe(true);
    expect(store.socialFilter).toEqual({ time: 'PM', lang: 'ko' });
    // One bad value gives one report. Its message names the key, so the faulty setting can be
    // found, and a general failure line goes to the log.
    expect(trackingReports()).toHaveLength(1);
    expect(trackingReports()[0].message).toContain('readList');
    expect(testPlatform().crashReporter.calls.values('log')).toContain('!! Fail to init localStore from mmkv !!');
  });

  // Each row fails in its own way: a missing end list, a record with one day instead of seven, a
  // volume above 1, an unknown theme, and text where a flag belongs. Being readable is not enough;
  // the value must also have the right shape and range.
  it.each([
    ['timerNotification', JSON.stringify({ pause: [true, true, true] })],
    ['onboardingRecord', JSON.stringify([{ start: true, routine: false }])],
    ['ttsVolume', 3],
    ['themeOption', 'purple'],
    ['haptic', 'maybe'],
  ])('%s holding %j keeps its default', (key, value) => {
    // The expected default comes from an untouched store, so the table need not repeat it. The
    // cast allows a field to be looked up by its key name.
    const fresh = new LocalStore() as unknown as Record<string, unknown>;
    // keepAwake defaults to true, so finding false afterwards proves that the neighbouring setting
    // was still loaded.
    const store = loadTyped({ [key]: value, keepAwake: false }) as unknown as Record<string, unknown>;
    expect(store[key]).toEqual(fresh[key]);
    expect(store.keepAwake).toBe(false);
    expect(trackingReports()).toHaveLength(1);
  });
});

describe('the old store', () => {
  it('reads flags and numbers from JSON text and the text fields as they are', async () => {
    const store = await loadOld({
      haptic: 'true',
      ttsVolume: '0.8',
      bannerStartDate: '2026-03-01',
      startWeekOn: 'Mon',
      readList: '["intro","test"]',
      categoryState: 'archive',
      showTranslationNewLabel: 'false',
      unrelatedKey: '{"a":1}',
    });
    expect(store).toMatchObject({
      haptic: true,
      ttsVolume: 0.8,
      bannerStartDate: '2026-03-01',
      startWeekOn: 'Mon',
      readList: ['intro', 'test'],
      categoryState: CATEGORY.INACTIVE,
      showTranslationNewLabel: false,
    });
  });

  // Both rows hold the same values in a different order of insertion. "stickyNoti" has to win in
  // each, so the result may not depend on which key is read last.
  it.each([
    [{ sticky: 'true', stickyNoti: 'false' }],
    [{ stickyNoti: 'false', sticky: 'true' }],
  ])('keeps "stickyNoti" over "sticky" whatever their order: %j', async (stored) => {
    expect((await loadOld(stored)).sticky).toBe(false);
  });

  it('skips empty texts and reports a bad one once while the rest loads', async () => {
    // An empty text counts as not stored: rated keeps its default and no report is made. 'yes
    // please' is not JSON and causes the single report, and keepAwake still changes from true to
    // false.
    const store = await loadOld({ rated: '', haptic: 'yes please', keepAwake: 'false' });
    expect(store.rated).toBe(false);
    expect(store.haptic).toBe(false);
    expect(store.keepAwake).toBe(false);
    expect(trackingReports()).toHaveLength(1);
  });
});

describe('labs step', () => {
  it('keeps a stored copy-habit switch in a development build', async () => {
    const store = loadTyped({ enableCopyTodo: true });
    // waitFor retries until the expectation holds, so the check does not depend on the
    // asynchronous labs step having finished when the loader returns.
    await vi.waitFor(() => expect(store.enableCopyTodo).toBe(true));
  });

  it('turns the copy-habit switch off in a release build, leaving the stored value', async () => {
    build.dev = false;
    const kv = typedStore({ enableCopyTodo: true });
    const store = new LocalStore();
    // The switch is set directly on the store, without the loader, so it is certainly on before
    // the labs step turns it off.
    store.enableCopyTodo = true;
    await store.initializeLabs();
    expect(store.enableCopyTodo).toBe(false);
    // Only the field in memory is cleared. The stored true stays, so the user's choice is still
    // there for a development build.
    expect(kv.get('enableCopyTodo')).toBe(true);
  });
});

describe('a restart through either store', () => {
  /** One user's changes of every setting that the loaders restore. */
  function changeEverything(store: LocalStore) {
    // The values here differ from the defaults, because the test below rejects a field that still
    // equals that of a new store.
    store.setTheme('dark');
    store.setHaptic(true);
    store.setStickyNoti(true);
    store.setTimerEffect('boundary');
    store.setTimerStartScreen('summary');
    store.setFastTalk(true);
    store.setStatusBar(true);
    store.setShowNextHabit(false);
    store.setShowRoutineSummary(false);
    store.setShowSatisfaction(false);
    store.setShowChatbot(false);
    store.setKeepAwake(false);
    store.setStartWeekOn('Mon');
    store.setTimerNotification({ end: [true, false, true, false, true, false, true, true], pause: [false, true, false] });
    store.setSocialFilter({ time: 'PM', lang: 'ja' });
    store.setRated(true);
    store.setShowRequestRatePopup(true);
    store.disableNotificationPopup();
    store.setNumberOfTimesTagModalShown(2);
    store.finishToMakeFirstRoutine();
    store.setEnableFocusMode(true);
    store.setEnableAndroidAlarm(true);
    store.setShowRecommendNewLabel(false);
    store.setShowAnalysisNewLabel(AnalysisNewLabel.SHOW);
    store.setShowTranslationNewLabel(false);
    store.setShowIconSearch(false);
    store.setShowGuideBanner(true);
    store.setBannerStartDate('2026-03-01');
    store.setBannerDDayCount(3);
    store.setShownTooManyToDosToast(true);
    store.setThreeDayChallengeStep(2);
    store.setThreeDayChallengePopupShownDate(new Date(Date.UTC(2026, 2, 2, 8)));
    store.saveFinishedSequence('seq-1');
    // This setter takes no time as an argument, so the test fixes the clock to make the value
    // repeatable.
    store.setChatTime();
    store.finishTutorialStep('coachAddHabit');
    // With the clock at 12 March this is three days after first use and marks the start of entry
    // 3. The retention call further down fills entry 2, so the record carries marks from both
    // paths.
    store.updateLastOpenedDate('2026.03.09');
    store.updateLastCelebratedDate();
    store.updateLastNoticeTimestamp(1772000000000);
    // One call changes three settings: the category, the sort order and whether completed routines
    // are hidden.
    store.saveRoutineOptions(CATEGORY.TODAY, 'custom', true);
    store.setElapseOfPauseTime(true);
    store.updateTutorialRoutineState('finished');
    store.updateChatbotTutorialStatus(true);
    store.setTTSVolume(0.8);
    store.updateOnboardingRetention(3, true, true);
    store.setContext(false);
    store.setStickyNotificationUsage();
    store.setHasDeletedAllNotificationsBecauseOfAndroid13(true);
  }

  // Each name becomes one test per loader. A new persisted setting is covered only when it is
  // added here and also changed in changeEverything. 'theme' is listed beside 'themeOption'
  // because it has to come back as well.
  const restored = [
    'themeOption', 'theme', 'haptic', 'sticky', 'timereffect', 'timerStartScreen', 'fastTalk', 'statusbar',
    'showNextHabit', 'showRoutineSummary', 'showSatisfaction', 'showChatbot', 'keepAwake', 'startWeekOn',
    'timerNotification', 'socialFilter', 'rated', 'showRequestRatePopup', 'disableNotiPopup',
    'numberOfTimesTagModalShown', 'hasMadeFirstRoutine', 'enableFocusMode', 'enableAndroidAlarm',
    'showRecommendNewLabel', 'showAnalysisNewLabel', 'showTranslationNewLabel', 'showIconSearch', 'showGuideBanner',
    'bannerStartDate', 'bannerDDayCount', 'shownTooManyToDosToast', 'threeDayChallengeStep',
    'threeDayChallengePopupShownDate', 'readList', 'lastChatUpdateTime', 'tutorialSteps', 'lastOpenedDate',
    'lastCelebratedDate', 'lastNoticeTimestamp', 'categoryState', 'sortByState', 'hideCompleteRoutine',
    'elapseOfPauseTime', 'tutorialRoutineState', 'isChatbotTutorialDone', 'ttsVolume', 'onboardingRecord',
    'isFirstContext', 'hasUsedStickyNotification', 'hasDeletedAllNotificationsBecauseOfAndroid13',
  ];

  // Each entry first prepares its storage and then returns the function that loads from it. The
  // split lets the setters run in between, against the right store.
  const loaders = {
    typed: async () => {
      // Installed before any setter is called, since the changes have to be written into this very
      // store.
      typedStore();
      return (store: LocalStore) => store.initializeFromMMKV();
    },
    // No typed store is installed here, so the setters' writes must reach the old store for the
    // reload to find them.
    old: async () => (store: LocalStore) => store.initializeFromAsyncStorage(),
  };

  describe.each(Object.keys(loaders) as (keyof typeof loaders)[])('the %s store', (kind) => {
    it.each(restored)('brings back %s as it was changed', async (field) => {
      // Only Date is faked. Timers stay real, so the asynchronous loaders can finish without the
      // clock being advanced by hand.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(2026, 2, 12, 9));
      // The storage has to be ready before the changes are made. Loading runs later, on a second
      // instance that shares nothing with the first but the stored values.
      const load = await loaders[kind]();
      const changed = new LocalStore();
      changeEverything(changed);
      const again = new LocalStore();
      await load(again);
      const value = (store: LocalStore) => (store as unknown as Record<string, unknown>)[field];
      // Guards the check that follows: if the change had left the default in place, a loader that
      // restores nothing would pass too.
      expect(value(changed)).not.toEqual(value(new LocalStore()));
      expect(value(again)).toEqual(value(changed));
      expect(trackingReports()).toEqual([]);
    });
  });
});

describe('setters', () => {
  it('writes each setting under its own key with its type', () => {
    const kv = typedStore();
    const store = new LocalStore();
    store.setStickyNoti(true);
    store.setTimerEffect('full');
    store.setShowAnalysisNewLabel(AnalysisNewLabel.SHOW);
    store.setSocialFilter({ time: 'AM', lang: 'ja' });
    store.setThreeDayChallengePopupShownDate(new Date(Date.UTC(2026, 0, 2)));
    store.saveRoutineOptions(CATEGORY.TODAY, 'custom', true);
    expect(kv.get('stickyNoti')).toBe(true);
    // The setter writes only the key that wins at loading, and leaves "sticky" alone.
    expect(kv.has('sticky')).toBe(false);
    expect(kv.get('timereffect')).toBe('full');
    // The enum is stored as its number, and SHOW is 1.
    expect(kv.get('showAnalysisNewLabel')).toBe(1);
    expect(kv.get('socialFilter')).toBe('{"time":"AM","lang":"ja"}');
    // The date is stored as JSON text, quotes included, which is the form the typed loader parses.
    expect(kv.get('threeDayChallengePopupShownDate')).toBe('"2026-01-02T00:00:00.000Z"');
    expect([kv.get('categoryState'), kv.get('sortByState'), kv.get('hideCompleteRoutine')]).toEqual(['today', 'custom', true]);
  });

  it('round-trips every written setting through the typed loader', () => {
    typedStore();
    const store = new LocalStore();
    store.setStickyNoti(true);
    store.setTheme('dark');
    // All eight entries are given, so the loader has nothing to fill in and the list must come
    // back unchanged.
    store.setTimerNotification({ end: [true, false, false, false, false, false, true, true], pause: [false, false, true] });
    store.finishTutorialStep('top');
    store.updateOnboardingRetention(2, true, true);
    store.setShowTranslationNewLabel(false);
    const again = new LocalStore();
    again.initializeFromMMKV();
    expect(again).toMatchObject({
      sticky: true,
      themeOption: 'dark',
      theme: 'dark',
      timerNotification: store.timerNotification,
      tutorialSteps: ['top'],
      onboardingRecord: store.onboardingRecord,
      showTranslationNewLabel: false,
    });
  });

  // The range runs from 0 to 1 with both ends allowed. Anything outside it, NaN included, is
  // dropped: the field stays at 0.5 and nothing is written.
  it.each([
    [1.2, 0.5, false],
    [-0.1, 0.5, false],
    [Number.NaN, 0.5, false],
    [0, 0, true],
    [1, 1, true],
  ])('setTTSVolume(%s) leaves %s (written: %s)', (volume, want, written) => {
    const kv = typedStore();
    const store = new LocalStore();
    store.setTTSVolume(volume);
    expect(store.ttsVolume).toBe(want);
    expect(kv.has('ttsVolume')).toBe(written);
  });

  it('puts a finished chat sequence first once', () => {
    const kv = typedStore();
    const store = new LocalStore();
    store.saveFinishedSequence('seq-1');
    expect(store.readList).toEqual(['seq-1', 'test']);
    // The key is removed so that a second write would show. Saving a sequence that is already in
    // the list must neither duplicate it nor store the list again.
    kv.delete('readList');
    store.saveFinishedSequence('seq-1');
    expect(kv.has('readList')).toBe(false);
  });

  // Days count from 1 and entries from 0, so day 1 sets entry 0 and day 6 sets entry 5. An entry
  // of -1 means that no day may change.
  it.each([
    [0, -1],
    [7, -1],
    [1, 0],
    [6, 5],
  ])('onboarding retention for day %i sets entry %i', (day, entry) => {
    typedStore();
    const store = new LocalStore();
    store.updateOnboardingRetention(day, true, true);
    // All entries are compared, not just the expected one, so a mark on a wrong day would be
    // noticed.
    store.onboardingRecord.forEach((d, i) => expect(d).toEqual(i === entry ? { start: true, routine: true } : { start: false, routine: false }));
  });

  // The entry is the number of calendar days since first use: the same day gives 0, 4 March gives
  // 6, the last entry, and 3 March gives 7, which is past the week and marks nothing.
  it.each([
    ['2026.03.10', 0],
    ['2026.03.04', 6],
    ['2026.03.03', -1],
  ])('opening the app with first use %s marks day %i', (firstUse, entry) => {
    vi.useFakeTimers();
    // Months count from 0, so this is 10 March. The late hour matters: from midnight on 4 March it
    // is 6 days and 23.5 hours, which must still count as 6.
    vi.setSystemTime(new Date(2026, 2, 10, 23, 30));
    typedStore();
    const store = new LocalStore();
    store.updateLastOpenedDate(firstUse);
    // First use is passed with dots, while the stored opening date is today's, written with
    // dashes.
    expect(store.lastOpenedDate).toBe('2026-03-10');
    store.onboardingRecord.forEach((d, i) => expect(d.start).toBe(i === entry));
  });

  it('records the ongoing-notification choice at the first start only', () => {
    typedStore();
    const store = new LocalStore();
    store.setStickyNotificationUsage();
    store.setStickyNoti(true);
    // The flag is on by now, but the first call has already recorded false, and a later call must
    // not replace it.
    store.setStickyNotificationUsage();
    expect(store.hasUsedStickyNotification).toBe(false);
  });

  it('passes the tutorial with the thirteen steps', () => {
    const kv = typedStore();
    const store = new LocalStore();
    // Starts from 'ready', so the 'unready' found below is the work of passTutorial and not just
    // the default.
    store.updateTutorialRoutineState('ready');
    store.passTutorial();
    expect(store.tutorialSteps).toHaveLength(13);
    expect(store.tutorialSteps).not.toContain('requestOnlineBackup2');
    expect(store.hasMadeFirstRoutine).toBe(true);
    expect(store.tutorialRoutineState).toBe('unready');
    expect(kv.get('tutorialRoutineState')).toBe('unready');
  });

  it('resets only tutorial and onboarding progress', async () => {
    const kv = typedStore();
    const store = new LocalStore();
    store.setTimerEffect('full');
    store.setHaptic(true);
    store.finishTutorialStep('top');
    store.setShowAnalysisNewLabel(AnalysisNewLabel.SHOWN);
    await store.initData();
    expect(store).toMatchObject({ tutorialSteps: [], readList: ['test'], timereffect: 'full', haptic: true });
    expect(store.showAnalysisNewLabel).toBe(AnalysisNewLabel.SHOWN);
    // The stored label is removed while the field in memory keeps SHOWN, so the running session
    // does not change but the next start finds nothing stored.
    expect(kv.has('showAnalysisNewLabel')).toBe(false);
    expect(kv.get('timereffect')).toBe('full');
  });

  it('gives the last sync time only after a sync', async () => {
    typedStore();
    const store = new LocalStore();
    expect(await store.getLastSyncedTime()).toBeUndefined();
    // The time is recorded without anything to wait for, so the read that follows already sees it.
    store.updateSyncTime();
    expect(await store.getLastSyncedTime()).toEqual(expect.any(Number));
  });

  it('gives the sync time of the account signed in only: another address has not synced yet', async () => {
    typedStore();
    const store = new LocalStore();
    cloud.user = signedIn('uid-1', 'first@example.com');
    store.updateSyncTime();
    const first = await store.getLastSyncedTime();
    expect(first).toEqual(expect.any(Number));
    cloud.user = signedIn('uid-2', 'second@example.com');
    // The recorded time belongs to the first account. A second one gets undefined rather than a
    // time at which its data was never synced.
    expect(await store.getLastSyncedTime()).toBeUndefined();
    // Switching back finds the same time again, so asking for the other account did not erase it.
    cloud.user = signedIn('uid-1', 'first@example.com');
    expect(await store.getLastSyncedTime()).toBe(first);
  });

  // None of the rows stores an account beside the time. Without a backup owner the time goes to
  // whoever is signed in; with one, only to that owner, so the last row gives undefined.
  it.each([
    ['nothing else', {}, 1_700_000_000_000],
    ['the device’s data backed up to this account', { backupOwner: 'first@example.com' }, 1_700_000_000_000],
    ['the device’s data backed up to another account', { backupOwner: 'earlier@example.com' }, undefined],
  ])('takes a sync time stored before its account was noted, with %s, as the backup owner’s', async (_name, owner, want) => {
    typedStore({ lastSyncedTime: 1_700_000_000_000, ...owner });
    cloud.user = signedIn('uid-1', 'first@example.com');
    expect(await new LocalStore().getLastSyncedTime()).toBe(want);
  });

  it('follows a sync recorded by any store, for its account only', () => {
    typedStore();
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_800_000_000_000);
    // Created before the snapshot is noted, so the store has to pick up a sync that happens later,
    // without calling its own updateSyncTime.
    const store = new LocalStore();
    cloud.user = signedIn('uid-1', 'first@example.com');
    // a live merge that reached the cloud, not through this store
    noteCloudSnapshot({ fromCloud: true });
    expect(store.syncTimeFor('first@example.com')).toBe(1_800_000_000_000);
    expect(store.syncTimeFor('second@example.com')).toBeUndefined();
    // the device's own copy is no sync
    vi.setSystemTime(1_800_000_060_000);
    // The clock was moved on by a minute, so a wrongly recorded sync would show up as a different
    // time.
    noteCloudSnapshot({ fromCloud: false });
    expect(store.syncTimeFor('first@example.com')).toBe(1_800_000_000_000);
  });

  it('keeps a sync recorded while the stored time was being read: the older read does not replace it', async () => {
    typedStore({ lastSyncedTime: 1_700_000_000_000, lastSyncedAccount: 'first@example.com' });
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_800_000_000_000);
    cloud.user = signedIn('uid-1', 'first@example.com');
    const store = new LocalStore();
    // Deliberately not awaited: the read is still under way when the sync below is recorded, and
    // it would otherwise come back with the older stored time.
    const reading = store.getLastSyncedTime();
    store.updateSyncTime();
    expect(await reading).toBe(1_800_000_000_000);
    expect(store.syncTimeFor('first@example.com')).toBe(1_800_000_000_000);
    // a later read finds what was recorded
    expect(await store.getLastSyncedTime()).toBe(1_800_000_000_000);
  });
});

describe('notices', () => {
  it('asks for the oldest notice after the last one shown', async () => {
    const store = new LocalStore();
    store.updateLastNoticeTimestamp(500);
    // The notice is later than the 500 noted above and matches the language, platform and version
    // asked for.
    cloud.documents.notice = [{ timestamp: 600, title: 'Hello', os: ['ios'], lang: 'en', version: '1.0.0' }];
    expect(await store.getNewNotice('en', 'ios', '1.0.0')).toMatchObject({ title: 'Hello' });
    const [collection, query] = cloud.calls.of('db.query')[0];
    expect(collection).toBe('notice');
    expect(query).toMatchObject({ orderBy: ['timestamp', 'asc'], limit: 1 });
    // Ascending order with a limit of 1 gives the oldest unseen notice, so several missed notices
    // appear one after another. The strict comparison keeps the last one shown from coming back.
    expect((query as { where: unknown[] }).where).toContainEqual(['timestamp', '>', 500]);
  });

  it('answers null when the notice query fails, nothing when there is none', async () => {
    const store = new LocalStore();
    // In the fake cloud null makes the query fail, while an empty list is a successful answer
    // without documents. The caller can tell them apart by null and undefined.
    cloud.documents.notice = null;
    expect(await store.getNewNotice('en', 'ios', '1.0.0')).toBeNull();
    cloud.documents.notice = [];
    expect(await store.getNewNotice('en', 'ios', '1.0.0')).toBeUndefined();
  });

  it('keeps the notice list 12 hours per language and platform', async () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 0, 1, 8));
    const store = new LocalStore();
    cloud.documents.noticepage = [{ timestamp: 1, title: 'a' }];
    await store.getNoticeList('en', 'ios');
    // The same language and platform again, so the kept list answers and no second query is made.
    await store.getNoticeList('en', 'ios');
    expect(cloud.calls.of('db.query')).toHaveLength(1);
    // Another language may not be served from the list kept for 'en', so this one queries again.
    await store.getNoticeList('ko', 'ios');
    expect(cloud.calls.of('db.query')).toHaveLength(2);
    await store.getNoticeList('ko', 'ios');
    // Exactly 12 hours after the Korean list was fetched at 8:00, so the limit itself already
    // counts as expired.
    vi.setSystemTime(new Date(2026, 0, 1, 20));
    await store.getNoticeList('ko', 'ios');
    expect(cloud.calls.of('db.query')).toHaveLength(3);
  });

  it('gives an empty notice list when the query fails', async () => {
    // The query fails here, yet callers get an array and need no check for null.
    cloud.documents.noticepage = null;
    expect(await new LocalStore().getNoticeList('en', 'android')).toEqual([]);
  });
});

describe('social lists', () => {
  // The tag shows in the ids where a profile came from: 'm0' is a curated member, 'p0' a popular
  // one.
  const profiles = (n: number, tag: string) => Array.from({ length: n }, (_, i) => ({ id: `${tag}${i}` }));

  it('replaces too few popular profiles by the curated members', async () => {
    cloud.socialAnswers.popular = { result: true, data: profiles(3, 'p') };
    cloud.socialAnswers.members = { result: true, data: profiles(2, 'm') };
    // The three popular profiles are dropped, not mixed with the members, even though only two
    // members come back.
    expect((await new LocalStore().loadSocialPopularData('en')).map((p) => p.id)).toEqual(['m0', 'm1']);
  });

  it('appends the next page, and still falls back when the whole list is short', async () => {
    const store = new LocalStore();
    cloud.socialAnswers.page = { result: true, data: profiles(12, 'a') };
    expect(await store.loadSocialData('en', 'ALL')).toHaveLength(12);
    cloud.socialAnswers.page = { result: true, data: profiles(3, 'b') };
    // The three new profiles would be too few alone, but the length is judged after appending: 12
    // + 3 = 15, so the members are not used.
    expect(await store.loadSocialData('en', 'ALL', true)).toHaveLength(15);
    expect(cloud.calls.of('social.page')[1]).toEqual(['en', 'ALL', true]);

    // A new store has no earlier page, so appending four profiles leaves a list of four. That is
    // too short, and the curated member replaces it.
    const short = new LocalStore();
    cloud.socialAnswers.page = { result: true, data: profiles(4, 'c') };
    cloud.socialAnswers.members = { result: true, data: profiles(1, 'm') };
    expect((await short.loadSocialData('en', 'AM', true)).map((p) => p.id)).toEqual(['m0']);
  });

  it('keeps the list when both queries fail', async () => {
    const store = new LocalStore();
    cloud.socialAnswers.page = { result: true, data: profiles(2, 'a') };
    await store.loadSocialData('en', 'ALL');
    // The page query now fails and no members answer has been set, so there is nothing to replace
    // the two profiles with and they stay.
    cloud.socialAnswers.page = { result: false, data: null };
    expect(await store.loadSocialData('en', 'ALL')).toHaveLength(2);
  });
});
