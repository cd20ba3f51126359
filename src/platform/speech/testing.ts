import { CallLog, type MethodsOf } from '../recorder';
import type { Speech, SpeechEvent } from './types';

export interface TestSpeech extends Speech {
  readonly calls: CallLog<MethodsOf<Speech>>;
  /** every utterance handed to the engine, in order, with the language set when it was spoken */
  readonly spoken: { text: string; volume: number; language: string }[];
  language: string | undefined;
  /** reports that the engine started, finished or cancelled an utterance */
  emit(event: SpeechEvent): void;
}

export function createTestSpeech(): TestSpeech {
  const calls = new CallLog<MethodsOf<Speech>>();
  const listeners = new Map<SpeechEvent, Set<() => void>>();
  const self: TestSpeech = {
    calls,
    spoken: [],
    language: undefined,
    init: () => calls.record('init'),
    setDefaultLanguage(tag) {
      calls.record('setDefaultLanguage', tag);
      self.language = tag;
    },
    speak(text, options) {
      calls.record('speak', text, options);
      self.spoken.push({ text, volume: options.volume, language: self.language ?? '' });
    },
    stop: () => calls.record('stop'),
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
