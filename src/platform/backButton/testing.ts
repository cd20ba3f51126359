import { dispatchBack, removeHandler } from './dispatch';
import type { BackButton } from './types';

export interface TestBackButton extends BackButton {
  /** presses back as the user would; true when a handler consumed it */
  press(): boolean;
  /** how often the app asked to exit */
  exits: number;
  handlerCount(): number;
}

export function createTestBackButton(): TestBackButton {
  const handlers: (() => boolean)[] = [];
  const self: TestBackButton = {
    exits: 0,
    addEventListener(_type, handler) {
      handlers.push(handler);
      return { remove: () => removeHandler(handlers, handler) };
    },
    exitApp() {
      self.exits += 1;
    },
    press: () => dispatchBack(handlers),
    handlerCount: () => handlers.length,
  };
  return self;
}
