/** What the lock screen's live activity shows of a run. */
export interface LiveActivityState {
  play: boolean;
  startTime: number;
  showPauseTime: boolean;
  leftSecond: number;
  todoName: string;
  durationText: string;
  currentIndex: number;
  total: number;
  nextTodoName: string;
  /** local time, "YYYY-MM-DD HH:mm:ss" */
  endDate: string;
}

/** The iPhone's live activity of a run; there is no separate start. */
export interface LiveActivity {
  updateLiveActivity(routineId: string, state: LiveActivityState): Promise<void>;
  endLiveActivity(name: string, routineName: string): Promise<void>;
}
