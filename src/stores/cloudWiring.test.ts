/*
 * Runs a signed-in RootStore against the test platform and looks at what reaches its database.
 * Each test signs in through signedInRoot, changes the day log or asks for a full sync, then
 * compares the stored document or the saved sync time.
 */
import { describe, expect, it } from 'vitest';
import { flush, signedInAt } from '../cloud/testing/cloudFixtures';
import { testPlatform } from '../platform/testing';
import { RootStore } from './RootStore';

/**
 * Must name the same date as the one given to signedInAt, where month 11 is December, because the
 * document paths below are built from it.
 */
const day = '2026-12-31';
const email = 'rin@example.com';

describe('stores on the cloud services', () => {
  signedInAt(new Date(2026, 11, 31, 9, 0), email);

  async function signedInRoot(): Promise<RootStore> {
    const root = new RootStore();
    await root.authStore.initialize();
    root.logStore.setBackupSetting(true);
    // This id becomes the field that holds the entry inside the day document, as `mine` in the
    // expectations.
    root.logStore.changeCurrentRoutineId('mine');
    return root;
  }

  it('a day entry removed here leaves the cloud day too, while another device’s entry stays', async () => {
    const root = await signedInRoot();
    root.logStore.addCheckLog({ check: [{ id: 1, key: 'Water', status: 'done' }] });
    await flush();
    // The spread keeps the entry just written beside `other`, so the last check covers both the
    // removal and the entry that stays.
    testPlatform().database.seed({ [`default/${email}/logs/${day}`]: { ...testPlatform().database.peek(`default/${email}/logs/${day}`), other: { start: 1 } } });
    root.logStore.addCheckLog({ check: [] });
    await flush();
    expect(testPlatform().database.peek(`default/${email}/logs/${day}`)).toEqual({ other: { start: 1 } });
  });

  it('a day log written here reaches the cloud document of its app day', async () => {
    const root = await signedInRoot();
    root.logStore.addCheckLog({ check: [{ id: 1, key: 'Water', status: 'done' }] });
    await flush();
    expect(testPlatform().database.peek(`default/${email}/logs/${day}`)?.mine).toMatchObject({ check: [{ id: 1 }] });
  });

  it.each([
    ['online', true],
    ['offline', false],
  ])('a full sync %s reports %s and writes the sync time only on success', async (state, ok) => {
    const root = await signedInRoot();
    if (state === 'offline') testPlatform().database.goOffline();
    const synced = await root.authStore.syncData();
    expect(synced).toBe(ok);
    // Either store may hold the time, so the offline case passes only when both lack it.
    expect(testPlatform().oldStore.values.has('lastSyncedTime') || testPlatform().keyValue.values.has('lastSyncedTime')).toBe(ok);
  });
});
