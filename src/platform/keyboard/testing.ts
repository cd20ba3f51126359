import { CallLog } from '../recorder';
import { KeyboardListeners } from './listeners';
import type { Keyboard } from './types';

export interface TestKeyboard extends Keyboard {
  readonly calls: CallLog<{ dismiss: [] }>;
  /** sends the will- and did-show events with the height */
  show(height?: number): void;
  hide(): void;
  listenerCount(): number;
}

export function createTestKeyboard(): TestKeyboard {
  // listeners are counted, not recorded: screens attach them on every render
  const calls = new CallLog<{ dismiss: [] }>();
  const listeners = new KeyboardListeners();
  return {
    calls,
    addListener: (name, listener) => listeners.add(name, listener),
    dismiss: () => calls.record('dismiss'),
    show(height = 300) {
      listeners.emit('keyboardWillShow', { endHeight: height });
      listeners.emit('keyboardDidShow', { endHeight: height });
    },
    hide() {
      listeners.emit('keyboardWillHide', { endHeight: 0 });
      listeners.emit('keyboardDidHide', { endHeight: 0 });
    },
    listenerCount: () => listeners.count(),
  };
}
