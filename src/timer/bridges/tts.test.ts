/*
 * Checks the voice guide by what the fake speech engine was given to say. Most tests emit an event
 * on the bus of a store without a run and compare the spoken text; the others start a real run and
 * let its ticks or its end produce the events. The time of the last spoken text is kept at module
 * level and shared by every caller of speak(), and setTTSPlugin resets it, so each test has to
 * attach the plugin before it speaks.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setI18nConfig } from '../../core/i18n';
import { testPlatform } from '../../platform/testing';
import { TimerStore } from '../core/TimerStore';
import { fakeRoot, MIN, startedRun, T0, withTypedStore } from '../core/timerTestKit';
import type { TimerEvents, TimerTodo } from '../core/timerTypes';
import { checkTTSOFF, setTTSPlugin, speak, type TTSStores } from './tts';
import { aHabit } from '../../testing/fixtures';

/**
 * One entry per notification flag, addressed by index. The texts read indexes 1 to 7: 1 to 3 for
 * the minutes after, 4 and 5 for auto habits before their end, 6 and 7 for manual ones.
 */
const ALL_ON = [true, true, true, true, true, true, true, true];

/**
 * Without setTTS the routine is found but carries no setting, which differs from a setting of
 * false. The flags are copied so that a test cannot change ALL_ON for the others.
 */
function voiceStores(setTTS?: boolean, end = ALL_ON): TTSStores {
  return {
    LocalStore: { ttsVolume: 0.7, timerNotification: { end: [...end] } },
    UserStore: { lang: 'en' },
    MyStore: { getCurrentRoutineInfo: () => (setTTS === undefined ? {} : { setTTS }) },
  };
}

/**
 * No run is started, so a test emits the bus events itself and no tick adds one of its own.
 */
function attached(stores = voiceStores()) {
  withTypedStore();
  const store = new TimerStore(fakeRoot());
  setTTSPlugin(store, stores);
  return store;
}

const spoken = () => testPlatform().speech.spoken.map((u) => u.text);

beforeEach(async () => {
  await setI18nConfig('en');
  vi.useFakeTimers();
  vi.setSystemTime(T0);
});

const manual = aHabit({ id: 1, duration: 10, key: 'Stretch' });
const auto = aHabit({ id: 2, duration: 10, key: 'Read', auto: true });

/**
 * Test name, event, payload, the index of the flag that silences the event (undefined when none
 * does), and the expected text.
 */
type Case = [string, keyof TimerEvents, object, number | undefined, string];

