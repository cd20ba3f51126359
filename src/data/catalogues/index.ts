/**
 * Per-language catalogues that screens read through the text lookup. Each value is JSON text,
 * as the readers parse it. The catalogues themselves are filled in by their own modules.
 */
export interface Catalogues {
  recommendedHabits: Partial<Record<string, unknown[]>>;
  encourages: Partial<Record<string, unknown[]>>;
  chatbot: Partial<Record<string, unknown[]>>;
  chatbot3day: Partial<Record<string, unknown[]>>;
  taggedIcon: Partial<Record<string, unknown[]>>;
  recommends: unknown[];
  tags: unknown[];
}

export const catalogues: Catalogues = {
  recommendedHabits: {},
  encourages: {},
  chatbot: {},
  chatbot3day: {},
  taggedIcon: {},
  recommends: [],
  tags: [],
};

/** The seven catalogue entries the active text table carries for a language. */
export function catalogueTexts(language: string): Record<string, string> {
  const of = (byLanguage: Partial<Record<string, unknown[]>>) => JSON.stringify(byLanguage[language] ?? []);
  return {
    habits: of(catalogues.recommendedHabits),
    encourages: of(catalogues.encourages),
    chatbot: of(catalogues.chatbot),
    chatbot_3day: of(catalogues.chatbot3day),
    taggedIcon: of(catalogues.taggedIcon),
    recommends: JSON.stringify(catalogues.recommends),
    tags: JSON.stringify(catalogues.tags),
  };
}
