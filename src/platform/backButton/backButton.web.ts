import { dispatchBack, removeHandler } from './dispatch';
import type { BackButton } from './types';

function isEditable(target: EventTarget | null): target is HTMLElement {
  if (!(target instanceof HTMLElement)) return false;
  return target.isContentEditable || target.tagName === 'INPUT' || target.tagName === 'TEXTAREA' || target.tagName === 'SELECT';
}

/** The browser's Escape key is the back button. A tab cannot close itself, so exiting does nothing. */
export function createWebBackButton(): BackButton {
  const handlers: (() => boolean)[] = [];
  document.addEventListener('keydown', (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented || event.repeat) return;
    // like a phone's back with the keyboard up: the first press only ends the typing
    if (isEditable(event.target)) {
      event.target.blur();
      return;
    }
    // an open modal closes itself on Escape, as it takes the back press on a phone
    if (document.querySelector('[role="dialog"][aria-modal="true"]')) return;
    if (dispatchBack(handlers)) event.preventDefault();
  });
  return {
    addEventListener(_type, handler) {
      handlers.push(handler);
      return { remove: () => removeHandler(handlers, handler) };
    },
    exitApp() {},
  };
}
