/*
 * Runs the user document's sync, update, init and sign-up check against the test platform's
 * database. Each test starts signed in as the account whose e-mail is also the document key, so
 * that key may be read and written while another user's is refused. A test seeds the document or
 * takes the database offline, calls the service, then looks at the result, the stored document or
 * the messages the crash reporter got.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { testPlatform } from '../platform/testing';
import { signInWithEmail } from './testing/cloudFixtures';
import * as userService from './userDocumentService';

const KEY = 'rin@example.com';
const db = () => testPlatform().database;
const path = `default/${KEY}`;
const errors = () => testPlatform().crashReporter.calls.values('recordError').map((e) => e.message);

beforeEach(async () => {
  await signInWithEmail(KEY);
});

describe('user document sync', () => {
  it('takes the cloud fields, with local values and defaults where the cloud has none', async () => {
    // The empty name counts as absent, so the local 'Rin' stands, and the number 31 comes out as
    // the text '31'. The cloud's 4 is kept for maxContinualDays, while the two historical values,
    // missing here, come from the routine maxima 7 and 40.
    db().seed({ [path]: { name: '', age: 31, tags: ['T01'], init: '2026.01.02', maxContinualDays: 4 } });
    const profile = await userService.sync(KEY, 'Rin', '20', 'f', { maxStreak: 7, totalCount: 40 });
    expect(profile).toEqual({
      name: 'Rin',
      age: '31',
      gender: 'f',
      maxContinualDays: 4,
      historicalMaxStreak: 7,
      historicalCumulativeDays: 40,
      dayEndingTime: 180,
      init: '2026.01.02',
      tags: ['T01'],
      initTime: 0,
      selfDesc: '',
      thumb: '',
      intro: '',
      concern: '',
    });
  });

  it('gives nothing for a missing document and the fallback profile for an empty one', async () => {
    expect(await userService.sync(KEY, 'Rin', '20', 'f')).toBeUndefined();
    // A document that exists without fields is not a missing one: it gives the fallback profile
    // instead of undefined.
    db().seed({ [path]: {} });
    expect(await userService.sync(KEY, 'Rin', '20', 'f')).toMatchObject({ name: 'Rin', dayEndingTime: 180, concern: '', tags: [] });
  });

  it('reports a failed read and gives the fallback profile', async () => {
    // The failure is caught inside sync, so the caller still gets a profile built from its own
    // arguments.
    db().goOffline();
    expect(await userService.sync(KEY, 'Rin', '20', 'f')).toMatchObject({ name: 'Rin', age: '20', maxContinualDays: 0 });
    expect(errors()).toContain('Unable to sync user info');
  });
});

describe('user document writes', () => {
  it('stamps the device, and two devices leave both ids in the list', async () => {
    const device = testPlatform().deviceInfo;
    await userService.update(KEY, { name: 'Rin', age: undefined });
    expect(db().peek(path)).toEqual({ name: 'Rin', os: 'ios', country: 'US', timezone: 'UTC', deviceIds: ['test-device-id'] });
    device.uniqueId = 'second-phone';
    device.timeZone = 'Asia/Seoul';
    await userService.update(KEY, { setBackup: true });
    // The repeat from the same device finds its id already in the list, so two ids remain, not
    // three.
    await userService.update(KEY, { setBackup: true });
    expect(db().peek(path)).toMatchObject({ name: 'Rin', setBackup: true, timezone: 'Asia/Seoul', deviceIds: ['test-device-id', 'second-phone'] });
  });

  it('reports a refused write and resolves', async () => {
    // The signed-in account is rin's, so the rules refuse this key; update catches the refusal,
    // and its cause shows up in the log.
    await expect(userService.update('mia@example.com', { name: 'x' })).resolves.toBeUndefined();
    expect(errors()).toContain('Unable to update user info');
    expect(testPlatform().crashReporter.calls.values('log').some((l) => l.includes('permissions'))).toBe(true);
  });

  it('deletes the document on init', async () => {
    db().seed({ [path]: { name: 'Rin' } });
    await userService.init(KEY);
    expect(db().peek(path)).toBeUndefined();
  });
});

describe('whether an e-mail has a backed-up account', () => {
  it("answers for the account's own document", async () => {
    expect(await userService.isSignedUpAccount(KEY)).toBe(false);
    db().seed({ [path]: { name: 'Rin' } });
    expect(await userService.isSignedUpAccount(KEY)).toBe(true);
  });

  it("gives no answer for another user's document, which the rules keep private", async () => {
    db().seed({ 'default/mia@example.com': { name: 'Mia' } });
    expect(await userService.isSignedUpAccount('mia@example.com')).toBeUndefined();
    // An empty e-mail is answered before any read.
    expect(await userService.isSignedUpAccount('')).toBeUndefined();
  });
});
