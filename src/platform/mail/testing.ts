import type { Mail, MailDraft } from './types';

export interface TestMail extends Mail {
  readonly composed: MailDraft[];
  /** when true, the composer cannot open */
  unavailable: boolean;
}

export function createTestMail(): TestMail {
  const self: TestMail = {
    composed: [],
    unavailable: false,
    async compose(draft) {
      if (self.unavailable) return false;
      self.composed.push(draft);
      return true;
    },
  };
  return self;
}
