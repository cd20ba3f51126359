/*
 * Drives the browser keyboard through focus changes in the page, and the browser system alert
 * through a stubbed confirm. Hiding is decided in a timer set on focusout, so the keyboard test
 * advances fake time before it looks at what was emitted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createWebSystemAlert } from '../systemAlert/systemAlert.web';
import { createWebKeyboard } from './keyboard.web';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

/**
 * The button is the element that takes focus without taking text, which lets a test move focus out
 * of the text fields.
 */
function fields() {
  document.body.innerHTML = '<input id="a" /><textarea id="b"></textarea><button id="c">go</button>';
  return ['a', 'b', 'c'].map((id) => document.getElementById(id) as HTMLElement);
}

describe('the browser keyboard', () => {
  it('shows while a text field has focus and hides when focus leaves every one', () => {
    const keyboard = createWebKeyboard();
    const seen: string[] = [];
    for (const name of ['keyboardWillShow', 'keyboardDidShow', 'keyboardWillHide', 'keyboardDidHide'] as const) {
      keyboard.addListener(name, (e) => seen.push(`${name}:${e.endHeight}`));
    }
    const [a, b, c] = fields();
    a.focus();
    // Leaving the first field queues a check that finds the second one focused, so no hide
    // follows; the second focus finds the keyboard already shown and emits nothing.
    b.focus();
    vi.advanceTimersByTime(1);
    expect(seen).toEqual(['keyboardWillShow:0', 'keyboardDidShow:0']);
    c.focus();
    vi.advanceTimersByTime(1);
    expect(seen.slice(2)).toEqual(['keyboardWillHide:0', 'keyboardDidHide:0']);
  });

  it('puts the keyboard away by leaving the focused field', () => {
    const keyboard = createWebKeyboard();
    const [a] = fields();
    a.focus();
    // No listener was added before this: dismiss blurs the active element itself and does not
    // depend on the shown state.
    keyboard.dismiss();
    expect(document.activeElement).not.toBe(a);
  });
});

describe('the browser system alert', () => {
  it('asks a cancel-and-action pair through confirm and runs the chosen button', () => {
    const onRemove = vi.fn();
    const onCancel = vi.fn();
    // The first confirm answers yes and the second no, so the same alert asked twice runs each
    // button once.
    const confirm = vi.spyOn(window, 'confirm').mockReturnValueOnce(true).mockReturnValueOnce(false);
    const alert = createWebSystemAlert();
    const buttons = [
      { text: 'Cancel', style: 'cancel' as const, onPress: onCancel },
      { text: 'Delete', style: 'destructive' as const, onPress: onRemove },
    ];
    alert.alert('Delete?', 'For good.', buttons);
    alert.alert('Delete?', 'For good.', buttons);
    expect(confirm).toHaveBeenCalledWith('Delete?\n\nFor good.');
    expect(onRemove).toHaveBeenCalledTimes(1);
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
