import { describe, expect, it } from 'vitest';
import { setUpStoreTests } from '../cloudServices.testing';
import { RoutineCloudCopy } from './routineCloudCopy';
import { aRoutine } from '../../testing/fixtures';

const testCloud = setUpStoreTests('Asia/Seoul', () => new Date(2026, 4, 6, 9, 0));
const routine = aRoutine({ id: 'a', title: 'morning', routines: [] });
const status = { maxStreak: 3, currentStreak: 1, totalCount: 9 };

describe('the routine map’s cloud copy', () => {
  it('sends nothing without a key, and answers as if nothing were there', async () => {
    const copy = new RoutineCloudCopy(() => '', () => status);
    copy.update({ a: routine }, 'a');
    copy.updateAll({ a: routine });
    copy.batch({ a: routine });
    copy.merge({ a: routine });
    copy.remove({}, 'a');
    copy.share(routine);
    await copy.init();
    expect(await copy.create(routine)).toBeUndefined();
    expect(await copy.bulkCreate([routine])).toBeUndefined();
    expect(await copy.fetch()).toBeNull();
    expect(await copy.unshare('a')).toBe(true);
    expect(copy.follow(() => undefined)).toBeUndefined();
    expect(testCloud().calls.methods()).toEqual([]);
  });

  it('sends each change under the key of the moment, with the figures beside a shared routine', async () => {
    let key = 'me@example.com';
    const copy = new RoutineCloudCopy((emailOnly) => (emailOnly ? 'mail' : key), () => status);
    copy.follow(() => undefined);
    copy.update({ a: routine }, 'a');
    key = 'other@example.com';
    copy.share(routine);
    // an empty merge is not sent
    copy.merge({});
    expect(testCloud().calls.entries.map(({ method, args }) => [method, ...args.filter((arg) => typeof arg !== 'function')])).toEqual([
      ['routine.realTimeSync', 'mail'],
      ['routine.update', 'me@example.com', { a: routine }, 'a'],
      ['social.updateRoutine', 'other@example.com', routine, status],
    ]);
  });

  it('answers false when the social profile could not lose the routine, and null for a copy it could not fetch', async () => {
    const copy = new RoutineCloudCopy(() => 'me@example.com', () => status);
    testCloud().calls.failAlways('social.removeRoutine', new Error('offline'));
    testCloud().calls.failAlways('routine.sync', new Error('offline'));
    expect(await copy.unshare('a')).toBe(false);
    expect(await copy.fetch()).toBeNull();
  });
});
