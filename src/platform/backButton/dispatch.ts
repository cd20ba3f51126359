/** The newest handler first; true when one of them consumed the press. */
export function dispatchBack(handlers: readonly (() => boolean)[]): boolean {
  for (let i = handlers.length - 1; i >= 0; i -= 1) {
    if (handlers[i]()) return true;
  }
  return false;
}

export function removeHandler(handlers: (() => boolean)[], handler: () => boolean): void {
  const index = handlers.lastIndexOf(handler);
  if (index >= 0) handlers.splice(index, 1);
}
