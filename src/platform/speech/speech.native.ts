/*
 * Speaks text on phones and turns the callbacks of each utterance into the three speech events.
 * Listeners belong to the engine object, not to an utterance, so an event does not tell which text
 * it is about.
 */
import { setAudioModeAsync } from 'expo-audio';
import * as ExpoSpeech from 'expo-speech';
import { Platform } from 'react-native';
import type { Speech, SpeechEvent } from './types';

/** The system's text-to-speech through expo-speech; each utterance tells when it starts and ends. */
export function createNativeSpeech(): Speech {
  const listeners = new Map<SpeechEvent, Set<() => void>>();
  const emit = (event: SpeechEvent) => {
    // Loops over a copy, so a listener may add or remove listeners while it runs.
    for (const listener of [...(listeners.get(event) ?? [])]) listener();
  };
  let language: string | undefined;
  return {
    init() {},
    setDefaultLanguage(tag) {
      language = tag;
    },
    speak(text, options) {
      // iOS: speak through the playback output, over whatever else is playing
      if (Platform.OS === 'ios') void setAudioModeAsync({ playsInSilentMode: true, interruptionMode: 'mixWithOthers' }).catch(() => undefined);
      // The language is left out until one is set. Volume is held between 0 and 1: 1.4 becomes 1,
      // -0.2 becomes 0.
      ExpoSpeech.speak(text, {
        ...(language ? { language } : {}),
        volume: Math.min(1, Math.max(0, options.volume)),
        onStart: () => emit('started'),
        onDone: () => emit('finished'),
        onStopped: () => emit('cancelled'),
        onError: () => emit('cancelled'),
      });
    },
    stop() {
      void ExpoSpeech.stop().catch(() => undefined);
    },
    addEventListener(event, listener) {
      const set = listeners.get(event) ?? new Set<() => void>();
      set.add(listener);
      listeners.set(event, set);
      return () => void set.delete(listener);
    },
  };
}
