import { translateHeld, type TextWithArgs } from '../../core/i18n';
import { getRealLanguageTag } from '../../core/i18n';
import { platform } from '../../platform';
import { habitSpeaks } from '../../stores/domain/habitSpeech';
import type { TimerStore } from '../core/TimerStore';
import type { TimerEvents, TimerTodo } from '../core/timerTypes';

/** What the voice guide reads of the other stores. */
export interface TTSStores {
  LocalStore: { ttsVolume: number; timerNotification: { end: boolean[] } };
  UserStore: { lang?: string };
  MyStore: { getCurrentRoutineInfo(routineId: string): { setTTS?: boolean } | undefined };
}

const SPEAK_WINDOW_MS = 2000;

/** ms when a text was last handed to the engine; shared by every caller. */
let lastSpeakTime = 0;
/** set while the current turn handed a text to the engine, so the run's end does not cut it off */
let spokeThisTurn = false;
let stores: TTSStores | undefined;
let timer: TimerStore | undefined;

/** Speaks a text at the stored volume; within 2000 ms of the previous one the text is dropped. */
export function speak(text?: string): void {
  if (!text) return;
  const now = Date.now();
  if (now - lastSpeakTime < SPEAK_WINDOW_MS) return;
  lastSpeakTime = now;
  spokeThisTurn = true;
  queueMicrotask(() => {
    spokeThisTurn = false;
  });
  platform().speech.speak(text, { volume: stores?.LocalStore.ttsVolume ?? 0.5 });
}

/** Ends the utterance in progress. */
export function stopSpeaking(): void {
  platform().speech.stop();
}

/** True when the habit is not to be spoken for in the run's routine. */
export function checkTTSOFF(todo: Pick<TimerTodo, 'tts'>): boolean {
  if (todo.tts !== undefined && todo.tts !== null) return !habitSpeaks(todo, undefined);
  const routineId = timer?.timerState.routineId;
  const routine = routineId === undefined ? undefined : stores?.MyStore.getCurrentRoutineInfo(routineId);
  return !habitSpeaks(todo, routine?.setTTS);
}

type Spoken = TextWithArgs | undefined;

const PAUSE_TTS: Partial<Record<number, 'tts-habit-pause-remind-1' | 'tts-habit-pause-remind-2' | 'tts-habit-pause-remind-3'>> = {
  5: 'tts-habit-pause-remind-1',
  10: 'tts-habit-pause-remind-2',
  20: 'tts-habit-pause-remind-3',
};

/** The text key and its arguments for a bus event, or nothing when the event is not announced. */
export function ttsTextFor<K extends keyof TimerEvents>(name: K, payload: TimerEvents[K], end: readonly boolean[]): Spoken {
  switch (name) {
    case 'timer-done': {
      const p = payload as TimerEvents['timer-done'];
      return p.nextKey !== undefined ? { key: 'tts-habit-end', args: [p.key, p.nextKey] } : { key: 'tts-habit-end-last', args: [p.key] };
    }
    case 'timer-auto-done': {
      const p = payload as TimerEvents['timer-auto-done'];
      return p.nextKey ? { key: 'tts-habit-end-auto-title', args: [p.key, p.nextKey] } : { key: 'tts-habit-end-auto-last-title', args: [p.key] };
    }
    case 'timer-done-before': {
      const { minuteBefore, todo, nextKey } = payload as TimerEvents['timer-done-before'];
      if (todo.auto === true) {
        if (minuteBefore === 5 && end[5]) return { key: 'tts-habit-end-auto-title-before-5', args: [todo.key] };
        if (minuteBefore === 1 && end[4]) {
          return nextKey !== undefined
            ? { key: 'tts-habit-end-auto-title-before', args: [todo.key, nextKey] }
            : { key: 'tts-habit-end-auto-last-title-before', args: [todo.key] };
        }
        return undefined;
      }
      if ((minuteBefore === 10 && end[6]) || (minuteBefore === 5 && end[7])) {
        return { key: 'tts-habit-end-before', args: [todo.key, minuteBefore] };
      }
      return undefined;
    }
    case 'timer-done-after': {
      const { minuteAfter, todo } = payload as TimerEvents['timer-done-after'];
      if (minuteAfter === 1 && end[1]) return { key: 'alarm-habit-end-remind-title-1', args: [todo.key, 1, ''] };
      if (minuteAfter === 5 && end[2]) return { key: 'alarm-habit-end-remind-title', args: [todo.key, 5, 's'] };
      if (minuteAfter === 10 && end[3]) return { key: 'alarm-habit-end-remind-title', args: [todo.key, 10, 's'] };
      return undefined;
    }
    case 'timer-pause-after': {
      const { minuteAfter, todo } = payload as TimerEvents['timer-pause-after'];
      const key = PAUSE_TTS[minuteAfter];
      return key ? { key, args: [todo.key] } : undefined;
    }
    default:
      return undefined;
  }
}

const ANNOUNCED = ['timer-done', 'timer-auto-done', 'timer-done-before', 'timer-done-after', 'timer-pause-after'] as const;

/** Prepares the engine in the user's language and keeps the engine's reports in the run's records. */
export function configureTTS(): void {
  const engine = platform().speech;
  engine.init();
  engine.setDefaultLanguage(getRealLanguageTag(stores?.UserStore.lang ?? 'en'));
  const record = (text: string) => () => timer?.recordActivityLog(text);
  engine.addEventListener('started', record('speak started'));
  engine.addEventListener('finished', record('speak finished'));
  engine.addEventListener('cancelled', record('speak canceled'));
}

/** Attaches the voice guide to the timer's bus; once, when the timer store restores. */
export function setTTSPlugin(store: TimerStore, from: TTSStores): void {
  timer = store;
  stores = from;
  lastSpeakTime = 0;
  configureTTS();
  for (const name of ANNOUNCED) {
    store.addEventListener(name, (payload: TimerEvents[typeof name]) => {
      if (checkTTSOFF(payload.todo)) return;
      const text = ttsTextFor(name, payload, from.LocalStore.timerNotification.end);
      if (text) speak(translateHeld(text));
    });
  }
  store.addEventListener('timer-end', () => {
    // the last habit's closing words are spoken in the same turn as the end: let them be heard
    if (!spokeThisTurn) stopSpeaking();
  });
}
