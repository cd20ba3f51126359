import { KeyboardListeners } from './listeners';
import type { Keyboard } from './types';

export interface TestKeyboard extends Keyboard {
  /** sends the will- and did-show events with the height */
  show(height?: number): void;
  hide(): void;
  dismissals: number;
  listenerCount(): number;
}

export function createTestKeyboard(): TestKeyboard {
  const listeners = new KeyboardListeners();
  const self: TestKeyboard = {
    dismissals: 0,
    addListener: (name, listener) => listeners.add(name, listener),
    dismiss() {
      self.dismissals += 1;
    },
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
  return self;
}
