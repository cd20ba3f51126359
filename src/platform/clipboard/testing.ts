/*
 * Logs each text in `calls` instead of copying it, so a test can check what would have been
 * copied.
 */
import { CallLog, type MethodsOf } from '../recorder';
import type { Clipboard } from './types';

export interface TestClipboard extends Clipboard {
  readonly calls: CallLog<MethodsOf<Clipboard>>;
}

export function createTestClipboard(): TestClipboard {
  const calls = new CallLog<MethodsOf<Clipboard>>();
  return {
    calls,
    setString: async (text) => calls.record('setString', text),
  };
}
