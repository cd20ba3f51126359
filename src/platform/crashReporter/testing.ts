/*
 * Puts reports, progress lines and user details in a call log for tests to read, with no console
 * output of its own.
 */
import { CallLog, type MethodsOf } from '../recorder';
import type { CrashReporter } from './types';

export interface TestCrashReporter extends CrashReporter {
  readonly calls: CallLog<MethodsOf<CrashReporter>>;
}

export function createTestCrashReporter(): TestCrashReporter {
  const calls = new CallLog<MethodsOf<CrashReporter>>();
  return {
    calls,
    log: (line) => calls.record('log', line),
    // A left-out name is passed on as undefined.
    recordError: (error, name) => calls.record('recordError', error, name),
    setUserId: (id) => calls.record('setUserId', id),
    setAttribute: (k, v) => calls.record('setAttribute', k, v),
  };
}
