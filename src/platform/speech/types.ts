export type SpeechEvent = 'started' | 'finished' | 'cancelled';

export interface SpeakOptions {
  /** 0 to 1 */
  volume: number;
}

/** The text-to-speech engine. */
export interface Speech {
  /** prepares the engine; its answer is not awaited */
  init(): void;
  /** the language tag later utterances use, "en-US" and the like */
  setDefaultLanguage(tag: string): void;
  speak(text: string, options: SpeakOptions): void;
  /** ends the utterance in progress and drops the queued ones */
  stop(): void;
  /** the result removes the listener */
  addEventListener(event: SpeechEvent, listener: () => void): () => void;
}
