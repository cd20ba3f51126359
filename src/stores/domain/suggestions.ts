import { isRecord } from '../../core/persist';

/** One suggested habit, named in the current language. */
export interface PersonalizedTodo {
  key: string;
  /** minutes */
  duration: number;
  icon: string;
  /** comma list of time-of-day words or concern ids */
  tags: string;
  like: number;
}

/** A catalogue entry: its name under each language code, and the rest. */
type RecommendTodo = Record<string, unknown>;

const SUGGESTION_COUNT = 7;

/** The catalogue's entries from its JSON text; an unreadable text gives none. */
export function parseRecommendTodos(text: string): RecommendTodo[] {
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.filter(isRecord) : [];
  } catch {
    return [];
  }
}

function toPersonalized(entry: RecommendTodo, lang: string): PersonalizedTodo {
  return {
    key: String(entry[lang] ?? entry.en ?? ''),
    duration: Number(entry.duration) || 0,
    icon: String(entry.icon ?? ''),
    tags: String(entry.tags ?? ''),
    like: Number(entry.like) || 0,
  };
}

/** The liked entries, in catalogue order. */
export function popularTodos(catalogue: readonly RecommendTodo[], lang: string): PersonalizedTodo[] {
  return catalogue.filter((entry) => Number(entry.like) > 0).map((entry) => toPersonalized(entry, lang));
}

/**
 * The entries whose tags hold any of the tag ids, one per name (the first); all of them, or seven
 * drawn at random in random order.
 */
export function personalizedTodos(
  catalogue: readonly RecommendTodo[],
  lang: string,
  tagIds: readonly string[],
  all: boolean,
  random: () => number = Math.random,
): PersonalizedTodo[] {
  const seen = new Set<string>();
  const matching: PersonalizedTodo[] = [];
  const wanted = new Set(tagIds.filter((tag) => tag !== ''));
  for (const entry of catalogue) {
    const todo = toPersonalized(entry, lang);
    // membership in the comma list, so "T1" is not found inside "T12"
    const tags = todo.tags.split(',').map((tag) => tag.trim());
    if (!tags.some((tag) => wanted.has(tag)) || seen.has(todo.key)) continue;
    seen.add(todo.key);
    matching.push(todo);
  }
  if (all) return matching;
  const pool = [...matching];
  const drawn: PersonalizedTodo[] = [];
  while (drawn.length < SUGGESTION_COUNT && pool.length > 0) {
    drawn.push(pool.splice(Math.floor(random() * pool.length), 1)[0]);
  }
  return drawn;
}
