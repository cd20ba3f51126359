/*
 * Answers location lookups from a field a test sets, logging each one without touching the
 * network.
 */
import { CallLog, type MethodsOf } from '../recorder';
import type { IpGeolocation, IpLocationReply } from './types';

export interface TestGeolocation extends IpGeolocation {
  readonly calls: CallLog<MethodsOf<IpGeolocation>>;
  /** what the lookups answer */
  reply: IpLocationReply | undefined;
}

export function createTestGeolocation(): TestGeolocation {
  const calls = new CallLog<MethodsOf<IpGeolocation>>();
  const self: TestGeolocation = {
    calls,
    reply: undefined,
    async lookup() {
      calls.record('lookup');
      // Read at call time; until a test sets it, the answer is undefined, as when no service is
      // configured.
      return self.reply;
    },
  };
  return self;
}
