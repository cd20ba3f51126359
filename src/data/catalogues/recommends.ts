/** The all-language recommend-todo catalogue. */
export const recommends: readonly unknown[] = [];
