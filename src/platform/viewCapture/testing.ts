import type { ViewCapture } from './types';

export interface TestViewCapture extends ViewCapture {
  /** every view asked for, in order */
  readonly captured: unknown[];
  readonly released: string[];
  /** when set, the next captures fail with it */
  failWith: Error | undefined;
}

export function createTestViewCapture(): TestViewCapture {
  const self: TestViewCapture = {
    captured: [],
    released: [],
    failWith: undefined,
    async capture(view) {
      self.captured.push(view);
      if (self.failWith) throw self.failWith;
      return `file:///tmp/capture-${self.captured.length}.png`;
    },
    release(address) {
      self.released.push(address);
    },
  };
  return self;
}
