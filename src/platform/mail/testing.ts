import { CallLog, type MethodsOf } from '../recorder';
import type { Mail } from './types';

export interface TestMail extends Mail {
  readonly calls: CallLog<MethodsOf<Mail>>;
  /** when true, the composer cannot open (an answer, not a failure: compose resolves false) */
  unavailable: boolean;
}

export function createTestMail(): TestMail {
  const calls = new CallLog<MethodsOf<Mail>>();
  const self: TestMail = {
    calls,
    unavailable: false,
    async compose(draft) {
      calls.record('compose', draft);
      return !self.unavailable;
    },
  };
  return self;
}
