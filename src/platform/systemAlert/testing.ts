import { CallLog, type MethodsOf } from '../recorder';
import type { SystemAlert, SystemAlertButton, SystemAlertOptions } from './types';

export interface ShownSystemAlert {
  title: string;
  message?: string;
  buttons?: SystemAlertButton[];
  options?: SystemAlertOptions;
}

export interface TestSystemAlert extends SystemAlert {
  readonly calls: CallLog<MethodsOf<SystemAlert>>;
  /** the alerts shown, oldest first: the recorded calls, read as alerts */
  readonly shown: ShownSystemAlert[];
  /** presses the button of that text on the latest alert; false when it has none */
  press(text: string): boolean;
}

const asShown = ([title, message, buttons, options]: Parameters<SystemAlert['alert']>): ShownSystemAlert => ({
  title,
  ...(message === undefined ? {} : { message }),
  ...(buttons ? { buttons } : {}),
  ...(options ? { options } : {}),
});

export function createTestSystemAlert(): TestSystemAlert {
  const calls = new CallLog<MethodsOf<SystemAlert>>();
  return {
    calls,
    get shown() {
      return calls.of('alert').map(asShown);
    },
    alert: (title, message, buttons, options) => calls.record('alert', title, message, buttons, options),
    press(text) {
      const button = calls.of('alert').at(-1)?.[2]?.find((b) => b.text === text);
      if (!button) return false;
      button.onPress?.();
      return true;
    },
  };
}
