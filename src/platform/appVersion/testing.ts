import type { AppVersion } from './types';

export interface TestAppVersion extends AppVersion {
  isNeeded: boolean;
  storeUrl: string;
  /** the answers never come */
  hang: boolean;
  /** the answers fail with it */
  failure?: Error;
  asked: number;
}

export function createTestAppVersion(): TestAppVersion {
  const answer = <T>(value: () => T): Promise<T> => {
    self.asked += 1;
    if (self.hang) return new Promise(() => undefined);
    if (self.failure) return Promise.reject(self.failure);
    return Promise.resolve(value());
  };
  const self: TestAppVersion = {
    isNeeded: false,
    storeUrl: 'https://store.example/app',
    hang: false,
    asked: 0,
    needUpdate: () => answer(() => ({ isNeeded: self.isNeeded })),
    getStoreUrl: () => answer(() => self.storeUrl),
  };
  return self;
}
