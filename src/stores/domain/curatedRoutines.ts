import { isRecord } from '../../core/persist';
import type { Todo } from './routine';
import { defined, durationField, NAME_MAX, recordsOf, textField, TITLE_MAX } from './outsideRecords';

/** A habit of a curated routine, as it may be copied into the user's own routine. */
export type CuratedHabit = Pick<Todo, 'id' | 'key' | 'icon' | 'duration' | 'help'> & { desc?: string };

export interface RecommendRoutineData {
  routineId: string;
  routineName: string;
  /** a plain picture name, or empty for the built-in picture */
  routineThumb: string;
  routineBadge: string;
  routineDesc: { content: string }[];
  habits: CuratedHabit[];
}

export interface RecommendCategory {
  tagName: string;
  routines: RecommendRoutineData[];
}

// the thumb goes into an address on the content host
const THUMB_NAME = /^[A-Za-z0-9_-]+$/;

/** Only the fields a habit needs; ids renumbered where missing or repeated. */
export function checkCuratedHabits(value: unknown): CuratedHabit[] {
  const habits: CuratedHabit[] = [];
  const used = new Set<number>();
  const needsId: CuratedHabit[] = [];
  for (const raw of recordsOf(value)) {
    const key = textField(raw.key, TITLE_MAX);
    if (!key) continue;
    const habit: CuratedHabit = defined({
      id: 0,
      key,
      icon: textField(raw.icon, 100) ?? '',
      duration: durationField(raw.duration),
      help: textField(raw.help, NAME_MAX),
      desc: textField(raw.desc, NAME_MAX),
    });
    const id = raw.id;
    if (typeof id === 'number' && Number.isInteger(id) && id >= 0 && !used.has(id)) {
      habit.id = id;
      used.add(id);
    } else {
      needsId.push(habit);
    }
    habits.push(habit);
  }
  let next = Math.max(1, ...used) + 1;
  for (const habit of needsId) {
    habit.id = next;
    used.add(next);
    next += 1;
  }
  return habits;
}

function checkRoutine(raw: Record<string, unknown>): RecommendRoutineData | undefined {
  const routineName = textField(raw.routineName, TITLE_MAX);
  if (!routineName || !Array.isArray(raw.habits)) return undefined;
  const thumb = typeof raw.routineThumb === 'string' && THUMB_NAME.test(raw.routineThumb) ? raw.routineThumb : '';
  const routineId = typeof raw.routineId === 'string' || typeof raw.routineId === 'number' ? String(raw.routineId) : '';
  return {
    routineId: routineId.slice(0, TITLE_MAX),
    routineName,
    routineThumb: thumb,
    routineBadge: textField(raw.routineBadge, 20) ?? '',
    routineDesc: recordsOf(raw.routineDesc).flatMap((d) => {
      const content = textField(d.content, NAME_MAX);
      return content === undefined ? [] : [{ content }];
    }),
    habits: checkCuratedHabits(raw.habits),
  };
}

/** The curated list as it may be shown; malformed categories and routines are left out. */
export function checkRecommendList(value: unknown): RecommendCategory[] {
  if (!Array.isArray(value)) return [];
  const categories: RecommendCategory[] = [];
  for (const raw of value) {
    if (!isRecord(raw) || !Array.isArray(raw.routines)) continue;
    const routines = recordsOf(raw.routines).flatMap((r) => checkRoutine(r) ?? []);
    categories.push({ tagName: textField(raw.tagName, TITLE_MAX) ?? '', routines });
  }
  return categories;
}

/** The second category goes behind the third (A, B, C, D is shown A, C, B, D); fewer than three stay. */
export function displayOrder<T>(list: readonly T[]): T[] {
  if (list.length < 3) return [...list];
  const [first, second, third, ...rest] = list;
  return [first, third, second, ...rest];
}

/** Per category, whether it holds a routine badged "new". */
export function newBadges(list: readonly RecommendCategory[]): boolean[] {
  return list.map((category) => category.routines.some((routine) => routine.routineBadge === 'new'));
}
