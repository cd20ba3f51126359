import type { CrashReporter } from './types';

/** The browser has no crash service: reports go to the console so a developer sees them. */
export function createWebCrashReporter(debug: boolean): CrashReporter {
  return {
    log: (line) => {
      if (debug) console.info('[crash-log]', line);
    },
    recordError: (error, name) => {
      console.warn('[crash-report]', name ?? error.name, error.message);
    },
    setUserId: () => undefined,
    setAttribute: () => undefined,
  };
}