describe('the event table', () => {
  // The flag index depends on the kind of habit as well as the minute: 5 minutes before the end is
  // index 5 for an auto habit and index 7 for a manual one.
  const cases: Case[] = [
    ['done with a next habit', 'timer-done', { todo: manual, key: 'Stretch', nextKey: 'Read' }, undefined, 'Stretch is over. Move on to Read'],
    ['done on the last habit', 'timer-done', { todo: manual, key: 'Stretch' }, undefined, 'Stretch is over. Finish the routine'],
    ['auto done with a next habit', 'timer-auto-done', { todo: auto, key: 'Read', nextKey: 'Tea' }, undefined, 'Read has ended automatically. Move on to Tea.'],
    ['auto done on the last habit', 'timer-auto-done', { todo: auto, key: 'Read', nextKey: '' }, undefined, 'Read has ended automatically. You did great!'],
    ['auto, 5 min before', 'timer-done-before', { minuteBefore: 5, todo: auto, nextKey: 'Tea' }, 5, 'Read will end automatically after 5 minutes.'],
    ['auto, 1 min before, next', 'timer-done-before', { minuteBefore: 1, todo: auto, nextKey: 'Tea' }, 4, 'Read will end automatically after 1 minute. Ready for Tea'],
    ['auto, 1 min before, last', 'timer-done-before', { minuteBefore: 1, todo: auto }, 4, "Read will end automatically after 1 minute. It's your last to-do."],
    ['manual, 10 min before', 'timer-done-before', { minuteBefore: 10, todo: manual, nextKey: 'Read' }, 6, "10 minutes left on 'Stretch'"],
    ['manual, 5 min before', 'timer-done-before', { minuteBefore: 5, todo: manual, nextKey: 'Read' }, 7, "5 minutes left on 'Stretch'"],
    ['1 min after', 'timer-done-after', { minuteAfter: 1, todo: manual }, 1, "1 minute has passed on 'Stretch'"],
    ['5 min after', 'timer-done-after', { minuteAfter: 5, todo: manual }, 2, "5 minutes have passed on 'Stretch'"],
    ['10 min after', 'timer-done-after', { minuteAfter: 10, todo: manual }, 3, "10 minutes have passed on 'Stretch'"],
    ['5 min into a pause', 'timer-pause-after', { minuteAfter: 5, todo: manual }, undefined, '5 minutes have passed since pausing Stretch.'],
    ['10 min into a pause', 'timer-pause-after', { minuteAfter: 10, todo: manual }, undefined, '10 minutes have passed since pausing Stretch.'],
    ['20 min into a pause', 'timer-pause-after', { minuteAfter: 20, todo: manual }, undefined, '20 minutes have passed since pausing Stretch.'],
  ];

  it.each(cases)('%s speaks its text at the stored volume', (_name, event, payload, _flag, text) => {
    const store = attached();
    store.timerBus.emit(event, payload as never);
    // The volume comes from the stores; 0.5 would mean that the fallback was used. The language is
    // the engine default set at attaching, from 'en'.
    expect(testPlatform().speech.spoken).toEqual([{ text, volume: 0.7, language: 'en-US' }]);
  });

  // Only the row's own flag is off and the other seven stay on, so reading a wrong index would
  // still speak and fail the test.
  it.each(cases.filter((c) => c[3] !== undefined))('%s is silent with its flag off', (_name, event, payload, flag) => {
    const end = ALL_ON.map((on, i) => (i === flag ? false : on));
    const store = attached(voiceStores(undefined, end));
    store.timerBus.emit(event, payload as never);
    expect(spoken()).toEqual([]);
  });

  // Every flag is on here, so the silence comes from the minutes alone: manual habits are
  // announced at 10 and 5 before the end, auto habits at 5 and 1.
  it.each([
    ['a manual habit 1 minute before', { minuteBefore: 1, todo: manual, nextKey: 'Read' }],
    ['an auto habit 10 minutes before', { minuteBefore: 10, todo: auto, nextKey: 'Tea' }],
  ])('%s is not announced', (_name, payload) => {
    attached().timerBus.emit('timer-done-before', payload);
    expect(spoken()).toEqual([]);
  });

  it('the pause reminders ignore the notification flags', () => {
    const store = attached(voiceStores(undefined, ALL_ON.map(() => false)));
    store.timerBus.emit('timer-pause-after', { minuteAfter: 5, todo: manual });
    expect(spoken()).toHaveLength(1);
  });
});

describe('which habits speak', () => {
  // The habit's own flag wins, then the routine's setting counts, and with neither the habit
  // speaks. The last column is the result of checkTTSOFF, so true means silent.
  it.each<[string, Partial<TimerTodo>, boolean | undefined, boolean]>([
    ['no flags anywhere', {}, undefined, false],
    ['no habit flag, routine on', {}, true, false],
    ['no habit flag, routine off', {}, false, true],
    ['habit on, routine off', { tts: true }, false, false],
    ['habit off, routine on', { tts: false }, true, true],
  ])('%s: off is %s', async (_name, flags, setTTS, off) => {
    withTypedStore();
    // The routine's setting is looked up by the routineId of the attached store, so this needs a
    // started run and not just a habit.
    const { store } = await startedRun([aHabit({ id: 1, duration: 5, ...flags })]);
    setTTSPlugin(store, voiceStores(setTTS));
    expect(checkTTSOFF(store.timerState.routine[0])).toBe(off);
  });

  it('a habit whose speech is off is not announced', () => {
    const store = attached();
    // The flag is read from the habit in the payload, so no run is needed to silence it.
    store.timerBus.emit('timer-done', { todo: { ...manual, tts: false }, key: 'Stretch', nextKey: 'Read' });
    expect(spoken()).toEqual([]);
  });
});

