import { KeyboardListeners } from './listeners';
import { isTextField } from './textField';
import type { Keyboard } from './types';

/** The part of the layout viewport the visual viewport leaves uncovered: the keyboard on a phone, 0 on a desktop. */
function keyboardHeight(): number {
  const viewport = window.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}

/**
 * In the browser the keyboard counts as shown while a text field has focus. Focus that moves from
 * one field to another, or stays in a field while a button is pressed, changes nothing.
 */
export function createWebKeyboard(): Keyboard {
  const listeners = new KeyboardListeners();
  let shown = false;
  let installed = false;

  const show = () => {
    if (shown) return;
    shown = true;
    const event = { endHeight: keyboardHeight() };
    listeners.emit('keyboardWillShow', event);
    listeners.emit('keyboardDidShow', event);
  };
  const hide = () => {
    if (!shown) return;
    shown = false;
    listeners.emit('keyboardWillHide', { endHeight: 0 });
    listeners.emit('keyboardDidHide', { endHeight: 0 });
  };

  const install = () => {
    if (installed || typeof document === 'undefined') return;
    installed = true;
    document.addEventListener('focusin', (e) => {
      if (isTextField(e.target)) show();
    });
    document.addEventListener('focusout', (e) => {
      // the field that takes focus next, if any, is known only after this event
      if (isTextField(e.target)) setTimeout(() => (isTextField(document.activeElement) ? undefined : hide()), 0);
    });
  };

  return {
    addListener(name, listener) {
      install();
      return listeners.add(name, listener);
    },
    dismiss() {
      const active = typeof document === 'undefined' ? null : document.activeElement;
      if (isTextField(active)) active.blur();
    },
  };
}
