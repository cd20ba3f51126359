/** The icon search words per language. */
export const iconTags: Partial<Record<string, readonly unknown[]>> = {};
