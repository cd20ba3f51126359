/*
 * Checks two guards of the cloud code: a key that is not one path segment is refused before a
 * collection is opened, and a full sync that only the device answered fails without writing. The
 * second part replaces the database's `collection` with a stub whose reads all carry
 * `fromDeviceOnly`, then runs four services' syncs against it. Three of them must resolve with
 * null; the user document's sync must hand back the local values and report through its callback.
 */
import { describe, expect, it, vi } from 'vitest';
import { testPlatform } from '../platform/testing';
import dayjs from 'dayjs';
import { habitCollection, logsCollection, recentToDoCollection, routineListCollection, userDocument } from './cloudLayout';
import * as dayLogService from './dayLogService';
import * as routineService from './routineListService';
import * as templateService from './templateService';
import * as userDocumentService from './userDocumentService';

describe('cloud key as a path segment', () => {
  // The four collection helpers build on `userDocument`, so its key check has to stop each of them
  // as well.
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

describe('a full sync the cloud did not answer', () => {
  // what the database gives once it takes the servers for unreachable: the device's copy, empty on a new device
  function answeredByTheDeviceOnly() {
    const collection = {
      id: 'sub',
      path: 'default/rin@example.com/sub',
      // Returns the stub itself, so a query of any number of `where` calls ends at the same `get`.
      where: () => collection,
      // Apart from the flag, this is what an account without data would answer, and a sync would
      // then upload every local record.
      get: async () => ({ docs: [], size: 0, empty: true, fromDeviceOnly: true }),
      doc: () => ({ path: 'default/rin@example.com/sub/x' }),
    };
    const user = { id: 'rin@example.com', get: async () => ({ id: 'rin@example.com', exists: false, data: () => undefined, fromDeviceOnly: true }), collection: () => collection };
    vi.spyOn(testPlatform().database, 'collection').mockReturnValue({ doc: () => user } as never);
    return vi.spyOn(testPlatform().database, 'batch');
  }

  it('fails each sync, so that nothing takes the empty copy for the account and nothing is written', async () => {
    const batch = answeredByTheDeviceOnly();
    const failed = vi.fn();
    expect(await routineService.sync('rin@example.com', { r: { id: 'r', title: 'Morning', lastUpdated: 1 } })).toBeNull();
    expect(await templateService.sync('rin@example.com', { t: { id: 't', lastUpdated: 1 } })).toBeNull();
    // Today's key lies inside the sync window, so this day would be queued for upload if the empty
    // answer were accepted.
    expect(await dayLogService.sync('rin@example.com', { [dayjs().format('YYYY-MM-DD')]: { r: { timestamp: 1 } } })).toBeNull();
    expect(await userDocumentService.sync('rin@example.com', 'Rin', '27', 'f', undefined, failed)).toMatchObject({ name: 'Rin', age: '27' });
    expect(failed).toHaveBeenCalledOnce();
    expect(batch).not.toHaveBeenCalled();
  });
});
