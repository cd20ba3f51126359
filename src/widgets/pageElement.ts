/** On the web a view's instance is its page element: the element behind `view`, or null. */
export const pageElementOf = (view: unknown): HTMLElement | null => (view ?? null) as HTMLElement | null;
