import { CallLog, type MethodsOf } from '../recorder';
import type { UrlOpener } from './types';

export interface TestUrlOpener extends UrlOpener {
  /** every URL asked for, opened or not; `failAlways('openURL', error, url)` makes one fail */
  readonly calls: CallLog<MethodsOf<UrlOpener>>;
}

export function createTestUrlOpener(): TestUrlOpener {
  const calls = new CallLog<MethodsOf<UrlOpener>>();
  return {
    calls,
    openURL: async (url) => calls.record('openURL', url),
  };
}
