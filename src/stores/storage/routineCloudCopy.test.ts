/*
 * Drives RoutineCloudCopy against a recording test cloud and checks which service calls go out,
 * under which key and with what data. Each test builds its own copy from two callbacks, one
 * answering the key and one the figures, so a test picks its account just by what the callback
 * returns. Answers and failures are arranged on the test cloud before the call under test, and the
 * recorded calls are read afterwards. The later groups cover live snapshots, where follow and
 * takeSnapshot share a flag and their order matters, and the full merge, where the device's map
 * may change while the cloud answers.
 */
import { describe, expect, it } from 'vitest';
import { setUpStoreTests } from '../cloudServices.testing';
import { RoutineCloudCopy } from './routineCloudCopy';
import { aRoutine } from '../../testing/fixtures';
import type { Routine } from '../domain/routine';

/**
 * The month counts from zero, so the clock stands at 6 May 2026, 9:00. The result is a function,
 * called afresh wherever a test needs the cloud.
 */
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
    // True rather than undefined: with no key there is nothing to take off, so the removal counts
    // as done.
    expect(await copy.unshare('a')).toBe(true);
    expect(copy.follow(() => undefined)).toBeUndefined();
    expect(testCloud().calls.methods()).toEqual([]);
  });

  it('sends each change under the key of the moment, with the figures beside a shared routine', async () => {
    let key = 'me@example.com';
    // The two answers differ so that the recorded calls show which form was asked for: follow
    // passes the flag and gets 'mail', while update and share get the account's key.
    const copy = new RoutineCloudCopy((emailOnly) => (emailOnly ? 'mail' : key), () => status);
    copy.follow(() => undefined);
    copy.update({ a: routine }, 'a');
    // Changed after the copy was built: share must already go out under the new key, which would
    // fail if the constructor kept the first one.
    key = 'other@example.com';
    copy.share(routine);
    // an empty merge is not sent
    copy.merge({});
    // realTimeSync also receives the snapshot and error callbacks. They are filtered out, since
    // functions made inside the call can't be compared by value.
    expect(testCloud().calls.entries.map(({ method, args }) => [method, ...args.filter((arg) => typeof arg !== 'function')])).toEqual([
      ['routine.realTimeSync', 'mail'],
      ['routine.update', 'me@example.com', { a: routine }, 'a'],
      ['social.updateRoutine', 'other@example.com', routine, status],
    ]);
  });

  it('answers false when the social profile could not lose the routine, and null for a copy it could not fetch', async () => {
    const copy = new RoutineCloudCopy(() => 'me@example.com', () => status);
    testCloud().calls.failAlways('social.removeRoutine', new Error('offline'));
    // fetch has no service method of its own: it calls routine.sync with an empty map, so that is
    // the method to fail.
    testCloud().calls.failAlways('routine.sync', new Error('offline'));
    expect(await copy.unshare('a')).toBe(false);
    expect(await copy.fetch()).toBeNull();
  });

  // The wanted lists are in call order: send updates the map first, and shares only when the
  // record is open and not archived.
  it.each<[string, Partial<Routine>, string[]]>([
    ['a private routine goes to the map only', {}, ['routine.update']],
    ['a shared routine goes to the social profile too', { open: true }, ['routine.update', 'social.updateRoutine']],
    ['an archived shared routine stays off the social profile', { open: true, archive: true }, ['routine.update']],
  ])('sends a changed record: %s', (_name, fields, want) => {
    const copy = new RoutineCloudCopy(() => 'me@example.com', () => status);
    copy.send({ a: { ...routine, ...fields } }, 'a');
    expect(testCloud().calls.methods()).toEqual(want);
  });

  describe('live snapshots', () => {
    const doc = (id: string, data: Record<string, unknown>) => ({ id, data: () => data });
    // Against the cloud copy below, a is newer on the device (90 against 60) and b is equal (40
    // against 40), so only a is worth sending.
    const local = { a: { ...routine, lastUpdated: 90 }, b: { ...routine, id: 'b', lastUpdated: 40 } };
    const cloudCopy = (fromDeviceOnly: boolean) => ({
      docs: [doc('a', { ...routine, title: 'older', lastUpdated: 60 }), doc('b', { ...routine, id: 'b', lastUpdated: 40 })],
      fromDeviceOnly,
    });

    it('sends the device’s newer records once, after the first snapshot the cloud itself sends, and again after each attach', () => {
      const copy = new RoutineCloudCopy(() => 'me@example.com', () => status);
      // Attaching clears the compared flag. The device-only snapshot leaves it clear, the next one
      // sets it and sends a, and the third finds it set and sends nothing. The second follow
      // clears it again, so the last snapshot sends a once more: two calls in all.
      copy.follow(() => undefined);
      expect(copy.takeSnapshot(local, cloudCopy(true))).toBeUndefined();
      copy.takeSnapshot(local, cloudCopy(false));
      copy.takeSnapshot(local, cloudCopy(false));
      copy.follow(() => undefined);
      copy.takeSnapshot(local, cloudCopy(false));
      expect(testCloud().calls.of('routine.sync')).toEqual([
        ['me@example.com', { a: local.a }],
        ['me@example.com', { a: local.a }],
      ]);
    });

    it('answers the merged map, or nothing when the snapshot changes nothing', () => {
      const copy = new RoutineCloudCopy(() => 'me@example.com', () => status);
      // A snapshot without fromDeviceOnly counts as the cloud's own. Records it doesn't list stay
      // in the map, and c is taken despite its low time because the device has no c.
      expect(copy.takeSnapshot(local, { docs: [doc('c', { ...routine, id: 'c', lastUpdated: 5 })] })).toEqual({ ...local, c: { ...routine, id: 'c', lastUpdated: 5 } });
      expect(copy.takeSnapshot(local, cloudCopy(false))).toBeUndefined();
    });
  });

  describe('full merge', () => {
    it('answers "no key" without an e-mail key and asks nothing', async () => {
      // Only the e-mail form of the key is empty here, so a full merge that asked without the flag
      // would go ahead under 'uid-1' and fail the test.
      const copy = new RoutineCloudCopy((emailOnly) => (emailOnly ? '' : 'uid-1'), () => status);
      expect(await copy.fullMerge(() => ({ a: routine }), true)).toBe('no key');
      expect(testCloud().calls.methods()).toEqual([]);
    });

    // The arranging step is a function because the table is built before the tests run; the cloud
    // is reached only once the test calls it.
    it.each<[string, (error: Error) => void]>([
      ['answers null', () => undefined],
      ['rejects', (error) => testCloud().calls.failAlways('routine.sync', error)],
    ])('answers nothing when the merge %s', async (_name, arrange) => {
      const copy = new RoutineCloudCopy(() => 'me@example.com', () => status);
      arrange(new Error('offline'));
      expect(await copy.fullMerge(() => ({ a: routine }), true)).toBeUndefined();
    });

    it('sends the device’s map, or none without the local side, and keeps what changed meanwhile', async () => {
      const copy = new RoutineCloudCopy(() => 'me@example.com', () => status);
      const edited = { ...routine, title: 'walk', lastUpdated: (routine.lastUpdated ?? 0) + 500 };
      let current: Record<string, Routine> = { a: routine };
      testCloud().routineSyncResult = { a: routine, c: { ...routine, id: 'c' } };
      // Not awaited yet: fullMerge runs up to the cloud call at once, so it has already sent the
      // first map when the next line swaps in the edit. It reads current again after the answer,
      // which is how 'walk' survives the older a in the result.
      const pending = copy.fullMerge(() => current, true);
      current = { a: edited };
      expect(await pending).toEqual({ a: edited, c: { ...routine, id: 'c' } });
      await copy.fullMerge(() => current, false);
      expect(testCloud().calls.of('routine.sync')).toEqual([
        ['me@example.com', { a: routine }],
        ['me@example.com', {}],
      ]);
    });
  });
});
