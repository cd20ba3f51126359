export type TimerHandle = ReturnType<typeof setTimeout>;

/** Timeouts that keep firing while the app is in the background, and the system's background tasks. */
export interface BackgroundTimer {
  setTimeout(callback: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
  /** asks the system to keep the app running for a while after it leaves the front; no id where there is no such task */
  beginBackgroundTask(): Promise<number | undefined>;
  endBackgroundTask(id: number): Promise<void>;
}
