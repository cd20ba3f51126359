import { CallLog } from '../recorder';
import type { CrashReporter } from './types';

export interface TestCrashReporter extends CrashReporter {
  readonly log$: CallLog;
  readonly lines: string[];
  readonly errors: Error[];
}

export function createTestCrashReporter(): TestCrashReporter {
  const log$ = new CallLog();
  const lines: string[] = [];
  const errors: Error[] = [];
  return {
    log$,
    lines,
    errors,
    log(line) {
      lines.push(line);
      log$.record('log', line);
    },
    recordError(error, name) {
      errors.push(error);
      log$.record('recordError', error, name);
    },
    setUserId: (id) => log$.record('setUserId', id),
    setAttribute: (k, v) => log$.record('setAttribute', k, v),
  };
}