describe('the 2000 ms window', () => {
  it('drops a later text instead of queueing it', () => {
    const store = attached();
    store.timerBus.emit('timer-done-after', { minuteAfter: 1, todo: manual });
    // At 1999 ms the next text is one millisecond too early and is lost. The one at 2000 ms is
    // spoken, which also shows that a dropped text does not restart the window.
    vi.advanceTimersByTime(1999);
    store.timerBus.emit('timer-done', { todo: manual, key: 'Stretch', nextKey: 'Read' });
    vi.advanceTimersByTime(1);
    store.timerBus.emit('timer-pause-after', { minuteAfter: 5, todo: manual });
    expect(spoken()).toEqual(["1 minute has passed on 'Stretch'", '5 minutes have passed since pausing Stretch.']);
  });

  it('speaks a pause reminder once although every tick of its second repeats it', async () => {
    const { store } = await startedRun([aHabit({ id: 1, duration: 30, key: 'Stretch' }), aHabit({ id: 2, duration: 5 })]);
    setTTSPlugin(store, voiceStores());
    store.pause();
    // The extra second lets the repeated reminders of that second arrive; they fall within 2000 ms
    // of the first and are dropped.
    vi.advanceTimersByTime(5 * MIN + 1000);
    expect(spoken()).toEqual(['5 minutes have passed since pausing Stretch.']);
  });

  it('is shared with other callers such as the settings sample', () => {
    const store = attached();
    speak('Voice notification');
    // The clock has not moved since the direct call, so the event's text falls into the window
    // that call opened.
    store.timerBus.emit('timer-done', { todo: manual, key: 'Stretch', nextKey: 'Read' });
    speak('');
    expect(spoken()).toEqual(['Voice notification']);
  });
});

describe('the end of a run', () => {
  it('stops an utterance that began before', async () => {
    const { store } = await startedRun([aHabit({ id: 1, duration: 5, key: 'Stretch' }), aHabit({ id: 2, duration: 5 })]);
    setTTSPlugin(store, voiceStores());
    speak('earlier');
    // Awaiting lets the microtask queued by speak() clear spokeThisTurn. If the flag were still
    // set, the end would not stop the engine.
    await vi.advanceTimersByTimeAsync(3000);
    store.end();
    expect(testPlatform().speech.calls.count('stop')).toBe(1);
  });

  it('lets the last auto habit announce its end', async () => {
    const { store } = await startedRun([aHabit({ id: 1, duration: 1, key: 'Stretch' }), aHabit({ id: 2, duration: 1, key: 'Read', auto: true })]);
    setTTSPlugin(store, voiceStores());
    store.done();
    // A synchronous advance runs the ticks without letting microtasks in between, so the closing
    // words and the end of the run share one turn.
    vi.advanceTimersByTime(60_000);
    expect(store.timerState.routineId).toBeUndefined();
    expect(spoken()).toEqual(['Read has ended automatically. You did great!']);
    // The closing words set spokeThisTurn just before 'timer-end' arrives, so the handler skips
    // the stop that would cut them off.
    expect(testPlatform().speech.calls.count('stop')).toBe(0);
  });
});

describe('the engine', () => {
  it('is set to the language tag of the interface language and its reports are recorded', () => {
    const stores = voiceStores();
    // Set before attaching, because the engine gets its default language once, at that moment.
    stores.UserStore.lang = 'pt';
    const store = attached(stores);
    const engine = testPlatform().speech;
    expect(engine.language).toBe('pt-PT');
    engine.emit('started');
    engine.emit('finished');
    engine.emit('cancelled');
    // Only the part after the first ':: ' is compared, which leaves out whatever the store puts
    // before the text.
    expect(store.records.map((r) => r.split(':: ')[1])).toEqual(['speak started', 'speak finished', 'speak canceled']);
  });
});
