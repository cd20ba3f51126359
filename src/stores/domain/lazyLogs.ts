import { SCROLL_REST_MS, whenIdle } from '../../platform/idle';
import type { DayRoutineMap, LogsMap } from './dayLog';
import { monthOf, readMonth } from './logMonths';

const DATE = /^\d{4}-\d{2}-\d{2}$/;
// the text opens with the first day, and a day ends before the next: `{"date":{` and `},"date":{`
const FIRST = '{"';
const BETWEEN = '},"';
const OPEN = '":{';

/** The date named at `at` when a day's value opens after it, else undefined. */
function dateAt(text: string, at: number): string | undefined {
  const date = text.slice(at, at + 10);
  return text.startsWith(OPEN, at + 10) && DATE.test(date) ? date : undefined;
}

/**
 * Where each day's value stands in a month's text by the look of the text alone, or undefined when
 * it does not plainly look like the days of `month` as the store writes them: each its own object,
 * each once. A routine named like a date can still fool it: the whole read checks it (`sameSlices`).
 * The text is searched for the few characters that end a day rather than matched by a pattern, which
 * on a long month costs several times as much.
 */
function daySlices(text: string, month: string): Map<string, [number, number]> | undefined {
  if (!text.startsWith(FIRST) || !text.endsWith('}}')) return undefined;
  const starts: [date: string, at: number, length: number][] = [];
  const first = dateAt(text, FIRST.length);
  if (first === undefined) return undefined;
  starts.push([first, 0, FIRST.length + 10 + OPEN.length]);
  for (let at = text.indexOf(BETWEEN); at !== -1; at = text.indexOf(BETWEEN, at + 1)) {
    const date = dateAt(text, at + BETWEEN.length);
    if (date !== undefined) starts.push([date, at, BETWEEN.length + 10 + OPEN.length]);
  }
  const slices = new Map<string, [number, number]>();
  for (let i = 0; i < starts.length; i++) {
    const [date, at, length] = starts[i];
    const next = starts[i + 1];
    if (monthOf(date) !== month || slices.has(date)) return undefined;
    slices.set(date, [at + length - 1, next ? next[1] + 1 : text.length - 1]);
  }
  return slices;
}

/** Whether the slices name the dates of the read month, in order. */
function sameSlices(slices: Map<string, [number, number]>, days: LogsMap): boolean {
  const dates = Object.keys(days);
  let i = 0;
  for (const date of slices.keys()) if (dates[i++] !== date) return false;
  return i === dates.length;
}

/** Gives `day` the contents of `to` in place, so every map that holds it shows the stored day. */
function setInPlace(day: DayRoutineMap, to: DayRoutineMap | undefined): void {
  for (const key of Object.keys(day)) delete day[key];
  Object.assign(day, to);
}

/**
 * A stored month whose text is read (parsed) only when one of its days is first asked for, and
 * then once: every map that holds it gets the same day objects. A month whose text storage has not
 * loaded yet (`available` false) has no days until it is loaded (`withLoadedMonths`).
 *
 * Given its text, a month asked for single days keeps only those, each read from its own part of
 * the text, so a start that looks at a few days neither parses the month nor holds its other days
 * as objects. The whole text is still read once, when the page is next idle or sooner when all its
 * days are wanted: that read checks it and reports what it must, and a day handed out from a part
 * the text did not plainly hold is set, in place, to what the read found.
 */
export class StoredMonth {
  private read: { days: LogsMap | undefined } | undefined;
  /**
   * the days handed out one by one, where the others stand in the text, whether the whole read
   * has found the text as it looks, and the call-off of that read
   */
  private single:
    | { taken: Map<string, DayRoutineMap>; slices: Map<string, [number, number]>; absent: Set<string>; checked: boolean; callOff: () => void }
    | undefined;

  constructor(
    readonly month: string,
    private readonly load: () => LogsMap | undefined,
    readonly available = true,
    private readonly text?: string,
  ) {}

  /** The month's days; undefined when its text cannot be read, or is not loaded yet. */
  days(): LogsMap | undefined {
    if (!this.available) return undefined;
    if (!this.read && this.single) {
      const { taken, checked } = this.single;
      // checked already: the text is plain days, read again without reporting twice
      const whole = checked && this.text !== undefined ? readMonth(this.month, JSON.parse(this.text)) : this.check();
      if (this.single) {
        this.single.callOff();
        this.single = undefined;
        // the days handed out already stay the same objects
        this.read = { days: Object.assign(whole ?? {}, Object.fromEntries(taken)) };
      }
    }
    this.read ??= { days: this.load() };
    return this.read.days;
  }

