import { translateCatalogue } from '../../core/i18n';
import { recordError } from '../../core/logging';
import { HABIT_TYPES, type HabitType, type RecommendedHabit } from '../../data/catalogues/recommendedHabits';
import type { Routine, Todo } from '../../stores/domain/routine';
import type { HabitTemplate } from '../../stores/TemplateStore';

export type HabitGroups = Record<HabitType, RecommendedHabit[]>;

const emptyGroups = (): HabitGroups => ({ morning: [], night: [], exercise: [], study: [], mind: [] });

/** The catalogue of the active language by group, in catalogue order; an unreadable one gives empty groups. */
export function catalogueGroups(text: string = translateCatalogue('habits')): HabitGroups {
  const groups = emptyGroups();
  try {
    const value: unknown = JSON.parse(text);
    if (!Array.isArray(value)) throw new Error('not a list');
    for (const record of value as RecommendedHabit[]) {
      if (record && (HABIT_TYPES as readonly string[]).includes(record.type)) groups[record.type].push(record);
    }
  } catch (error) {
    recordError('Unable to parse the habit catalogue', error);
  }
  return groups;
}

/** The old templates, newest `created` first; a missing one counts as 0. */
export function sortedTemplates(list: Record<string, HabitTemplate>): HabitTemplate[] {
  return Object.values(list).sort((a, b) => (b.created ?? 0) - (a.created ?? 0));
}

const holds = (name: unknown, text: string) => typeof name === 'string' && name.toLowerCase().includes(text.toLowerCase());

/** Catalogue habits whose name holds the text, literally and in any case, once per name. */
export function searchCatalogue(groups: HabitGroups, text: string): RecommendedHabit[] {
  const seen = new Set<string>();
  const found: RecommendedHabit[] = [];
  for (const type of HABIT_TYPES) {
    for (const habit of groups[type]) {
      if (!holds(habit.key, text) || seen.has(habit.key)) continue;
      seen.add(habit.key);
      found.push(habit);
    }
  }
  return found;
}

export type MyHabit = Todo & { routineId: string; routineName: string };

/** The user's own habits whose name holds the text, every routine in its order, every match kept. */
export function searchMyHabits(routines: readonly Routine[], text: string): MyHabit[] {
  return routines.flatMap((routine) =>
    (routine.routines ?? []).filter((habit) => holds(habit.key, text)).map((habit) => ({ ...habit, routineId: routine.id, routineName: routine.title })),
  );
}
