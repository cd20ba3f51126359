/** The concern tags, the same in every language. */
export const concernTags: readonly unknown[] = [];