  /**
   * The whole read of a month handed out in single days, which checks the text and reports what
   * it must. A plain text keeps handing out single days and is not held whole; any other is held as
   * the read found it, the days handed out staying the same objects (where the text is unreadable
   * they are all it has, as they were shown). The read days.
   */
  private check(): LogsMap | undefined {
    const single = this.single;
    if (!single || single.checked || this.read) return undefined;
    const days = this.load();
    if (days !== undefined && sameSlices(single.slices, days)) {
      single.checked = true;
      return days;
    }
    this.single = undefined;
    single.callOff();
    if (days) for (const [date, day] of single.taken) setInPlace(day, days[date]);
    this.read = { days: days || single.taken.size > 0 ? Object.assign(days ?? {}, Object.fromEntries(single.taken)) : undefined };
    return this.read.days;
  }

  /** One date's day, reading no more of the month than it must. */
  day(date: string): DayRoutineMap | undefined {
    if (this.read || this.text === undefined || !this.available) return this.days()?.[date];
    if (!this.single) {
      const slices = daySlices(this.text, this.month);
      if (!slices) return this.days()?.[date];
      // a scroll of home's first screen goes on before the whole month is checked
      const callOff = whenIdle(() => void this.check(), { afterScroll: SCROLL_REST_MS });
      this.single = { taken: new Map(), slices, absent: new Set(), checked: false, callOff };
    }
    const { taken, slices, absent } = this.single;
    const slice = slices.get(date);
    if (taken.has(date)) return taken.get(date);
    // a date the text names nowhere, or a checked text holds no part for, is not stored; one an
    // unchecked text names elsewhere is for the whole read. A date found missing stays so: every
    // card asks for today and the rest of the week, and each search runs through the whole text
    if (slice === undefined) {
      if (absent.has(date)) return undefined;
      if (!this.single.checked && this.text.includes(`"${date}"`)) return this.days()?.[date];
      absent.add(date);
      return undefined;
    }
    let day: DayRoutineMap;
    try {
      day = JSON.parse(this.text.slice(...slice)) as DayRoutineMap;
    } catch {
      // a part that is not a day of its own: the whole read tells what the month holds
      return this.days()?.[date];
    }
    if (typeof day !== 'object' || day === null || Array.isArray(day)) return this.days()?.[date];
    taken.set(date, day);
    return day;
  }

  /** Whether only some of the month's days have been handed out, one by one. */
  get partlyRead(): boolean {
    return this.single !== undefined;
  }
}

interface LazyState {
  /** the days read so far (and every day set since, also of a month not loaded yet) */
  readonly days: LogsMap;
  /** the months not read yet; a loaded one has none of its days in `days` */
  readonly unread: Map<string, StoredMonth>;
}

const states = new WeakMap<object, LazyState>();

function take(state: LazyState, month: string): void {
  const stored = state.unread.get(month);
  // a month storage has not loaded stays unread: its days come with `withLoadedMonths`
  if (!stored?.available) return;
  state.unread.delete(month);
  Object.assign(state.days, stored.days());
}

/** Reads the month of a date key before the key is looked at or changed. */
function takeFor(state: LazyState, key: string | symbol): void {
  if (typeof key === 'string' && state.unread.size > 0) take(state, monthOf(key));
}

/**
 * Reads the day of a date key before the key is looked at: a month that hands out single days
 * stays unread but for that day, any other month is read whole.
 */
function lookFor(state: LazyState, key: string | symbol): void {
  if (typeof key !== 'string' || state.unread.size === 0) return;
  const stored = state.unread.get(monthOf(key));
  if (!stored?.available) return;
  const day = stored.day(key);
  if (!stored.partlyRead) take(state, stored.month);
  else if (day !== undefined) state.days[key] = day;
}

function takeAll(state: LazyState): void {
  for (const month of [...state.unread.keys()].sort()) take(state, month);
}

const handler: ProxyHandler<LogsMap> = {
  get: (days, key) => (lookFor(stateOf(days), key), Reflect.get(days, key)),
  has: (days, key) => (lookFor(stateOf(days), key), Reflect.has(days, key)),
  getOwnPropertyDescriptor: (days, key) => (lookFor(stateOf(days), key), Reflect.getOwnPropertyDescriptor(days, key)),
  set: (days, key, value) => (takeFor(stateOf(days), key), Reflect.set(days, key, value)),
  defineProperty: (days, key, descriptor) => (takeFor(stateOf(days), key), Reflect.defineProperty(days, key, descriptor)),
  deleteProperty: (days, key) => (takeFor(stateOf(days), key), Reflect.deleteProperty(days, key)),
  ownKeys: (days) => (takeAll(stateOf(days)), Reflect.ownKeys(days)),
};

// the proxy's target is the state's own day map: the traps find the state by it
const targets = new WeakMap<LogsMap, LazyState>();
const stateOf = (days: LogsMap): LazyState => targets.get(days) as LazyState;

