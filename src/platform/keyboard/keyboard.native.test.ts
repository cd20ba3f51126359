/*
 * Runs the phone keyboard over a fake system that fires events by name, so the reported heights,
 * the removal of a listener and the dismissal can be checked without a device.
 */
import { describe, expect, it } from 'vitest';
import { createNativeKeyboard } from './keyboard.native';

function system() {
  // Holds one listener per name: a second one added under the same name would replace the first.
  const listeners = new Map<string, (event: { endCoordinates?: { height: number } }) => void>();
  let dismissed = 0;
  return {
    addListener: (name: string, listener: (event: { endCoordinates?: { height: number } }) => void) => {
      listeners.set(name, listener);
      return { remove: () => void listeners.delete(name) };
    },
    dismiss: () => void (dismissed += 1),
    fire: (name: string, height: number) => listeners.get(name)?.({ endCoordinates: { height } }),
    dismissed: () => dismissed,
    count: () => listeners.size,
  };
}

describe('phone keyboard', () => {
  it('tells the height the keyboard ends at, 0 once it hides, until the listener is removed', () => {
    const sys = system();
    const keyboard = createNativeKeyboard(sys as never);
    const heights: number[] = [];
    const shown = keyboard.addListener('keyboardDidShow', (e) => heights.push(e.endHeight));
    // Android reports the height the keyboard had when it starts to hide
    keyboard.addListener('keyboardDidHide', (e) => heights.push(e.endHeight));
    sys.fire('keyboardDidShow', 291);
    // The event carries 291, yet 0 is expected, because the height is chosen by the name's "Hide"
    // ending.
    sys.fire('keyboardDidHide', 291);
    // The fake then has no listener for the name, so the 300 below reaches nobody.
    shown.remove();
    sys.fire('keyboardDidShow', 300);
    expect(heights).toEqual([291, 0]);
    keyboard.dismiss();
    expect(sys.dismissed()).toBe(1);
  });
});
