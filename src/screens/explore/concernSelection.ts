/** The most concerns a user may choose. */
export const MAX_CONCERNS = 7;

/**
 * The selection after a press on a tag: a chosen tag goes, another one is added while fewer than
 * seven are chosen. `exceeded` tells that the selection before the press held more than seven,
 * which only a caller's saved list can cause.
 */
export function pressConcern(selection: readonly string[], id: string): { selection: string[]; exceeded: boolean } {
  const exceeded = selection.length > MAX_CONCERNS;
  if (selection.includes(id)) return { selection: selection.filter((s) => s !== id), exceeded };
  if (selection.length < MAX_CONCERNS) return { selection: [...selection, id], exceeded };
  return { selection: [...selection], exceeded };
}

export const sameSelection = (a: readonly string[], b: readonly string[]) => a.length === b.length && a.every((id, i) => id === b[i]);

export interface ConcernTagEntry {
  tagId: string;
  tagName: string;
}

/** The concern table from its JSON text, named in the language; unreadable text gives none. */
export function concernTagList(text: string, lang: string): ConcernTagEntry[] {
  try {
    const table: unknown = JSON.parse(text);
    if (!Array.isArray(table)) return [];
    return table.flatMap((tag: Record<string, unknown>) =>
      tag && typeof tag.tagId === 'string' ? [{ tagId: tag.tagId, tagName: String(tag[lang] ?? tag.en ?? '') }] : [],
    );
  } catch {
    return [];
  }
}
