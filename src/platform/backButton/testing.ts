/*
 * A back button for tests, which press it themselves. Presses go through the same dispatch as the
 * real ones, so handlers are asked in the same order.
 */
import { CallLog, type MethodsOf } from '../recorder';
import { dispatchBack, removeHandler } from './dispatch';
import type { BackButton } from './types';

export interface TestBackButton extends BackButton {
  readonly calls: CallLog<MethodsOf<BackButton>>;
  /** presses back as the user would; true when a handler consumed it */
  press(): boolean;
  /**
   * handlers added and not yet removed, so a test can tell whether a subscription was released
   */
  handlerCount(): number;
}

export function createTestBackButton(): TestBackButton {
  const calls = new CallLog<MethodsOf<BackButton>>();
  const handlers: (() => boolean)[] = [];
  return {
    calls,
    addEventListener(type, handler) {
      calls.record('addEventListener', type, handler);
      handlers.push(handler);
      return { remove: () => removeHandler(handlers, handler) };
    },
    exitApp: () => calls.record('exitApp'),
    // Not logged: `calls` holds what the app asked for, not what the user did.
    press: () => dispatchBack(handlers),
    handlerCount: () => handlers.length,
  };
}
