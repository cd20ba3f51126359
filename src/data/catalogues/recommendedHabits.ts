/** Recommended habits per language. */
export const recommendedHabits: Partial<Record<string, readonly unknown[]>> = {};
