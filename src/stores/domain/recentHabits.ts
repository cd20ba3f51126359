import { RECENT_TODO_LIMIT } from '../../cloud/records';

/** The habit fields a recent habit keeps; every other field of the habit is carried along too. */
export interface HabitFields {
  key: string;
  duration: number;
  icon?: string;
  [field: string]: unknown;
}

/** A habit just added to a routine, before the cloud gives it an id. */
export interface NewRecentTodo extends HabitFields {
  /** ms; the order of recency */
  created: number;
  routineId: string;
  routineName: string;
}

/** A habit recently added to a routine; its id is its cloud document's. */
export interface RecentTodo extends NewRecentTodo {
  id: string;
}

/** A custom habit template written by earlier versions of the app. */
export interface HabitTemplate {
  id: string;
  created?: number;
  lastUpdated?: number;
  deleted?: boolean;
  [field: string]: unknown;
}

export const RECENT_ICON_LIMIT = 40;

/** All records, newest first; `keep` of them form the map, the ids of the rest are returned to delete. */
export function newestRecentTodos(
  records: Iterable<RecentTodo>,
  keep = RECENT_TODO_LIMIT,
): { kept: Record<string, RecentTodo>; dropped: string[] } {
  const ordered = [...records].sort((a, b) => (b.created || 0) - (a.created || 0));
  const kept: Record<string, RecentTodo> = {};
  for (const record of ordered.slice(0, keep)) kept[record.id] = record;
  return { kept, dropped: ordered.slice(keep).map((r) => r.id) };
}

/** The icon list after one more choice: an icon already there keeps its place; the oldest goes past the limit. */
export function withRecentIcon(list: readonly string[], icon: string): string[] {
  const next = [...new Set([...list, icon])];
  if (next.length > RECENT_ICON_LIMIT) next.shift();
  return next;
}
