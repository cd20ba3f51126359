/** Non-fatal errors and progress lines. */
export interface CrashReporter {
  log(line: string): void;
  recordError(error: Error, name?: string): void;
  setUserId(id: string): void;
  setAttribute(key: string, value: string): void;
}
