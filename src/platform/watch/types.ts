/** What the watch sends, as an application context or a message. */
export interface WatchMessage {
  /** the watch's timer report, as the timer's watch bridge reads it (WatchTimerReport) */
  timer?: unknown;
  /** ms; two messages with the same timestamp are the same message */
  timestamp?: number;
  /** the action the watch has just taken */
  request?: string;
  /** day logs by date and routine id, as JSON text or as a map */
  watchLog?: string | Record<string, unknown>;
}

/** The last application context the watch sent. */
export type WatchContext = WatchMessage;

export type WatchReply = (reply: Record<string, unknown>) => void;

/** The app's own Android module that talks to the watch. */
export interface AndroidWatchModule {
  sendRoutineData(context: Record<string, unknown>): void;
  /** asks the module for the watch's context; the answer is not used */
  getApplicationContext(): void;
  /** the module's events; the result removes the listener */
  addListener(event: 'application-context' | 'message', listener: (message: WatchMessage) => void): () => void;
}

/** Messaging with a paired watch: iOS's watch connectivity, and Android's own module. */
export interface Watch {
  /** the watch's last application context; nothing where no watch is paired */
  getContext(): Promise<WatchContext | undefined>;
  /** sends the watch a new application context; a failure is the caller's to ignore */
  updateContext(message: Record<string, unknown>): Promise<void>;
  /** every application context the watch sends; the result removes the listener */
  addContextListener(listener: (message: WatchMessage) => void): () => void;
  /** every message the watch sends, with a reply function when the watch waits for one */
  addMessageListener(listener: (message: WatchMessage, reply?: WatchReply) => void): () => void;
  android: AndroidWatchModule;
}
