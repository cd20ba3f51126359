import { beforeEach, describe, expect, it } from 'vitest';
import { installTestCloudServices, signedIn, type TestCloudServices } from '../cloudServices.testing';
import { accountCloudKey, type AccountStore } from './cloudKey';

let cloud: TestCloudServices;
beforeEach(() => {
  cloud = installTestCloudServices();
});

const record: AccountStore = { user: { uid: 'record-uid', email: 'record@example.com', emailVerified: true }, email: 'record@example.com' };

describe('the stores’ cloud key', () => {
  it.each<[string, ReturnType<typeof signedIn> | null, AccountStore | undefined, boolean, string]>([
    // a provider sign-in reaches the account store's record only at the next start
    ['the signed-in account over a stale record', signedIn('new-uid', 'new@example.com'), record, true, 'new@example.com'],
    ['the signed-in uid without backup', signedIn('new-uid', 'new@example.com'), record, false, 'new-uid'],
    ['the record while the services report nobody', null, record, true, 'record@example.com'],
    ['nothing with neither', null, undefined, true, ''],
    ['the services’ account for a store without a record', signedIn('uid-2', 'two@example.com'), undefined, true, 'two@example.com'],
    ['the uid of an anonymous account', signedIn('anon'), undefined, true, 'anon'],
  ])('%s', (_name, user, auth, backup, want) => {
    cloud.user = user;
    expect(accountCloudKey(auth, undefined, backup, false)).toBe(want);
  });

  it('keys nothing by an address nobody proved, not even from the record', () => {
    cloud.user = signedIn('uid-3', 'new@example.com', false);
    expect(accountCloudKey(undefined, undefined, true, false)).toBe('uid-3');
    expect(accountCloudKey({ email: 'new@example.com' }, undefined, true, true)).toBe('');
    cloud.user = signedIn('anon');
    expect(accountCloudKey({ email: 'kept@example.com' }, undefined, false, true)).toBe('');
  });
});
