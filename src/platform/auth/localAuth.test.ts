/*
 * Tests the local accounts through `TestAuth`, whose storage is a map the tests can read and
 * change. A restart is played by building a second `TestAuth` on the first one's storage, so
 * whatever survives must have been written there. The tests cover sign-up, sign-in and deletion
 * first, then Apple and Google credentials, and last what a start makes of damaged stored texts.
 * Refusals are checked by their code, not their message.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RECENT_LOGIN_MS } from './localAuth';
import { TestAuth } from './testing';

// Runs even after a failed test, so a faked clock does not leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('local accounts', () => {
  it('keep a password only as a salted slow hash', async () => {
    const auth = new TestAuth();
    await auth.createUserWithEmailAndPassword('rin@example.com', 'secret-pass');
    await auth.addAccount('mia@example.com', 'secret-pass');
    // Searches every stored value, not just the account list, so the password cannot hide under
    // another key.
    const stored = [...auth.storage.values.values()].join('\n');
    expect(stored).not.toContain('secret-pass');
    const accounts = Object.values(JSON.parse(auth.storage.values.get('tessaline.auth:accounts')!)) as {
      password: { salt: string; hash: string; iterations: number };
    }[];
    // one password, two salts, two hashes
    expect(accounts[0].password.salt).not.toBe(accounts[1].password.salt);
    expect(accounts[0].password.hash).not.toBe(accounts[1].password.hash);
    // The call log must not hold the password either, since tests print and compare it.
    expect(JSON.stringify(auth.calls.entries)).not.toContain('secret-pass');
  });

  it('restore the signed-in account at the next start', async () => {
    const auth = new TestAuth();
    const { user } = await auth.createUserWithEmailAndPassword('Rin@Example.com', 'secret-pass');
    expect(user.email).toBe('rin@example.com');
    // The account has to be there as soon as the constructor returns, with nothing awaited.
    const restarted = new TestAuth(auth.storage);
    expect(restarted.currentUser).toMatchObject({ uid: user.uid, email: 'rin@example.com', isAnonymous: false });
    await restarted.signOut();
    // The sign-out went through `restarted`, so a third start on the same storage shows that the
    // stored session is gone too.
    expect(new TestAuth(auth.storage).currentUser).toBeNull();
  });

  it.each([
    ['an address in use', 'rin@example.com', 'other-pass', 'auth/email-already-in-use'],
    ['a short password', 'new@example.com', '12345', 'auth/weak-password'],
    ['a malformed address', 'not-an-address', 'secret-pass', 'auth/invalid-email'],
  ])('refuse a sign-up with %s', async (_name, email, password, code) => {
    // Only the first case uses the address taken here. The other two use a free or malformed one,
    // so each sign-up has a single reason to be refused.
    const auth = new TestAuth();
    await auth.addAccount('rin@example.com', 'secret-pass');
    await expect(auth.createUserWithEmailAndPassword(email, password)).rejects.toMatchObject({ code });
  });

  it.each([
    ['an unknown address', 'mia@example.com', 'secret-pass', 'auth/user-not-found'],
    ['a wrong password', 'rin@example.com', 'wrong-pass', 'auth/wrong-password'],
    ['a disabled account', 'off@example.com', 'secret-pass', 'auth/user-disabled'],
  ])('refuse a sign-in with %s', async (_name, email, password, code) => {
    const auth = new TestAuth();
    await auth.addAccount('rin@example.com', 'secret-pass');
    // This account gets the right password in its case, so the refusal can come only from its
    // being disabled.
    await auth.addAccount('off@example.com', 'secret-pass');
    auth.disableAccount('off@example.com');
    await expect(auth.signInWithEmailAndPassword(email, password)).rejects.toMatchObject({ code });
    // Neither adding an account nor a refused sign-in may leave someone signed in.
    expect(auth.currentUser).toBeNull();
  });

  it('delete an account only soon after its sign-in', async () => {
    // Only `Date` is faked; real timers keep running, so awaited work cannot hang on a stopped
    // clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(0);
    const auth = new TestAuth();
    await auth.createUserWithEmailAndPassword('rin@example.com', 'secret-pass');
    // One millisecond past the allowed time, counted from the sign-up at 0.
    vi.setSystemTime(RECENT_LOGIN_MS + 1);
    await expect(auth.deleteCurrentUser()).rejects.toMatchObject({ code: 'auth/requires-recent-login' });
    // A new sign-in at the same moment renews the proof, and the deletion refused above now goes
    // through.
    await auth.signInWithEmailAndPassword('rin@example.com', 'secret-pass');
    await auth.deleteCurrentUser();
    expect(auth.currentUser).toBeNull();
    // The code must be that of an unknown address; a wrong-password answer would mean that the
    // record is still there.
    await expect(auth.signInWithEmailAndPassword('rin@example.com', 'secret-pass')).rejects.toMatchObject({ code: 'auth/user-not-found' });
  });

  it('send the password-reset mail to a known address only', async () => {
    const auth = new TestAuth();
    await auth.addAccount('rin@example.com', 'secret-pass');
    await auth.sendPasswordResetEmail('rin@example.com');
    await expect(auth.sendPasswordResetEmail('mia@example.com')).rejects.toMatchObject({ code: 'auth/user-not-found' });
    // One entry for two requests: the refused one delivered nothing.
    expect(auth.calls.values('deliverPasswordResetMail')).toEqual(['rin@example.com']);
  });

  // A malformed or empty address is answered with false, not with a rejection as at sign-up.
  it.each([
    ['the address as stored', 'rin@example.com', true],
    ['the address in other capitals', 'Rin@Example.com', true],
    ['a malformed address', 'rin@', false],
    ['an unknown address', 'mia@example.com', false],
    ['no address', '', false],
  ])('tell whether an account has %s', async (_name, email, known) => {
    const auth = new TestAuth();
    await auth.addAccount('rin@example.com', 'secret-pass');
    expect(await auth.hasAccountWithEmail(email)).toBe(known);
  });
});

describe('Apple and Google credentials', () => {
  it('sign in with a minted credential, and the same provider account comes back to the same uid', async () => {
    const auth = new TestAuth();
    const first = await auth.signInWithCredential(auth.mintCredential('google.com', { subject: 'g1', email: 'rin@gmail.example' }));
    await auth.signOut();
    // Minted a second time for the same subject, as a provider hands out a new token at each
    // sign-in.
    const again = await auth.signInWithCredential(auth.mintCredential('google.com', { subject: 'g1', email: 'rin@gmail.example' }));
    expect(again.user.uid).toBe(first.user.uid);
    expect(again.user).toMatchObject({ email: 'rin@gmail.example', providerId: 'google.com' });
  });

  it('refuse a token that was not minted, or an Apple token with another nonce', async () => {
    const auth = new TestAuth();
    await expect(auth.signInWithCredential(auth.googleCredential('made-up'))).rejects.toMatchObject({ code: 'auth/invalid-credential' });
    const apple = auth.mintCredential('apple.com');
    // The token is a minted one and only the nonce differs, so the nonce alone must cause the
    // refusal.
    await expect(auth.signInWithCredential(auth.appleCredential(apple.token, 'other-nonce'))).rejects.toMatchObject({
      code: 'auth/invalid-credential',
    });
  });
});

describe('damaged stored accounts and session', () => {
  const ACCOUNTS = 'tessaline.auth:accounts';
  const SESSION = 'tessaline.auth:session';

  /** Two e-mail accounts on the device, then the app restarted on the stored texts as `damage` leaves them. */
  async function restartedWith(damage: (accounts: string, session: string) => { accounts?: string; session?: string }) {
    // The order matters: mia is added first and rin signs up last, so rin's record ends the
    // account list and rin owns the session.
    const auth = new TestAuth();
    await auth.addAccount('mia@example.com', 'secret-pass');
    const { user } = await auth.createUserWithEmailAndPassword('rin@example.com', 'secret-pass');
    const values = auth.storage.values;
    const changed = damage(values.get(ACCOUNTS)!, values.get(SESSION)!);
    // A text that `damage` leaves out stays as it was stored, so a test can harm the accounts and
    // keep the session whole, or the other way round.
    if (changed.accounts !== undefined) values.set(ACCOUNTS, changed.accounts);
    if (changed.session !== undefined) values.set(SESSION, changed.session);
    return { restarted: new TestAuth(auth.storage), values, uid: user.uid };
  }

  // Cutting three characters breaks the end of the list, which is rin's record, so only mia must
  // survive. In the second case the text is still valid JSON with a stray record in front, and
  // both accounts must survive.
  it.each([
    ['cut short', (text: string) => text.slice(0, -3), ['mia@example.com']],
    ['holding one record that is no account', (text: string) => text.replace(/^\{/, '{"x":{"y":1},'), ['mia@example.com', 'rin@example.com']],
  ])('keeps every whole account of an account list %s, and the damaged text aside', async (_name, damage, survivors) => {
    const { restarted, values } = await restartedWith((accounts) => ({ accounts: damage(accounts) }));
    // Read before the anonymous sign-in, which writes the list anew and would replace the damaged
    // text.
    const damaged = values.get(ACCOUNTS)!;
    // a new anonymous account is written beside what could be read
    await restarted.signInAnonymously();
    for (const email of survivors) await expect(restarted.signInWithEmailAndPassword(email, 'secret-pass')).resolves.toBeDefined();
    expect(values.get(`${ACCOUNTS}.unreadable`)).toBe(damaged);
  });

  it('starts, signs in and keeps every readable account when the damaged text does not fit aside', async () => {
    const auth = new TestAuth();
    await auth.addAccount('mia@example.com', 'secret-pass');
    await auth.createUserWithEmailAndPassword('rin@example.com', 'secret-pass');
    const { storage } = auth;
    storage.values.set(ACCOUNTS, storage.values.get(ACCOUNTS)!.slice(0, -3));
    // Bound before the method is replaced; calling `storage.setItem` inside the replacement would
    // call itself without end.
    const setItem = storage.setItem.bind(storage);
    storage.setItem = (key, value) => {
      // Only the copy set aside fails, as in a full browser storage; the other writes go through,
      // so the account list can still be saved.
      if (key.endsWith('.unreadable')) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      setItem(key, value);
    };
    // Built after the replacement is in place, so a copy attempted during the start fails as well.
    const restarted = new TestAuth(storage);
    await expect(restarted.signInWithEmailAndPassword('mia@example.com', 'secret-pass')).resolves.toBeDefined();
    await expect(restarted.signInAnonymously()).resolves.toBeDefined();
    // Confirms that the failure did happen: the sign-ins above worked without any copy being kept.
    expect(storage.values.has(`${ACCOUNTS}.unreadable`)).toBe(false);
  });

  // The first three are valid JSON but no object of accounts, and the last is cut short; each must
  // be kept exactly as it was.
  it.each(['null', '5', '[]', '{"a":'])('keeps an account list that reads as %s aside before writing a new one', async (text) => {
    const { restarted, values } = await restartedWith(() => ({ accounts: text }));
    await restarted.signInAnonymously();
    expect(values.get(`${ACCOUNTS}.unreadable`)).toBe(text);
  });

  // Both kinds of damage leave the uid readable but spoil the time of the sign-in.
  it.each([
    ['cut short', (session: string) => session.slice(0, -5)],
    ['without its time', (session: string) => session.replace(/"signedInAt":\d+/, '"signedInAt":"x"')],
  ])('restores the account of a session %s, as a sign-in that is not recent', async (_name, damage) => {
    const { restarted, uid } = await restartedWith((_accounts, session) => ({ session: damage(session) }));
    expect(restarted.currentUser).toMatchObject({ uid, email: 'rin@example.com' });
    // The sign-up was only moments ago, so deletion would be allowed if its time were still
    // believed. The refusal shows that a lost time counts as an old one.
    await expect(restarted.deleteCurrentUser()).rejects.toMatchObject({ code: 'auth/requires-recent-login' });
  });

  // The last text is a well-formed session, but no account has that uid.
  it.each(['null', '{}', '{"uid":"nobody"}'])('starts signed out from a session %s that names no account', async (text) => {
    const { restarted } = await restartedWith(() => ({ session: text }));
    expect(restarted.currentUser).toBeNull();
  });
});
