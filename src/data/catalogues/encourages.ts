/** Cheer lines per language. */
export const encourages: Partial<Record<string, readonly unknown[]>> = {};
