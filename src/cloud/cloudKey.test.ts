import { afterEach, describe, expect, it, vi } from 'vitest';
import { testPlatform } from '../platform/testing';
import { getCloudKey } from './cloudKey';

const build = vi.hoisted(() => ({ isDev: true }));
vi.mock('../core/remoteConfig', async (original) => ({
  ...(await original<typeof import('../core/remoteConfig')>()),
  isDEV: () => build.isDev,
}));

type Account = 'none' | 'anonymous' | 'email' | 'unproved';

async function signIn(account: Account): Promise<{ uid: string; email: string }> {
  const auth = testPlatform().auth;
  if (account === 'anonymous') return { uid: (await auth.signInAnonymously()).user.uid, email: '' };
  if (account === 'email' || account === 'unproved') {
    const { user } = await auth.createUserWithEmailAndPassword('Rin@Example.com', 'secret-pass');
    if (account === 'email') await auth.proveEmail();
    return { uid: user.uid, email: 'rin@example.com' };
  }
  return { uid: '', email: '' };
}

afterEach(() => {
  build.isDev = true;
});

describe('cloud key', () => {
  it.each<[Account, boolean, boolean, 'uid' | 'email' | '']>([
    ['none', true, false, ''],
    ['none', true, true, ''],
    ['anonymous', false, false, 'uid'],
    ['anonymous', true, false, 'uid'],
    ['anonymous', true, true, ''],
    ['email', false, false, 'uid'],
    ['email', true, false, 'email'],
    ['email', false, true, 'email'],
    ['email', true, true, 'email'],
    // an address its owner has not proved keys nothing: the data stays under the uid
    ['unproved', true, false, 'uid'],
    ['unproved', true, true, ''],
  ])('%s account, backup %s, e-mail form %s: the %s', async (account, backup, emailOnly, want) => {
    const ids = await signIn(account);
    expect(getCloudKey({ backup, emailOnly })).toBe(want === '' ? '' : ids[want]);
  });

  it('takes the test id in a development build only', async () => {
    const { uid } = await signIn('anonymous');
    expect(getCloudKey({ backup: false, testUID: 'tester' })).toBe('tester');
    build.isDev = false;
    expect(getCloudKey({ backup: false, testUID: 'tester' })).toBe(uid);
  });
});
