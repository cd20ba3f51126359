import type { SystemAlert, SystemAlertButton, SystemAlertOptions } from './types';

export interface ShownSystemAlert {
  title: string;
  message?: string;
  buttons?: SystemAlertButton[];
  options?: SystemAlertOptions;
}

export interface TestSystemAlert extends SystemAlert {
  readonly shown: ShownSystemAlert[];
  /** presses the button of that text on the latest alert; false when it has none */
  press(text: string): boolean;
}

export function createTestSystemAlert(): TestSystemAlert {
  const shown: ShownSystemAlert[] = [];
  return {
    shown,
    alert(title, message, buttons, options) {
      const entry: ShownSystemAlert = message === undefined ? { title } : { title, message };
      if (buttons) entry.buttons = buttons;
      if (options) entry.options = options;
      shown.push(entry);
    },
    press(text) {
      const button = shown.at(-1)?.buttons?.find((b) => b.text === text);
      if (!button) return false;
      button.onPress?.();
      return true;
    },
  };
}
