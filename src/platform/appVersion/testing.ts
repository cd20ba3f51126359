/*
 * An in-memory version source for tests: a test sets fields on the returned object, and each
 * request is logged, then answered from them.
 */
import { CallLog, type MethodsOf } from '../recorder';
import type { AppVersion } from './types';

export interface TestAppVersion extends AppVersion {
  readonly calls: CallLog<MethodsOf<AppVersion>>;
  isNeeded: boolean;
  storeUrl: string;
  /** the answers never come */
  hang: boolean;
}

export function createTestAppVersion(): TestAppVersion {
  const calls = new CallLog<MethodsOf<AppVersion>>();
  // Reads hang at the moment of the call: a promise handed out while it is true never settles,
  // even if hang is cleared later.
  const answer = <T>(value: () => T): Promise<T> => (self.hang ? new Promise(() => undefined) : Promise.resolve(value()));
  const self: TestAppVersion = {
    calls,
    isNeeded: false,
    storeUrl: 'https://store.example/app',
    hang: false,
    async needUpdate() {
      calls.record('needUpdate');
      return answer(() => ({ isNeeded: self.isNeeded }));
    },
    async getStoreUrl() {
      calls.record('getStoreUrl');
      return answer(() => self.storeUrl);
    },
  };
  return self;
}
