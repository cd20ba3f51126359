/*
 * Turns unknown values into profiles whose fields have the types the cards expect.
 * `checkSocialProfiles` runs `checkSocialProfile` on each entry, which in turn runs `checkRoutine`
 * on each shared routine. A bad field costs only that field, whereas a value of the wrong overall
 * shape yields undefined and is dropped by the caller's `flatMap`.
 */
import { isRecord } from '../../core/persist';
import type { SocialProfile } from '../../cloud/socialProfile';
import { CONDITION_MAX, countField, defined, durationField, NAME_MAX, recordsOf, textField, TITLE_MAX, wholeIn } from './outsideRecords';

/** A habit of another person's shared routine, as the cards show it. */
export interface SharedHabit {
  key: string;
  icon: string;
  duration: number;
}

/** Another person's shared routine, as the cards show it. */
export interface SharedRoutineView {
  /**
   * Empty when the raw record has neither a text nor a number as its id, so it can't be relied on
   * to be unique.
   */
  id: string;
  title: string;
  /**
   * Minutes after midnight, 0 to 1439; absent when the raw value is out of that range.
   */
  startTime?: number;
  startHour?: number;
  startMinute?: number;
  startOption?: string;
  startCondition?: string;
  routines: SharedHabit[];
}

/** A profile of `social` or `socialTessalineMember` after its check. */
export interface CheckedSocialProfile extends SocialProfile {
  /**
   * The fields from here to `routineList` are required, so readers need no fallback: texts default
   * to '' and counts to 0.
   */
  name: string;
  age: string;
  gender: string;
  selfDesc: string;
  thumb: string;
  maxStreak: number;
  currentStreak: number;
  totalCount: number;
  routineList: SharedRoutineView[];
}

/**
 * The habit array is the one thing a routine must have; without it the whole routine is refused.
 * An empty array is accepted.
 */
function checkRoutine(raw: Record<string, unknown>): SharedRoutineView | undefined {
  if (!Array.isArray(raw.routines)) return undefined;
  // A numeric id is turned into text, 7 into '7', so that the result has one id type.
  const id = typeof raw.id === 'string' || typeof raw.id === 'number' ? String(raw.id) : '';
  return defined({
    id,
    title: textField(raw.title, TITLE_MAX) ?? '',
    startTime: wholeIn(raw.startTime, 0, 1439),
    startHour: wholeIn(raw.startHour, 0, 23),
    startMinute: wholeIn(raw.startMinute, 0, 59),
    startOption: textField(raw.startOption, 20),
    startCondition: textField(raw.startCondition, CONDITION_MAX),
    routines: recordsOf(raw.routines).map((h) => ({
      key: textField(h.key, TITLE_MAX) ?? '',
      icon: textField(h.icon, 100) ?? '',
      duration: durationField(h.duration),
    })),
  });
}

/** One profile written by another account, reduced to fields of the right type; none when it is not a record. */
export function checkSocialProfile(value: unknown): CheckedSocialProfile | undefined {
  if (!isRecord(value)) return undefined;
  // Required fields get a default here, optional ones become undefined when they fail their check.
  // `routineTimes` loses its entries that aren't text, `lastUpdate` must be a finite number, and
  // `team` is kept only when it is exactly true.
  return defined({
    id: textField(value.id, 200),
    name: textField(value.name, NAME_MAX) ?? '',
    age: textField(value.age, NAME_MAX) ?? '',
    gender: textField(value.gender, NAME_MAX) ?? '',
    selfDesc: textField(value.selfDesc, NAME_MAX) ?? '',
    thumb: textField(value.thumb, NAME_MAX) ?? '',
    maxStreak: countField(value.maxStreak),
    currentStreak: countField(value.currentStreak),
    totalCount: countField(value.totalCount),
    routineList: recordsOf(value.routineList).flatMap((r) => checkRoutine(r) ?? []),
    routineTimes: Array.isArray(value.routineTimes) ? value.routineTimes.filter((t): t is string => typeof t === 'string') : undefined,
    lastUpdate: typeof value.lastUpdate === 'number' && Number.isFinite(value.lastUpdate) ? value.lastUpdate : undefined,
    lang: textField(value.lang, 10),
    team: value.team === true ? true : undefined,
  });
}

/**
 * A missing list gives an empty one. Refused profiles are left out, so positions in the result can
 * differ from those in the input.
 */
export function checkSocialProfiles(list: readonly unknown[] | null | undefined): CheckedSocialProfile[] {
  return (list ?? []).flatMap((p) => checkSocialProfile(p) ?? []);
}
