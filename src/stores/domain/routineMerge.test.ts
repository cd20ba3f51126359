/*
 * Exercises `keepChangesSince` as a three-way merge of the map that was sent, the map the device
 * holds now and the answer. Whether a routine was edited is decided by object identity, so rows
 * that reuse `a` or `b` mean "untouched", while a fresh `routine(...)` call under the same id
 * means "edited".
 */
import { describe, expect, it } from 'vitest';
import type { Routine, RoutineMap } from './routine';
import { keepChangesSince } from './routineMerge';

const routine = (id: string, lastUpdated: number, title = id): Routine => ({ id, title, lastUpdated }) as Routine;

describe('a full merge’s answer with the changes made while it ran', () => {
  const a = routine('a', 100);
  const b = routine('b', 100);
  const sent: RoutineMap = { a, b };

  it.each<[string, RoutineMap, RoutineMap, Record<string, string>]>([
    ['nothing changed: the answer as it is', sent, { a, b, c: routine('c', 50) }, { a: 'a', b: 'b', c: 'c' }],
    ['an edit made meanwhile stays', { a: routine('a', 200, 'Walk'), b }, { a, b }, { a: 'Walk', b: 'b' }],
    ['an edit older than the answer gives way', { a: routine('a', 200, 'Walk'), b }, { a: routine('a', 300, 'Cloud'), b }, { a: 'Cloud', b: 'b' }],
    ['an edit as new as the answer stays', { a: routine('a', 300, 'Walk'), b }, { a: routine('a', 300, 'Cloud'), b }, { a: 'Walk', b: 'b' }],
    ['a routine added meanwhile stays', { a, b, n_LOCAL: routine('n_LOCAL', 150) }, { a, b }, { a: 'a', b: 'b', n_LOCAL: 'n_LOCAL' }],
    ['a routine deleted meanwhile stays gone', { a }, { a, b }, { a: 'a' }],
    // the record the device sent untouched takes the answer's copy, even an older one
    ['an untouched record takes the answer', sent, { a: routine('a', 50, 'Older'), b }, { a: 'Older', b: 'b' }],
  ])('%s', (_name, now, merged, want) => {
    // Only titles are compared, as they tell whose record won: 'Walk' is the device's, 'Cloud' the
    // answer's. An id left over by mistake would fail the comparison too.
    const result = keepChangesSince(sent, now, merged);
    expect(Object.fromEntries(Object.entries(result).map(([id, r]) => [id, r.title]))).toEqual(want);
  });
});