function lazy(days: LogsMap, unread: Map<string, StoredMonth>): LogsMap {
  if (unread.size === 0) return days;
  const state: LazyState = { days, unread };
  const map = new Proxy(days, handler);
  targets.set(days, state);
  states.set(map, state);
  return map;
}

/**
 * A logs map that holds `days` and the stored months, each read when one of its dates is first
 * looked up; listing the dates (keys, spread, JSON) reads them all. It is a plain map to every reader.
 */
export function lazyLogs(days: LogsMap, months: Iterable<StoredMonth>): LogsMap {
  return lazy({ ...days }, new Map([...months].map((stored) => [stored.month, stored])));
}

/** A new map with the same days, the months not read yet still unread: a change to the copy leaves the original alone. */
export function copyLogs(logs: LogsMap): LogsMap {
  const state = states.get(logs);
  return state ? lazy({ ...state.days }, new Map(state.unread)) : { ...logs };
}

/** The map with the given months replaced by their stored texts (unread), the other days kept. */
export function replaceMonths(logs: LogsMap, months: readonly StoredMonth[]): LogsMap {
  const state = states.get(logs);
  const replaced = new Set(months.map((stored) => stored.month));
  const days: LogsMap = {};
  for (const [date, day] of Object.entries(state ? state.days : logs)) if (!replaced.has(monthOf(date))) days[date] = day;
  const unread = new Map(state ? [...state.unread].filter(([month]) => !replaced.has(month)) : []);
  for (const stored of months) unread.set(stored.month, stored);
  return lazy(days, unread);
}

/**
 * The map with months storage has just loaded: each month's stored days, under the days of it set
 * while it was not loaded (those win, and are to be stored again). The months that had such days.
 */
export function withLoadedMonths(logs: LogsMap, months: readonly StoredMonth[]): { logs: LogsMap; changed: string[] } {
  const state = states.get(logs);
  const loaded = new Map(months.map((stored) => [stored.month, stored]));
  const days: LogsMap = {};
  const setMeanwhile = new Map<string, LogsMap>();
  for (const [date, day] of Object.entries(state ? state.days : logs)) {
    const month = monthOf(date);
    if (!loaded.has(month)) days[date] = day;
    else setMeanwhile.set(month, { ...setMeanwhile.get(month), [date]: day });
  }
  const unread = new Map(state ? [...state.unread].filter(([month]) => !loaded.has(month)) : []);
  for (const stored of months) {
    const meanwhile = setMeanwhile.get(stored.month);
    if (meanwhile) Object.assign(days, stored.days(), meanwhile);
    else unread.set(stored.month, stored);
  }
  return { logs: lazy(days, unread), changed: [...setMeanwhile.keys()] };
}

/** The months of the map not read yet. */
export function unreadMonths(logs: LogsMap): ReadonlyMap<string, StoredMonth> {
  return states.get(logs)?.unread ?? new Map();
}

/** The days read so far, without reading any month; the caller must not change the map. */
export function readDays(logs: LogsMap): LogsMap {
  return states.get(logs)?.days ?? logs;
}

/**
 * The newest `count` dates of the map, newest first, reading only the months they fall in (a plain
 * map is listed whole).
 */
export function newestDates(logs: LogsMap, count: number): string[] {
  const state = states.get(logs);
  if (!state) return Object.keys(logs).sort().reverse().slice(0, count);
  const months = new Set([...state.unread.keys(), ...Object.keys(state.days).map(monthOf)]);
  const dates: string[] = [];
  for (const month of [...months].sort().reverse()) {
    take(state, month);
    dates.push(...Object.keys(state.days).filter((date) => monthOf(date) === month).sort().reverse());
    if (dates.length >= count) break;
  }
  return dates.slice(0, count);
}

const smallest = (keys: Iterable<string>): string | undefined => {
  let found: string | undefined;
  for (const key of keys) if (found === undefined || key < found) found = key;
  return found;
};

/**
 * The earliest date of the map, reading only the months it may fall in: the oldest months first,
 * up to the first that holds a day (a plain map is looked through whole).
 */
export function earliestDate(logs: LogsMap): string | undefined {
  const state = states.get(logs);
  if (!state) return smallest(Object.keys(logs));
  const read = smallest(Object.keys(state.days));
  for (const month of [...state.unread.keys()].sort()) {
    // a day read already comes before every day of this month and the later ones
    if (read !== undefined && read < month) return read;
    const stored = state.unread.get(month) as StoredMonth;
    take(state, month);
    const first = smallest(Object.keys(stored.days() ?? {}));
    if (first !== undefined) return read !== undefined && read < first ? read : first;
  }
  return read;
}
