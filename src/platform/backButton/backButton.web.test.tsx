/*
 * Sends Escape key events through the DOM and checks which handlers are asked and whether the
 * event ends up consumed. The tests share one document, so handlers and elements are cleared after
 * each of them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createWebBackButton } from './backButton.web';

const subscriptions: { remove(): void }[] = [];
afterEach(() => {
  // splice(0) empties the list as it hands over the entries, so the next test starts with none.
  subscriptions.splice(0).forEach((s) => s.remove());
  document.body.innerHTML = '';
});

function escape(target: EventTarget = document.body) {
  // It must bubble to reach the listener on the document, and be cancelable for preventDefault to
  // show in defaultPrevented.
  const event = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true });
  target.dispatchEvent(event);
  return event;
}

describe('the browser back button', () => {
  it('is the Escape key: the newest handler is asked first', () => {
    const back = createWebBackButton();
    const asked: string[] = [];
    subscriptions.push(back.addEventListener('hardwareBackPress', () => (asked.push('root'), true)));
    const screen = back.addEventListener('hardwareBackPress', () => (asked.push('screen'), false));
    subscriptions.push(screen);
    expect(escape().defaultPrevented).toBe(true);
    expect(asked).toEqual(['screen', 'root']);
  });

  it('first ends typing in a field, and leaves an open dialog to close itself', () => {
    const back = createWebBackButton();
    let presses = 0;
    // Counts the press and answers true, since the count is then at least 1.
    subscriptions.push(back.addEventListener('hardwareBackPress', () => (presses += 1) > 0));
    const input = document.createElement('input');
    document.body.append(input);
    input.focus();
    // The focused field is the event's target, so it loses focus and no handler is asked: presses
    // stays 0.
    escape(input);
    expect(document.activeElement).not.toBe(input);
    const dialog = document.createElement('div');
    dialog.setAttribute('role', 'dialog');
    dialog.setAttribute('aria-modal', 'true');
    document.body.append(dialog);
    escape();
    expect(presses).toBe(0);
    dialog.remove();
    escape();
    expect(presses).toBe(1);
  });
});
