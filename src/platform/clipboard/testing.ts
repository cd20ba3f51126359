import type { Clipboard } from './types';

export interface TestClipboard extends Clipboard {
  /** every text copied, oldest first */
  readonly copied: string[];
  /** when set, copies fail with it */
  failure?: Error;
}

export function createTestClipboard(): TestClipboard {
  const self: TestClipboard = {
    copied: [],
    async setString(text) {
      if (self.failure) throw self.failure;
      self.copied.push(text);
    },
  };
  return self;
}
