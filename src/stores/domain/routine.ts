/** Records of the routine list: a routine and the habits inside it. */

/** Seven weekday flags, index 0 Sunday to 6 Saturday; readers use the first seven. */
export type WeekFlags = boolean[];

/** How a routine was made. */
export type RoutineType = 'custom' | 'tutorial' | 'tutorial2' | 'tutorial3' | 'recommend' | 'copy';

/** "time": starts at its clock time; "condition": starts when `startCondition` occurs. Absent counts as "time". */
export type StartOption = 'time' | 'condition';

/** "once": one reminder; "multiple": four follow-ups 1 minute apart; "multiplefive": 5 minutes apart. */
export type AlarmMethod = 'once' | 'multiple' | 'multiplefive';

/** Sound of the timer notifications; absent counts as "default". */
export type TimerAlarmType =
  | 'default'
  | 'vibration'
  | 'noboth'
  | 'longbright'
  | 'longhigh'
  | 'middleresonating'
  | 'musicalwarmup'
  | 'shorthigh'
  | 'shortsimple';

export type NotiType = 'push' | 'alarm';

/** A note the user wrote on a habit. */
export interface FeedbackNote {
  /** 1 to 500 characters */
  content: string;
  /** ms since the epoch when it was written; kept when the note is edited */
  date: number;
}

/** One habit. Durations are minutes. */
export interface Todo {
  /** unique within its routine */
  id: number;
  /** the habit's name */
  key: string;
  /** icon id of the picture table */
  icon: string;
  /** planned minutes; may be a fraction */
  duration: number;
  order?: number;
  /** absent: the routine's `setTTS` decides */
  tts?: boolean;
  auto?: boolean;
  help?: string;
  showHelp?: boolean;
  feedback?: FeedbackNote[];
  /** older data only: false hides the habit */
  on?: boolean;
  /** white noise while the habit runs, and which sound at what volume (0 to 1) */
  whitenoise?: boolean;
  whiteNoiseVolume?: number;
  whiteNoiseId?: string;
  whiteNoiseName?: string;
  whiteNoiseUrl?: string;
  /** where a habit added from the add-habit sheet came from */
  type?: string;
  /** a catalogue habit's description */
  desc?: string;
}

/** The statistics a streak update keeps before it changes them, so an undo can restore them. */
export interface RoutineLastState {
  currentStreak?: number;
  maxStreak?: number;
  totalCount?: number;
  startDate?: string;
  lastStreakUpdated?: string;
  avgStartTime?: number;
  avgDuration?: number;
}

/**
 * One routine of the routine list. Points in time are ms since the epoch, clock times minutes
 * after local midnight, averages seconds. Records of earlier versions may lack any field.
 */
export interface Routine extends RoutineLastState {
  /** key in the routine list and id of the cloud document */
  id: string;
  title: string;
  type?: RoutineType | string;
  routines?: Todo[];
  weekAlarmStatus?: WeekFlags;
  startTime?: number;
  startTimeByDay?: number[];
  startHour?: number;
  startMinute?: number;
  previousStartTime?: number;
  startTimeUpdated?: number;
  startOption?: StartOption | string;
  startCondition?: string;
  setAlarm?: boolean;
  setAlarmMethod?: AlarmMethod | string;
  setAlarmType?: TimerAlarmType | string;
  setTTS?: boolean;
  startNotiMessage?: string;
  notiType?: NotiType | string;
  open?: boolean;
  archive?: boolean;
  order?: number;
  created?: number;
  lastUpdated?: number;
  /** deletion marker; only on cloud documents, never kept in the routine list */
  deleted?: boolean;
  lastState?: RoutineLastState;
  analysisHiddenTodoIds?: number[];
  /** true: the routine has no tab and no row on the analysis tab */
  hideAnalysis?: boolean;
  alarmSoundUrl?: string;
  todayIsDone?: boolean;
}

/** A routine before the cloud has given it an id. */
export type RoutineDraft = Omit<Routine, 'id'> & { id?: string };

/** Routine id → routine. */
export type RoutineMap = Record<string, Routine>;

/** Monday to Friday. */
export const DEFAULT_WEEK_ALARM_STATUS: readonly boolean[] = [false, true, true, true, true, true, false];

/** What the routine settings form starts from for a new routine; no start time is chosen yet. */
export function routineFormDefaults(): Omit<RoutineDraft, 'title'> {
  return {
    routines: [],
    weekAlarmStatus: [...DEFAULT_WEEK_ALARM_STATUS],
    startTime: undefined,
    startTimeByDay: [0, 0, 0, 0, 0, 0, 0],
    startOption: 'time',
    startCondition: '',
    setAlarm: true,
    setAlarmMethod: 'once',
    setAlarmType: 'default',
    setTTS: true,
    startNotiMessage: '',
    notiType: 'push',
  };
}

/** The values every new routine gets when it is created. */
export function routineCreationValues(now: number = Date.now()) {
  return {
    startDate: '',
    currentStreak: 0,
    maxStreak: 0,
    totalCount: 0,
    lastStreakUpdated: '',
    created: now,
    lastUpdated: now,
    order: 999,
  };
}

/**
 * A copy of a routine, ready to be created: no id until the cloud answers, not shared, of type
 * "copy", without the habit notes. The creation values are added when it is created.
 */
export function routineCopy(source: Routine): RoutineDraft {
  const { id: _id, ...fields } = source;
  return {
    ...fields,
    open: false,
    type: 'copy',
    routines: (source.routines ?? []).map(({ feedback: _feedback, ...habit }) => habit),
  };
}

/** The start option of a record; absent counts as "time". */
export function startOptionOf(routine: Pick<Routine, 'startOption'>): string {
  return routine.startOption || 'time';
}

/**
 * Whether a stored or synced value can stand as a routine: a record with a title and, where it has
 * them, lists of habits and weekday flags. Anything else would break every screen that draws it.
 */
export function isRoutineRecord(value: unknown): value is Routine {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const record = value as Record<string, unknown>;
  return (
    typeof record.title === 'string' &&
    record.title !== '' &&
    (record.routines === undefined || Array.isArray(record.routines)) &&
    (record.weekAlarmStatus === undefined || Array.isArray(record.weekAlarmStatus))
  );
}
