/*
 * Pins down the call log the test doubles are built on: what it records, how planned failures are
 * used up or taken back, and how calls are read afterwards. Failures are set per method, either
 * for one call or for all, and can be narrowed to certain arguments.
 */
import { describe, expect, it } from 'vitest';
import { CallLog } from './recorder';

/**
 * Turns a throw into its message and a normal return into 'ok', so a run of calls can be compared
 * as a plain list.
 */
const attempt = (log: CallLog, method: string, ...args: unknown[]) => {
  try {
    log.record(method, ...args);
    return 'ok';
  } catch (error) {
    return (error as Error).message;
  }
};

describe('the call log of a test double', () => {
  it('records a failing call before it throws, so the test sees the attempt', () => {
    const log = new CallLog();
    log.failNext('save', new Error('disk full'));
    expect(attempt(log, 'save', 'a')).toBe('disk full');
    expect(log.of('save')).toEqual([['a']]);
  });

  // Each row sets up failures on a fresh log, then makes three 'save' calls. Three are enough to
  // show a once-failure being used up: after two failNext calls the third gives 'ok'. The default
  // message is the method name plus 'failed'.
  it.each([
    ['one failNext fails one call', (log: CallLog) => log.failNext('save'), ['save failed', 'ok', 'ok']],
    ['failNext twice fails two calls, in order', (log: CallLog) => (log.failNext('save', new Error('first')), log.failNext('save', new Error('second'))), ['first', 'second', 'ok']],
    ['failAlways fails every call', (log: CallLog) => log.failAlways('save'), ['save failed', 'save failed', 'save failed']],
    ['recover takes a failure back', (log: CallLog) => (log.failAlways('save'), log.recover('save')), ['ok', 'ok', 'ok']],
    ['recover without a method takes them all back', (log: CallLog) => (log.failAlways('save'), log.recover()), ['ok', 'ok', 'ok']],
    ['a failure of another method leaves this one', (log: CallLog) => log.failAlways('load'), ['ok', 'ok', 'ok']],
  ])('%s', (_case, set, want) => {
    const log = new CallLog();
    set(log);
    expect([attempt(log, 'save'), attempt(log, 'save'), attempt(log, 'save')]).toEqual(want);
  });

  it('fails only the calls whose first arguments match, and a once-failure waits for its match', () => {
    const log = new CallLog();
    log.failNext('getItem', new Error('broken'), 'b');
    // The call with 'a' does not use up the failure; the first 'b' does, so the second 'b'
    // succeeds.
    expect([attempt(log, 'getItem', 'a'), attempt(log, 'getItem', 'b'), attempt(log, 'getItem', 'b')]).toEqual(['ok', 'broken', 'ok']);
  });

  it('clear forgets the calls and keeps the failures a test set', () => {
    const log = new CallLog();
    log.record('save', 1);
    log.failAlways('save');
    // Clearing mid-test drops setup calls from the log without undoing the failure behaviour.
    log.clear();
    expect(log.entries).toEqual([]);
    expect(attempt(log, 'save')).toBe('save failed');
  });

  it('reads calls by method: arguments, first arguments, counts and the order of methods', () => {
    const log = new CallLog();
    log.record('open', 'x', 1);
    log.record('close');
    log.record('open', 'y', 2);
    expect(log.of('open')).toEqual([['x', 1], ['y', 2]]);
    expect(log.values('open')).toEqual(['x', 'y']);
    // A method that was never called counts 0 rather than raising an error.
    expect([log.count('open'), log.count('close'), log.count('seek')]).toEqual([2, 1, 0]);
    expect(log.methods()).toEqual(['open', 'close', 'open']);
  });
});
