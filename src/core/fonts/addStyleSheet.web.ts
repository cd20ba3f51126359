const added = new Set<string>();

/** Adds a style sheet to the page once per name; a second call with the name does nothing. */
export function addStyleSheet(name: string, css: () => string): void {
  if (added.has(name) || typeof document === 'undefined') return;
  added.add(name);
  const style = document.createElement('style');
  style.setAttribute('data-fonts', name);
  style.textContent = css();
  document.head.appendChild(style);
}
