/*
 * Speaks text in the browser and reports each utterance through the shared listener sets. The
 * language and the clamped volume are fixed on the utterance when speak runs, so a later
 * setDefaultLanguage does not change queued text.
 */
import type { Speech, SpeechEvent } from './types';

/**
 * Just the two methods used here, so a caller can pass a small object in place of the browser's
 * synthesizer.
 */
type Synth = Pick<SpeechSynthesis, 'speak' | 'cancel'>;

/** The browser's Web Speech API; a browser without it (or without voices) stays silent. */
export function createWebSpeech(
  synth: Synth | undefined = typeof window !== 'undefined' ? window.speechSynthesis : undefined,
  Utterance: typeof SpeechSynthesisUtterance | undefined = typeof SpeechSynthesisUtterance !== 'undefined' ? SpeechSynthesisUtterance : undefined,
): Speech {
  const listeners = new Map<SpeechEvent, Set<() => void>>();
  const emit = (event: SpeechEvent) => {
    for (const listener of [...(listeners.get(event) ?? [])]) listener();
  };
  let language = 'en-US';
  return {
    init: () => undefined,
    setDefaultLanguage(tag) {
      language = tag;
    },
    speak(text, { volume }) {
      // Without speech support no event is emitted either, so callers must not wait for
      // 'finished'.
      if (!synth || !Utterance) return;
      const utterance = new Utterance(text);
      utterance.lang = language;
      utterance.volume = Math.min(1, Math.max(0, volume));
      utterance.onstart = () => emit('started');
      utterance.onend = () => emit('finished');
      // Cancelling also arrives here, as the browser reports a cancelled utterance through its
      // error event.
      utterance.onerror = () => emit('cancelled');
      synth.speak(utterance);
    },
    stop() {
      synth?.cancel();
    },
    addEventListener(event, listener) {
      const set = listeners.get(event) ?? new Set();
      set.add(listener);
      listeners.set(event, set);
      return () => void set.delete(listener);
    },
  };
}
