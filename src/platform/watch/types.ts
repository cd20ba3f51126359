import type { WatchTimerReport } from '../../timer/runLog';

/** The last application context the watch sent. */
export interface WatchContext {
  timer?: WatchTimerReport;
  /** day logs by date and routine id, as JSON text or as a map */
  watchLog?: string | Record<string, unknown>;
}

/** Messaging with a paired watch. */
export interface Watch {
  /** the watch's last context; nothing where no watch is paired */
  getContext(): Promise<WatchContext | undefined>;
  /** sends the watch a new context; a failure is the caller's to ignore */
  updateContext(message: Record<string, unknown>): Promise<void>;
}
