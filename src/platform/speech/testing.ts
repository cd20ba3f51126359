import { CallLog, type MethodsOf } from '../recorder';
import type { Speech, SpeechEvent } from './types';

export interface TestSpeech extends Speech {
  readonly calls: CallLog<MethodsOf<Speech>>;
  /** the utterances, oldest first, each with the language set when it was spoken: the recorded calls, read as speech */
  readonly spoken: { text: string; volume: number; language: string }[];
  /** the language last set */
  readonly language: string | undefined;
  /** reports that the engine started, finished or cancelled an utterance */
  emit(event: SpeechEvent): void;
}

export function createTestSpeech(): TestSpeech {
  const calls = new CallLog<MethodsOf<Speech>>();
  const listeners = new Map<SpeechEvent, Set<() => void>>();
  return {
    calls,
    get spoken() {
      let language = '';
      const spoken: TestSpeech['spoken'] = [];
      for (const { method, args } of calls.entries) {
        if (method === 'setDefaultLanguage') language = args[0] as string;
        if (method === 'speak') spoken.push({ text: args[0] as string, volume: (args[1] as { volume: number }).volume, language });
      }
      return spoken;
    },
    get language() {
      return calls.values('setDefaultLanguage').at(-1);
    },
    init: () => calls.record('init'),
    setDefaultLanguage: (tag) => calls.record('setDefaultLanguage', tag),
    // a copy: the caller may reuse its options object
    speak: (text, options) => calls.record('speak', text, { ...options }),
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
}
