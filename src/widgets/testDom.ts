/**
 * jsdom lays nothing out, so onLayout never fires. This stands in for the browser: every observed
 * element reports a size; text is 8 units a character wide and 20 a line high, unless its style
 * fixes a size. `relayout()` reports again, as a browser does after a change.
 */
const observed = new Set<Element>();
const callbacks: ResizeObserverCallback[] = [];

class LayoutObserver {
  constructor(private readonly callback: ResizeObserverCallback) {
    callbacks.push(callback);
  }
  observe(target: Element) {
    observed.add(target);
    queueMicrotask(() => this.callback([{ target } as ResizeObserverEntry], this as unknown as ResizeObserver));
  }
  unobserve(target: Element) {
    observed.delete(target);
  }
  disconnect() {}
}

function styleSize(el: HTMLElement, prop: 'width' | 'height'): number | undefined {
  const value = parseFloat(el.style[prop] || getComputedStyle(el)[prop]);
  return Number.isFinite(value) ? value : undefined;
}

function textOf(el: HTMLElement): string {
  if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) return el.value || el.placeholder;
  return el.textContent ?? '';
}

export function installLayout(options: { charWidth?: number; lineHeight?: number; lineWidth?: number } = {}): void {
  const charWidth = options.charWidth ?? 8;
  const lineHeight = options.lineHeight ?? 20;
  const lineWidth = options.lineWidth ?? 300;
  (globalThis as unknown as { ResizeObserver: unknown }).ResizeObserver = LayoutObserver;
  Object.defineProperty(HTMLElement.prototype, 'offsetWidth', {
    configurable: true,
    get(this: HTMLElement) {
      return styleSize(this, 'width') ?? Math.min(textOf(this).length * charWidth, lineWidth);
    },
  });
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
    configurable: true,
    get(this: HTMLElement) {
      const lines = Math.max(1, Math.ceil((textOf(this).length * charWidth) / lineWidth));
      return styleSize(this, 'height') ?? lines * lineHeight;
    },
  });
}

export async function relayout(): Promise<void> {
  for (const target of observed) for (const cb of callbacks) cb([{ target } as ResizeObserverEntry], {} as ResizeObserver);
  await Promise.resolve();
}

/** Forgets the elements of the last test; the observers stay, as the layout library keeps one. */
export function resetLayout(): void {
  observed.clear();
}

/**
 * Ends the fade-in of every open modal, as the browser does when its CSS animation ends; only
 * then does a modal answer the back key (Escape).
 */
export function endModalFades(): void {
  for (const el of document.querySelectorAll('[class*="animationKeyframes"]')) {
    for (const name of ['animationend', 'webkitAnimationEnd']) el.dispatchEvent(new Event(name, { bubbles: true }));
  }
}
