import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestCloudServices, signedIn, type TestCloudServices } from '../cloudServices.testing';
import { accountCloudKey, closeAccount, type AccountStore } from './cloudKey';

const build = vi.hoisted(() => ({ isDev: true }));
vi.mock('../../core/remoteConfig', async (original) => ({
  ...(await original<typeof import('../../core/remoteConfig')>()),
  isDEV: () => build.isDev,
}));

let cloud: TestCloudServices;
beforeEach(() => {
  cloud = installTestCloudServices();
});
afterEach(() => {
  build.isDev = true;
});

const record: AccountStore = { user: { uid: 'record-uid', email: 'record@example.com', emailVerified: true }, email: 'record@example.com' };

type Account = 'none' | 'anonymous' | 'email' | 'unproved';
const accounts: Record<Account, ReturnType<typeof signedIn> | null> = {
  none: null,
  anonymous: signedIn('anon-uid'),
  email: signedIn('mail-uid', 'rin@example.com'),
  unproved: signedIn('mail-uid', 'rin@example.com', false),
};

describe('the cloud key', () => {
  it.each<[Account, boolean, boolean, string]>([
    ['none', true, false, ''],
    ['none', true, true, ''],
    ['anonymous', false, false, 'anon-uid'],
    ['anonymous', true, false, 'anon-uid'],
    ['anonymous', true, true, ''],
    ['email', false, false, 'mail-uid'],
    ['email', true, false, 'rin@example.com'],
    ['email', false, true, 'rin@example.com'],
    ['email', true, true, 'rin@example.com'],
    // an address its owner has not proved keys nothing: the data stays under the uid
    ['unproved', true, false, 'mail-uid'],
    ['unproved', true, true, ''],
  ])('%s account, backup %s, e-mail form %s: %s', (account, backup, emailOnly, want) => {
    cloud.user = accounts[account];
    expect(accountCloudKey(undefined, undefined, backup, emailOnly)).toBe(want);
  });

  it.each<[string, ReturnType<typeof signedIn> | null, AccountStore | undefined, boolean, string]>([
    // a provider sign-in reaches the account store's record only at the next start
    ['the signed-in account over a stale record', signedIn('new-uid', 'new@example.com'), record, true, 'new@example.com'],
    ['the signed-in uid without backup', signedIn('new-uid', 'new@example.com'), record, false, 'new-uid'],
    ['the record while the services report nobody', null, record, true, 'record@example.com'],
    ['nothing with neither', null, undefined, true, ''],
    ['the services’ account for a store without a record', signedIn('uid-2', 'two@example.com'), undefined, true, 'two@example.com'],
    ['the uid of an anonymous account', signedIn('anon'), undefined, true, 'anon'],
  ])('is %s', (_name, user, auth, backup, want) => {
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

  it('takes the test id in a development build only', () => {
    cloud.user = signedIn('anon-uid');
    expect(accountCloudKey(undefined, 'tester', false, false)).toBe('tester');
    build.isDev = false;
    expect(accountCloudKey(undefined, 'tester', false, false)).toBe('anon-uid');
  });

  it('keys nothing for an account deleted while the app runs, a test id included', () => {
    cloud.user = signedIn('gone-uid', 'gone@example.com');
    closeAccount('gone-uid');
    expect([accountCloudKey(undefined, undefined, true, false), accountCloudKey(undefined, 'tester', true, false)]).toEqual(['', '']);
  });
});
