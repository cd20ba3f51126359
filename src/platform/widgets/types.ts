/** The routine list as the home-screen widgets read it: seven lists, each joined with "||". */
export interface RoutineWidgetData {
  routineTitleList: string;
  routineTimeList: string;
  routineWeekAlarmStatusList: string;
  routineStartOptionList: string;
  routineConditionList: string;
  routineIdList: string;
  todayIdList: string;
}

/** App-day key → routine id → 0, 1 or 2: what the weekly and monthly widgets draw. */
export type LogWidgetData = Record<string, Record<string, number>>;

/**
 * The home-screen widgets. On iOS the records go to the app-group store shared with the widget
 * extension and the native `WidgetModule` reloads the widgets and reports the installed ones; on
 * Android the native `SharedStorage` module, when present, receives the routine record as JSON text.
 */
export interface HomeWidgets {
  /** whether a native module can report the installed widgets (the iOS `WidgetModule`) */
  canCheckWidgets(): boolean;
  /** hands the routine list to the widgets and asks every widget to refresh */
  saveRoutineData(data: RoutineWidgetData): Promise<void>;
  /** hands the day-log summary to the widgets and asks them to reload */
  saveLogData(data: LogWidgetData): Promise<void>;
  /** the kind of every installed widget as a comma list, one entry per widget; "" when there is none */
  checkAllWidgets(tag: string): Promise<string>;
}
