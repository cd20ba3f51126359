/** One finished or skipped habit of a run. */
export interface TimerEntry {
  icon: string;
  /** planned minutes of the habit in this run */
  duration: number;
  label: string;
  /** ms, when the habit ended */
  date: number;
  /** ms, when the habit started; kept only once the entry before it was taken out of the run */
  start?: number;
  /** seconds spent */
  actualDuration: number;
  /** position in the run */
  index: number;
  id: number;
  /** true: skipped; false: finished by the user; absent: the habit advanced by itself */
  skip?: boolean;
}

/** The timer's record of one run. */
export interface RunLog {
  /** ms, set when the run starts */
  start?: number;
  /** ms, set when the run ends */
  end?: number;
  routines: TimerEntry[];
  /** closed before its last habit, or with no habit */
  unfinished?: boolean;
  /** "done" when the run ended by finishing its last habit */
  test?: string;
  /** ms; set on runs the watch reports */
  timestamp?: number;
}

/** The timer part of a watch message. */
export interface WatchTimerReport {
  routineId: string;
  log: RunLog;
  end: boolean;
  done: boolean;
  /** the watch's current habit and time window, taken over as they come */
  currentIndex?: number;
  play?: boolean;
  startTime?: number;
  endTime?: number;
  leftSecond?: number;
  timerSecond?: number;
  totalSecond?: number;
}
