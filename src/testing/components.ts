// what a component costs to draw, read from the tree React keeps beside each element it draws

interface Fiber {
  type: unknown;
  return: Fiber | null;
}

const nameOf = (type: unknown): string => {
  if (typeof type === 'string') return type;
  if (typeof type === 'function') return (type as { displayName?: string }).displayName || type.name || 'Anonymous';
  if (type && typeof type === 'object') {
    const inner = type as { displayName?: string; render?: unknown; type?: unknown };
    return inner.displayName || nameOf(inner.render ?? inner.type ?? null);
  }
  return 'Unknown';
};

/** The components between a drawn element and the closest `outer` around it (neither counted), innermost first. */
export function componentsBetween(element: Element, outer: unknown): string[] {
  const key = Object.keys(element).find((name) => name.startsWith('__reactFiber$'));
  if (!key) throw new Error('The element was not drawn by React');
  const names: string[] = [];
  let fiber = (element as unknown as Record<string, Fiber>)[key].return;
  while (fiber && fiber.type !== outer) {
    names.push(nameOf(fiber.type));
    fiber = fiber.return;
  }
  if (!fiber) throw new Error('The outer component is not around the element');
  return names;
}
