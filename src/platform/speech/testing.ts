import type { Speech, SpeechEvent } from './types';

export interface TestSpeech extends Speech {
  /** every utterance handed to the engine, in order */
  readonly spoken: { text: string; volume: number; language: string }[];
  language: string | undefined;
  stops: number;
  inits: number;
  /** reports that the engine started, finished or cancelled an utterance */
  emit(event: SpeechEvent): void;
}

export function createTestSpeech(): TestSpeech {
  const listeners = new Map<SpeechEvent, Set<() => void>>();
  const self: TestSpeech = {
    spoken: [],
    language: undefined,
    stops: 0,
    inits: 0,
    init() {
      self.inits++;
    },
    setDefaultLanguage(tag) {
      self.language = tag;
    },
    speak(text, { volume }) {
      self.spoken.push({ text, volume, language: self.language ?? '' });
    },
    stop() {
      self.stops++;
    },
    addEventListener(event, listener) {
      const set = listeners.get(event) ?? new Set();
      set.add(listener);
      listeners.set(event, set);
      return () => void set.delete(listener);
    },
    emit(event) {
      for (const listener of [...(listeners.get(event) ?? [])]) listener();
    },
  };
  return self;
}
