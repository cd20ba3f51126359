/*
 * Shows alerts in the browser's blocking boxes, so the chosen onPress runs before alert() returns.
 */
import type { SystemAlert } from './types';

export function createWebSystemAlert(): SystemAlert {
  return {
    alert(title, message, buttons = []) {
      if (typeof window === 'undefined') return;
      const text = message ? `${title}\n\n${message}` : title;
      const cancel = buttons.find((b) => b.style === 'cancel');
      const actions = buttons.filter((b) => b !== cancel);
      // the browser's boxes offer at most one choice besides cancelling
      if (cancel && actions.length > 0 && typeof window.confirm === 'function') {
        // Only the first action can be chosen: with Cancel, Delete and Archive, OK runs Delete and
        // Archive is not offered.
        if (window.confirm(text)) actions[0].onPress?.();
        else cancel.onPress?.();
        return;
      }
      if (typeof window.alert === 'function') window.alert(text);
      (actions[0] ?? cancel)?.onPress?.();
    },
  };
}
