import { describe, expect, it, vi } from 'vitest';
import { testPlatform } from '../platform/testing';
import { habitCollection, logsCollection, recentToDoCollection, routineListCollection, userDocument } from './cloudLayout';

describe('cloud key as a path segment', () => {
  const paths = [userDocument, routineListCollection, logsCollection, recentToDoCollection, habitCollection];

  it.each([['a/b@example.com'], ['a/b/c@example.com'], ['.'], ['..'], ['']])(
    'refuses the key %j before any engine is asked, so it can never address another document',
    (key) => {
      const collection = vi.spyOn(testPlatform().database, 'collection');
      for (const path of paths) expect(() => path(key)).toThrow(expect.objectContaining({ code: 'invalid-argument' }));
      expect(collection).not.toHaveBeenCalled();
    },
  );

  it('places an e-mail key under the user collection', () => {
    expect(routineListCollection('rin@example.com').path).toBe('default/rin@example.com/routineList');
  });
});
