/*
 * Registers a vitest suite that runs one set of expectations against whatever engine the caller
 * passes in. Before each test it takes a new device, signs up an account with a random address and
 * proves that address; the tests then act through the shared `device` and `me`, which are
 * reassigned every time. Because of that, tables and helpers reach both through functions called
 * inside a test, not when the suite is being registered. The first sections check documents,
 * batches, transactions, queries, listeners and accounts. The access rules add a second account
 * and switch between the two, so that who is signed in decides whether a request passes or ends in
 * permission-denied.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { randomText } from '../../platform/database/autoId';
import { documentId, type Database, type DocumentData, type DocumentReference, type QuerySnapshot } from '../../platform/database/types';
import type { Auth, AuthAccount } from '../../platform/auth/types';
import { RECENT_LOGIN_MS } from '../../platform/auth/types';

/** One installation: its authentication service and its database, signed in together. */
export interface CloudDevice {
  auth: Auth;
  database: Database;
}

/** How a contract run makes devices: the local engines, or the SDK against the emulators. */
export interface CloudEngines {
  /**
   * Called before every test, immediately ahead of a sign-up on the result. Both halves must share
   * one session, since the access tests change who is signed in through `auth` and then expect
   * `database` to be judged by it.
   */
  device(): CloudDevice;
  /** ends what the devices of a test hold open */
  dispose?(): Promise<void>;
  /** the sections to run, by name (all when unset): a long run against the emulators is cut into files */
  sections?: readonly string[];
  /** the owner of the address opens the link of the verification mail last sent to it */
  openVerificationLink(email: string): Promise<void>;
}

/**
 * Shared by all sign-ups, so `as` can sign back in to an account knowing nothing but its address.
 */
const PASSWORD = 'secret-pass';
/**
 * Random, so accounts left by earlier tests do not collide with new ones. Lower case matters too:
 * accounts report their address in lower case, and tests use it as a document id.
 */
const freshEmail = () => `user-${randomText(10).toLowerCase()}@example.com`;

/** Waits for a condition on what arrived, never for a fixed time. */
const arrived = (condition: () => void) => vi.waitFor(condition, { timeout: 15000, interval: 20 });

/**
 * Keeps the order of the snapshot, so comparing the result with a list checks the sorting as well
 * as the membership.
 */
const ids = (snapshot: QuerySnapshot) => snapshot.docs.map((d) => d.id);

/**
 * What the app relies on of its database and its authentication service, run against each engine
 * so the local one and the production one cannot drift apart.
 */
/**
 * A write (a set, or a delete without data) that the rules may refuse, sent as a one-write transaction: its refusal comes back at once,
 * where a plain write's refusal breaks the client's write stream, whose reconnections back off
 * longer with every refusal in a row.
 */
function refusedWrite(database: Database, ref: DocumentReference, data?: DocumentData): Promise<void> {
  // The function reads nothing, so the transaction consists of its single write.
  return database.runTransaction(async (tx) => {
    // Only a missing `data` means delete; an empty object is truthy and would still be a set.
    if (data) tx.set(ref, data);
    else tx.delete(ref);
  });
}

/**
 * Must be called while vitest collects tests, because it only registers them. `device` and `me`
 * are still unset at that point, so anything evaluated during registration, such as the rows of an
 * `it.each`, has to wrap its use of them in a function.
 */
export function describeCloudContract(engines: CloudEngines): void {
  // Names are compared exactly. With `sections: ['batches']` the batches run and the other
  // sections are reported as skipped; an empty list skips them all, because it is set but includes
  // nothing.
  const section = (name: string, body: () => void) => (engines.sections && !engines.sections.includes(name) ? describe.skip : describe)(name, body);
  let device: CloudDevice;
  let me: AuthAccount;
  const db = () => device.database;
  // Follows `me`, not the current session: after a sign-out or a switch of account it still points
  // to the document of the account made in `beforeEach`.
  const mine = () => db().collection('default').doc(me.uid);

  /** The signed-in account proves its address as its owner would: the mail, its link, a reload. */
  async function prove(): Promise<AuthAccount> {
    // Needs a signed-in account that has an address. The mail must go out before the link is
    // opened, since the opener uses the last mail sent to that address.
    const email = device.auth.currentUser!.email!;
    await device.auth.sendEmailVerification();
    await engines.openVerificationLink(email);
    // The link is opened outside this device, so the account held here learns of the proof only
    // through a reload. Callers must use the returned account, not one they obtained earlier.
    return (await device.auth.reloadCurrentUser())!;
  }

  beforeEach(async () => {
    device = engines.device();
    await device.auth.createUserWithEmailAndPassword(freshEmail(), PASSWORD);
    // The proof is part of the common setup because the rules refuse documents keyed by an
    // unproved address, and many tests write under the e-mail.
    me = await prove();
  });

  afterEach(async () => {
    // Comes before the disposal so that a test that failed while `Date.now` was replaced leaves no
    // false clock to the cleanup or to the next test.
    vi.restoreAllMocks();
    await engines.dispose?.();
  });

  section('documents', () => {
    it('reads back what was set, without undefined properties, in sub-collections too', async () => {
      await mine().set({ name: 'Rin', age: undefined, nested: { a: 1, b: undefined }, tags: ['T01'] });
      await mine().collection('logs').doc('2027-01-06').set({ r1: { timestamp: 5 } });
      expect((await mine().get()).data()).toEqual({ name: 'Rin', nested: { a: 1 }, tags: ['T01'] });
      expect((await mine().collection('logs').doc('2027-01-06').get()).data()).toEqual({ r1: { timestamp: 5 } });
      // Reading a missing document does not reject: it yields a snapshot whose `exists` is false
      // and whose data is undefined.
      const missing = await mine().collection('logs').doc('2027-01-07').get();
      expect([missing.exists, missing.data()]).toEqual([false, undefined]);
    });

    it('merges nested maps on a set with merge; an update replaces them whole and takes names literally', async () => {
      await mine().set({ prefs: { a: 1, b: 2 }, name: 'Rin' });
      // The merge goes down into `prefs`: `b` turns from 2 to 3 while `a` and `name`, which are
      // not mentioned, stay.
      await mine().set({ prefs: { b: 3 } }, { merge: true });
      expect((await mine().get()).data()).toEqual({ prefs: { a: 1, b: 3 }, name: 'Rin' });
      // An update keeps unmentioned top-level fields such as `name`, but `prefs` becomes exactly
      // `{ c: 4 }`. The key 'a.b' ends up as one field with a dot in its name, not as `b` inside a
      // map `a`.
      await mine().update({ prefs: { c: 4 }, 'a.b': 1 });
      expect((await mine().get()).data()).toEqual({ prefs: { c: 4 }, name: 'Rin', 'a.b': 1 });
      // A set without merge drops every earlier field, including the dotted one.
      await mine().set({ only: true });
      expect((await mine().get()).data()).toEqual({ only: true });
    });

    it('refuses to update a missing document and deletes a missing one without error', async () => {
      await expect(mine().collection('logs').doc('2027-01-06').update({ n: 1 })).rejects.toMatchObject({ code: 'not-found' });
      await expect(mine().collection('logs').doc('2027-01-06').delete()).resolves.toBeUndefined();
      await mine().set({ n: 1 });
      await mine().delete();
      expect((await mine().get()).exists).toBe(false);
    });

    it.each([['a/b'], [''], ['__id__']])('refuses the id %j', (id) => {
      // The refusal is thrown by `doc()` itself, before any promise exists, so the call is wrapped
      // in a function for `expect` to run.
      expect(() => db().collection('default').doc(id)).toThrow(expect.objectContaining({ code: 'invalid-argument' }));
    });
  });

  section('batches', () => {
    it('applies all writes or none', async () => {
      const batch = db().batch();
      batch.set(mine().collection('logs').doc('2027-01-01'), { r: 1 });
      // This document does not exist, so the update fails. The set before it is valid on its own,
      // and the empty collection afterwards shows that it was not kept.
      batch.update(mine().collection('logs').doc('2027-01-02'), { r: 2 });
      await expect(batch.commit()).rejects.toMatchObject({ code: 'not-found' });
      expect((await mine().collection('logs').get()).size).toBe(0);
    });

    it('holds 500 writes and refuses 501', async () => {
      const logs = mine().collection('logs');
      const full = db().batch();
      for (let i = 0; i < 500; i++) full.set(logs.doc(`d${i}`), { i });
      await full.commit();
      const over = db().batch();
      // Deleting the missing `d500` is no error in itself, so the number of writes is the sole
      // reason for the refusal. The 500 documents still present afterwards show that none of the
      // deletes was applied.
      for (let i = 0; i < 501; i++) over.delete(logs.doc(`d${i}`));
      await expect(over.commit()).rejects.toMatchObject({ code: 'invalid-argument' });
      expect((await logs.get()).size).toBe(500);
    });
  });

  section('transactions', () => {
    it('runs again when a document it read changed, so concurrent increments all count', async () => {
      const counter = mine().collection('counters').doc('runs');
      await counter.set({ n: 0 });
      const increment = () =>
        db().runTransaction(async (t) => {
          // The read has to go through `t`, not `counter.get()`, for the transaction to notice
          // that the document changed under it. If two attempts both read 0, one commits 1 and the
          // other runs again, reads 1 and writes 2.
          const n = ((await t.get(counter)).data()?.n as number) ?? 0;
          t.update(counter, { n: n + 1 });
          return n + 1;
        });
      const results = await Promise.all([increment(), increment(), increment()]);
      // Which call commits first is not fixed, so the results are sorted before the comparison.
      // The default sort compares as text, which is right for these single digits.
      expect([...results].sort()).toEqual([1, 2, 3]);
      expect((await counter.get()).data()).toEqual({ n: 3 });
    });

    it('writes nothing when its function fails, and hands on that failure', async () => {
      const doc = mine().collection('counters').doc('runs');
      const failure = new Error('changed my mind');
      await expect(
        db().runTransaction(async (t) => {
          await t.get(doc);
          t.set(doc, { n: 1 });
          throw failure;
        }),
      ).rejects.toBe(failure);
      expect((await doc.get()).exists).toBe(false);
    });

    it('refuses a read after a write', async () => {
      const doc = mine().collection('counters').doc('runs');
      await expect(
        db().runTransaction(async (t) => {
          t.set(doc, { n: 1 });
          // The set above is only queued at this point. Transactions must do all their reads
          // before their first write, and breaking that order rejects the whole run.
          await t.get(doc);
        }),
      ).rejects.toMatchObject({ code: 'invalid-argument' });
    });
  });

  section('queries', () => {
    // Runs after the outer `beforeEach`, so `me` is already set. The rows include the awkward
    // cases: `d` has an empty tag list, and `e` has neither `n` nor `tags`, so it must be absent
    // from results that filter or sort by `n`.
    beforeEach(async () => {
      const batch = db().batch();
      const rows: Record<string, DocumentData> = {
        a: { n: 1, tags: ['x'], lang: 'en' },
        b: { n: 2, tags: ['y'], lang: 'ko' },
        c: { n: 3, tags: ['x', 'y'], lang: 'en' },
        d: { n: 4, tags: [], lang: 'en' },
        e: { lang: 'en' },
      };
      for (const [id, data] of Object.entries(rows)) batch.set(mine().collection('items').doc(id), data);
      await batch.commit();
    });

    const items = () => mine().collection('items');

    // The queries are functions because the device exists only once a test runs. Expected lists
    // are in result order: equality alone gives id order, while a range or `orderBy` on `n`
    // follows that field. For example `n >= 2` gives b, c, d and leaves out `e`, which has no `n`.
    it.each([
      ['equality', () => items().where('lang', '==', 'en'), ['a', 'c', 'd', 'e']],
      ['a range, in its field order', () => items().where('n', '>=', 2), ['b', 'c', 'd']],
      ['an upper bound', () => items().where('n', '<=', 2), ['a', 'b']],
      ['array-contains', () => items().where('tags', 'array-contains', 'x'), ['a', 'c']],
      ['descending order, without the documents that lack the field', () => items().orderBy('n', 'desc'), ['d', 'c', 'b', 'a']],
      ['a limit', () => items().orderBy('n').limit(2), ['a', 'b']],
      ['a document-id range', () => items().where(documentId, '>', 'b').where(documentId, '<=', 'd'), ['c', 'd']],
      ['equality and order together', () => items().where('lang', '==', 'en').orderBy('n', 'desc'), ['d', 'c', 'a']],
    ])('%s', async (_, query, expected) => {
      expect(ids(await query().get())).toEqual(expected);
    });

    it('pages with a cursor in the query order', async () => {
      const first = await items().orderBy('n').limit(2).get();
      expect(ids(first)).toEqual(['a', 'b']);
      // The cursor is the last snapshot of the previous page and is itself excluded: after `b` (n
      // = 2) come `c` and `d`. The same `orderBy` has to be repeated on every page, since the
      // cursor's position is meaningful only in that order.
      const second = await items().orderBy('n').startAfter(first.docs[1]).limit(2).get();
      expect(ids(second)).toEqual(['c', 'd']);
      // Nothing follows `d`: the one remaining document, `e`, has no `n` and so is not part of
      // this order.
      const last = await items().orderBy('n').startAfter(second.docs[1]).limit(2).get();
      expect(last.empty).toBe(true);
    });
  });

  section('listeners', () => {
    it('tell a document as it is at once, then every change, until unsubscribed', async () => {
      const seen: (DocumentData | undefined)[] = [];
      const stop = mine().onSnapshot((s) => seen.push(s.data()));
      // Waits for the first report, undefined for a missing document, before writing. Otherwise
      // the set could land first and the initial state would not be seen.
      await arrived(() => expect(seen).toEqual([undefined]));
      await mine().set({ n: 1 });
      // Checks just the latest report, so an engine that tells one write more than once still
      // passes. Waiting here also keeps this change from being merged with the next one.
      await arrived(() => expect(seen.at(-1)).toEqual({ n: 1 }));
      await mine().update({ n: 2 });
      await arrived(() => expect(seen.at(-1)).toEqual({ n: 2 }));
      await mine().delete();
      await arrived(() => expect(seen.at(-1)).toBeUndefined());
      stop();
      // Taken after `stop()`, so the comparison below covers what comes after the unsubscribing.
      const count = seen.length;
      await mine().set({ n: 3 });
      // a later read returns after anything the listener would have been told
      await mine().get();
      expect(seen).toHaveLength(count);
    });

    it("tell a query's result at once and after each change of it", async () => {
      const seen: string[][] = [];
      const stop = mine()
        .collection('items')
        .where('n', '>=', 2)
        .onSnapshot((s) => seen.push(ids(s)));
      await arrived(() => expect(seen).toEqual([[]]));
      // Written ahead of `b` on purpose: with n = 1 it lies outside the query, and a snapshot
      // caused by it would show up as an extra entry in the full list compared at the end.
      await mine().collection('items').doc('a').set({ n: 1 });
      await mine().collection('items').doc('b').set({ n: 2 });
      await arrived(() => expect(seen.at(-1)).toEqual(['b']));
      await mine().collection('items').doc('b').delete();
      await arrived(() => expect(seen.at(-1)).toEqual([]));
      // the document that never matched caused no snapshot of its own
      expect(seen).toEqual([[], ['b'], []]);
      stop();
    });

    it("end with permission-denied on another account's document", async () => {
      const other = db().collection('default').doc('someone-else');
      const errors: unknown[] = [];
      // A snapshot would push a marker into the same list, so the exact comparison below demands
      // one error and no data before it.
      other.onSnapshot(
        () => errors.push('a snapshot'),
        (error) => errors.push(error),
      );
      await arrived(() => expect(errors).toEqual([expect.objectContaining({ code: 'permission-denied' })]));
    });
  });

  section('accounts', () => {
    it('links an anonymous account at sign-up, so what it wrote stays its own', async () => {
      // The account from the setup has to leave first, because the sign-up below is meant to link
      // an anonymous session.
      await device.auth.signOut();
      const anonymous = (await device.auth.signInAnonymously()).user;
      expect([anonymous.isAnonymous, anonymous.email]).toEqual([true, null]);
      await db().collection('default').doc(anonymous.uid).set({ name: 'before sign-up' });
      const email = freshEmail().replace('user-', 'Mixed-Case-');
      const { user } = await device.auth.createUserWithEmailAndPassword(email, PASSWORD);
      expect([user.uid, user.isAnonymous, user.email]).toEqual([anonymous.uid, false, email.toLowerCase()]);
      await device.auth.signOut();
      const again = (await device.auth.signInWithEmailAndPassword(email, PASSWORD)).user;
      expect(again.uid).toBe(anonymous.uid);
      expect((await db().collection('default').doc(again.uid).get()).data()).toEqual({ name: 'before sign-up' });
    });

    // Addresses are functions because `me` is not yet set when the table is built.
    it.each([
      ['a wrong password', () => me.email!, 'wrong-pass', 'auth/wrong-password'],
      ['an unknown address', () => freshEmail(), PASSWORD, 'auth/user-not-found'],
      ['a malformed address', () => 'not-an-address', PASSWORD, 'auth/invalid-email'],
    ])('refuses a sign-in with %s', async (_, email, password, code) => {
      // Starting from no session makes the last check meaningful: a failed sign-in must leave
      // nobody signed in.
      await device.auth.signOut();
      await expect(device.auth.signInWithEmailAndPassword(email(), password)).rejects.toMatchObject({ code });
      expect(device.auth.currentUser).toBeNull();
    });

    it.each([
      ['an address in use', () => me.email!, PASSWORD, 'auth/email-already-in-use'],
      ['a short password', () => freshEmail(), '12345', 'auth/weak-password'],
    ])('refuses a sign-up with %s', async (_, email, password, code) => {
      await device.auth.signOut();
      // A sign-up from an anonymous session is a link, and a refused one must leave that session
      // in place; losing it would cut the user off from what was written under its uid.
      await device.auth.signInAnonymously();
      await expect(device.auth.createUserWithEmailAndPassword(email(), password)).rejects.toMatchObject({ code });
      expect(device.auth.currentUser?.isAnonymous).toBe(true);
    });

    it('tells listeners of sign-out and sign-in, and proves the account with a token', async () => {
      const seen: (string | null)[] = [];
      // A new listener is first told the current account, hence one entry before anything changes.
      // Signed-out states are recorded as null. Each step waits for its entry, so the exact
      // sequence can be compared.
      const stop = device.auth.onAuthStateChanged((user) => seen.push(user?.email ?? null));
      await arrived(() => expect(seen).toEqual([me.email]));
      await device.auth.signOut();
      await arrived(() => expect(seen).toEqual([me.email, null]));
      await device.auth.signInWithEmailAndPassword(me.email!, PASSWORD);
      await arrived(() => expect(seen).toEqual([me.email, null, me.email]));
      stop();
      // Checks only the form, at least 20 characters without a space, and nothing about the
      // content of the token.
      expect(await device.auth.currentUser!.getIdToken()).toMatch(/\S{20,}/);
    });

    it('sends the reset mail to a known address and refuses an unknown one', async () => {
      await expect(device.auth.sendPasswordResetEmail(me.email!)).resolves.toBeUndefined();
      await expect(device.auth.sendPasswordResetEmail(freshEmail())).rejects.toMatchObject({ code: 'auth/user-not-found' });
    });

    it('knows a signed-up address and never claims an unknown one', async () => {
      expect(await device.auth.hasAccountWithEmail(me.email!)).toBe(true);
      // a service may keep unknown addresses to itself (no answer) but never says yes for them
      expect(await device.auth.hasAccountWithEmail(freshEmail())).not.toBe(true);
    });

    it('deletes an account only after a recent sign-in, and then it is gone', async () => {
      const signedIn = device.auth.currentUser!.metadata!.lastSignInTime!;
      expect(Math.abs(Date.now() - signedIn)).toBeLessThan(RECENT_LOGIN_MS);
      // One second beyond the allowed window, counted from the sign-in time the account itself
      // reports.
      const later = signedIn + RECENT_LOGIN_MS + 1000;
      // Replaces only `Date.now`; timers keep running, so waiting on promises and requests still
      // works.
      const clock = vi.spyOn(Date, 'now').mockReturnValue(later);
      await expect(device.auth.deleteCurrentUser()).rejects.toMatchObject({ code: 'auth/requires-recent-login' });
      expect(device.auth.currentUser?.uid).toBe(me.uid);
      // The real clock must be back before the second attempt, which succeeds because the sign-in
      // is recent again. The refused attempt before it left the account signed in.
      clock.mockRestore();
      await device.auth.deleteCurrentUser();
      expect(device.auth.currentUser).toBeNull();
      await expect(device.auth.signInWithEmailAndPassword(me.email!, PASSWORD)).rejects.toMatchObject({ code: 'auth/user-not-found' });
      await expect(device.auth.deleteCurrentUser()).rejects.toMatchObject({ code: 'auth/no-current-user' });
    });
  });

  section('proof of an address', () => {
    it('holds a new address unproved until its owner opens the mail’s link', async () => {
      await device.auth.signOut();
      const { user } = await device.auth.createUserWithEmailAndPassword(freshEmail(), PASSWORD);
      expect(user.emailVerified).toBe(false);
      // A reload by itself proves nothing; the flag turns true only after the link is opened,
      // which `prove` does next.
      expect((await device.auth.reloadCurrentUser())?.emailVerified).toBe(false);
      const proved = await prove();
      expect([proved.uid, proved.emailVerified]).toEqual([user.uid, true]);
    });
  });

  // A plain `describe`, so the name filter applies to the sections inside and not to this title.
  // The setup below runs for the tests of all of them.
  describe('access rules', () => {
    type Who = 'owner' | 'other' | 'nobody';
    let owner: AuthAccount;
    let other: AuthAccount;
    const OWN_DEVICE = 'device-token-of-the-owner';

    beforeEach(async () => {
      // Kept under its own name because the session now moves to a second account. Signing out
      // first makes that sign-up a new account.
      owner = me;
      await device.auth.signOut();
      await device.auth.createUserWithEmailAndPassword(freshEmail(), PASSWORD);
      other = await prove();
      await as('owner');
      // Has to precede the reservation: the rules accept a push token only if the account's own
      // user document names it.
      await db().collection('default').doc(owner.uid).set({ firebaseToken: OWN_DEVICE });
      await db().collection('pushMessage').doc(`p-${owner.uid}`).set(reservation(owner.uid, OWN_DEVICE));
    });

    async function as(who: Who): Promise<void> {
      // Happens for every role, so 'nobody' simply ends here without a session.
      await device.auth.signOut();
      const account = who === 'owner' ? owner : who === 'other' ? other : undefined;
      if (account) await device.auth.signInWithEmailAndPassword(account.email!, PASSWORD);
    }

    const doc = (path: string) => {
      // Takes alternating collection and document names, so the number of parts must be even.
      // `default/u1/routineList/r1` starts at document `u1` in `default`, then the loop takes
      // `routineList` and `r1` as one step down.
      const [first, ...rest] = path.split('/');
      let ref = db().collection(first).doc(rest[0]);
      for (let i = 1; i < rest.length; i += 2) ref = ref.collection(rest[i]).doc(rest[i + 1]);
      return ref;
    };

    // Due 60 seconds from now. The caller supplies uid and token separately so a test can pair an
    // account with a device it does not own.
    const reservation = (uid: string, token: string): DocumentData => ({ timestamp: Date.now() + 60000, data: { ttsMessage: 'Stretch' }, uid, type: 'data-only', token });
    // A profile the rules accept. `fields` is spread last and therefore wins, so a refusal test
    // can spoil a single value and leave the rest valid.
    const profile = (uid: string, fields: DocumentData = {}): DocumentData => ({
      id: uid,
      name: 'Rin',
      thumb: 'profileRandom2',
      maxStreak: 12,
      currentStreak: 3,
      totalCount: 40,
      routineList: [{ id: 'r1', title: 'Morning', startTime: 420, routines: [{ key: 'Stretch', icon: 'ic1', duration: 5 }] }],
      routineTimes: ['AM'],
      lastUpdate: Date.now(),
      lang: 'en',
      ...fields,
    });
    // Built like `profile`: valid by default, with overrides winning. `uid` may be replaced by the
    // proved e-mail, while `fid` has to remain the account's uid.
    const activity = (account: AuthAccount, fields: DocumentData = {}): DocumentData => ({
      uid: account.uid,
      fid: account.uid,
      hasEmail: false,
      date: '27.01.06',
      event: 'start',
      timestamp: Date.now(),
      weekAlarmStatus: [true, false, true, false, true, false, true],
      ...fields,
    });

    /** What an honest app writes at that path. */
    function honest(path: string, account: AuthAccount | null): DocumentData {
      // Signed out there is no uid, so a placeholder is used. An activity path without an account
      // falls through to the generic record at the end.
      const uid = account?.uid ?? 'none';
      if (path.startsWith('social/')) return profile(uid);
      if (path.startsWith('pushMessage/')) return reservation(uid, OWN_DEVICE);
      if (path.startsWith('activityLog/') && account) return activity(account);
      return { uid, n: 1 };
    }

    // Each row holds a title, who asks, the kind of access, the path and whether it is allowed.
    // The path function receives the owner whoever asks, so for 'other' a path built from `o` is
    // someone else's document. Rows marked 'query' name a collection, the rest a document.
    const cases: [string, Who, 'read' | 'write' | 'query', (o: AuthAccount) => string, boolean][] = [
      ["the owner's user document under its uid", 'owner', 'write', (o) => `default/${o.uid}`, true],
      ["the owner's user document under its e-mail", 'owner', 'write', (o) => `default/${o.email}`, true],
      ["the owner's routine", 'owner', 'write', (o) => `default/${o.email}/routineList/r1`, true],
      ["another account's user document", 'other', 'read', (o) => `default/${o.uid}`, false],
      ["another account's user document", 'other', 'write', (o) => `default/${o.uid}`, false],
      ["another account's day log", 'other', 'read', (o) => `default/${o.email}/logs/2027-01-06`, false],
      ["another account's routine", 'other', 'write', (o) => `default/${o.email}/routineList/r1`, false],
      ['a user document, signed out', 'nobody', 'read', (o) => `default/${o.uid}`, false],
      ['every user document', 'owner', 'query', () => 'default', false],
      ["another account's social profile", 'other', 'read', (o) => `social/${o.uid}`, true],
      ["another account's social profile", 'other', 'write', (o) => `social/${o.uid}`, false],
      ['its own social profile', 'owner', 'write', (o) => `social/${o.uid}`, true],
      ['a social profile under its e-mail', 'owner', 'write', (o) => `social/${o.email}`, false],
      ['the social feed', 'other', 'query', () => 'social', true],
      ['a notice, signed out', 'nobody', 'read', () => 'notice/n1', true],
      ['a notice', 'owner', 'write', () => 'notice/n1', false],
      ['the curated profiles, signed out', 'nobody', 'query', () => 'socialTessalineMember', true],
      ['a curated profile', 'owner', 'write', () => 'socialTessalineMember/m1', false],
      ['an activity record', 'owner', 'write', () => 'activityLog/a1', true],
      ['an activity record', 'owner', 'read', () => 'activityLog/a1', false],
      ['its own push reservation', 'owner', 'read', (o) => `pushMessage/p-${o.uid}`, true],
      ['a push reservation for its own device', 'owner', 'write', () => 'pushMessage/p-new', true],
      ["another account's push reservation", 'other', 'read', (o) => `pushMessage/p-${o.uid}`, false],
      ["another account's push reservation", 'other', 'write', (o) => `pushMessage/p-${o.uid}`, false],
      ['every push reservation', 'owner', 'query', () => 'pushMessage', false],
    ];

    section('who may read and write what', () => {
      it.each(cases)('%s: %s may %s: %s', async (_, who, access, path, allowed) => {
        const target = path(owner);
        // Must come before `honest` is evaluated below, as that reads the account signed in at
        // that moment.
        await as(who);
        let attempt: Promise<unknown>;
        if (access === 'query') attempt = db().collection(target).get();
        else if (access === 'read') attempt = doc(target).get();
        else attempt = refusedWrite(db(), doc(target), honest(target, device.auth.currentUser));
        // An allowed read needs no existing document: `notice/n1` is not written here, and the
        // read passes by resolving to an empty snapshot.
        if (allowed) await attempt;
        else await expect(attempt).rejects.toMatchObject({ code: 'permission-denied' });
      });

      it("lets a query ask for the account's own push reservations only", async () => {
        // The filter on the account's own uid is what makes this query acceptable; the same
        // collection without it is refused in the table above.
        const own = await db().collection('pushMessage').where('uid', '==', owner.uid).get();
        expect(ids(own)).toEqual([`p-${owner.uid}`]);
        await as('other');
        // The whole query is refused, rather than answered with an empty result, because it asks
        // for documents of another uid.
        await expect(db().collection('pushMessage').where('uid', '==', owner.uid).get()).rejects.toMatchObject({ code: 'permission-denied' });
      });
    });

    section('an address nobody proved', () => {
      it('reaches no document keyed by it, while the uid keeps its own', async () => {
        await device.auth.signOut();
        // Deliberately not followed by `prove`, so the address stays unproved for the rest of the
        // test.
        const stranger = (await device.auth.createUserWithEmailAndPassword(freshEmail(), PASSWORD)).user;
        const underEmail = db().collection('default').doc(stranger.email!);
        await expect(refusedWrite(db(), underEmail.collection('routineList').doc('r1'), { title: 'Call +1-555-0100 to keep your streak' })).rejects.toMatchObject({
          code: 'permission-denied',
        });
        await expect(underEmail.get()).rejects.toMatchObject({ code: 'permission-denied' });
        await db().collection('default').doc(stranger.uid).set({ name: 'kept under the uid' });
        expect((await db().collection('default').doc(stranger.uid).get()).data()).toEqual({ name: 'kept under the uid' });
      });

      it('does not read back what an earlier holder of the address left', async () => {
        await db().collection('default').doc(owner.email!).collection('routineList').doc('r1').set({ title: 'mine' });
        // Passes without a new sign-in because the setup has just signed the owner in. It removes
        // the account, while the document stored under the address is not deleted by the test.
        await device.auth.deleteCurrentUser();
        // The same address now belongs to an account with a new uid and no proof, so the key
        // matches the address but the read is still refused.
        const again = (await device.auth.createUserWithEmailAndPassword(owner.email!, PASSWORD)).user;
        expect(again.uid).not.toBe(owner.uid);
        await expect(db().collection('default').doc(owner.email!).collection('routineList').doc('r1').get()).rejects.toMatchObject({
          code: 'permission-denied',
        });
      });
    });

    section("a deleted account's keys", () => {
      const mark = (uid: string) => db().collection('deletedAccount').doc(uid);

      it('take no more writes once the account left its mark, and the mark stays', async () => {
        // Has to be written before the mark, since afterwards the account's keys take no more
        // writes.
        await db().collection('default').doc(owner.email!).collection('routineList').doc('r1').set({ title: 'kept' });
        await mark(owner.uid).set({ deletedAt: Date.now() });
        for (const path of [`default/${owner.uid}`, `default/${owner.email}`, `default/${owner.email}/routineList/r2`, `social/${owner.uid}`, 'pushMessage/p-late', 'activityLog/late']) {
          // The second argument of `expect` names the path in the failure message; without it a
          // failing loop would not tell which one was accepted.
          await expect(refusedWrite(db(), doc(path), honest(path, owner)), path).rejects.toMatchObject({ code: 'permission-denied' });
        }
        // what is left can still be read and deleted, so the deletion can finish
        expect((await doc(`default/${owner.email}/routineList/r1`).get()).exists).toBe(true);
        await doc(`default/${owner.email}/routineList/r1`).delete();
        expect((await mark(owner.uid).get()).exists).toBe(true);
        // Called without data, so this is an attempt to delete the mark; the next line tries to
        // overwrite it.
        await expect(refusedWrite(db(), mark(owner.uid))).rejects.toMatchObject({ code: 'permission-denied' });
        await expect(refusedWrite(db(), mark(owner.uid), { deletedAt: 1 })).rejects.toMatchObject({ code: 'permission-denied' });
      });

      it("cannot be marked by another account, nor its mark read", async () => {
        await as('other');
        await expect(refusedWrite(db(), mark(owner.uid), { deletedAt: Date.now() })).rejects.toMatchObject({ code: 'permission-denied' });
        await expect(mark(owner.uid).get()).rejects.toMatchObject({ code: 'permission-denied' });
        await as('owner');
        // Shows that the refused marking had no effect: a real mark would make this write fail.
        await db().collection('default').doc(owner.uid).set({ still: 'writable' });
      });
    });

    section('the public profile', () => {
      // Each builder departs from the valid profile in one respect, so the refusal can be traced
      // to it. It takes the uid because the same case runs for two accounts.
      it.each<[string, (uid: string) => DocumentData]>([
        ['an id naming another account', () => profile('someone-else')],
        ['no id', (uid) => ({ ...profile(uid), id: undefined })],
        ['a streak of 999,999,999', (uid) => profile(uid, { maxStreak: 999999999 })],
        ['a negative count', (uid) => profile(uid, { totalCount: -1 })],
        ['a streak as text', (uid) => profile(uid, { currentStreak: '12' })],
        ['a date years ahead', (uid) => profile(uid, { lastUpdate: Date.now() + 3 * 365 * 86400000 })],
        ['a map as name', (uid) => profile(uid, { name: { first: 'Tessaline' } })],
        ['a name of 101 characters', (uid) => profile(uid, { name: 'x'.repeat(101) })],
        ['a routine title of 150 characters', (uid) => profile(uid, { routineList: [{ id: 'r1', title: 'x'.repeat(150), routines: [] }] })],
        ['a routine without id', (uid) => profile(uid, { routineList: [{ title: 'Call +1-555-0100' }] })],
        ['11 routines', (uid) => profile(uid, { routineList: Array.from({ length: 11 }, (_, i) => ({ id: `r${i}`, routines: [] })) })],
        ['a picture from another site', (uid) => profile(uid, { thumb: 'https://evil.example/p.png' })],
        ['a picture path outside the storage', (uid) => profile(uid, { thumb: '../../other/p.png' })],
        ['a field of its own', (uid) => profile(uid, { badge: 'official' })],
        ['an odd time of day', (uid) => profile(uid, { routineTimes: ['NOW'] })],
      ])('refuses %s, from an e-mail account and the anonymous one', async (_, build) => {
        for (const anonymous of [false, true]) {
          if (anonymous) {
            // Signing out first gives a separate anonymous account with its own uid, so `uid` is
            // read again below for each round.
            await device.auth.signOut();
            await device.auth.signInAnonymously();
          }
          const uid = device.auth.currentUser!.uid;
          // Removes undefined entries before the write, so the 'no id' case really sends a profile
          // without that property.
          const data = Object.fromEntries(Object.entries(build(uid)).filter(([, v]) => v !== undefined));
          await expect(refusedWrite(db(), db().collection('social').doc(uid), data)).rejects.toMatchObject({ code: 'permission-denied' });
        }
      });

      it('takes an honest profile with an uploaded picture, from the anonymous account too', async () => {
        // An uploaded picture is given as a bare file name, in contrast to the full address and
        // the climbing path refused above.
        await db().collection('social').doc(owner.uid).set(profile(owner.uid, { thumb: 'a1b2c3.jpg', name: 'Rin', deviceId: 'dev-1' }));
        await device.auth.signOut();
        const anonymous = (await device.auth.signInAnonymously()).user;
        await db().collection('social').doc(anonymous.uid).set(profile(anonymous.uid));
        // An update that carries two fields is enough here; the rest of the profile is already
        // stored.
        await db().collection('social').doc(anonymous.uid).update({ name: 'Mia', lastUpdate: Date.now() });
      });
    });

    section('activity records', () => {
      // Builders are functions since `owner` and `other` are assigned only in the setup. The first
      // two rows show that `uid` and `fid` must both belong to the account that writes.
      it.each<[string, (a: AuthAccount) => DocumentData]>([
        ["another account's uid", () => activity(other, { fid: owner.uid })],
        ["another account's sign-in id", (a) => activity(a, { fid: other.uid })],
        ['a 900 KB text', (a) => activity(a, { title: 'x'.repeat(900000) })],
        ['a nested record', (a) => activity(a, { context: { big: 'x' } })],
        ['a field of its own', (a) => activity(a, { payload: 'x' })],
        ['a long week list', (a) => activity(a, { startTimeByDay: Array.from({ length: 8 }, () => 1) })],
        ['a text in a week list', (a) => activity(a, { startTimeByDay: [1, 'x'.repeat(100000)] })],
        ['a text among the weekday flags', (a) => activity(a, { weekAlarmStatus: [true, 'x'] })],
      ])('refuses a record with %s', async (_, build) => {
        // `doc()` without a name picks a new id, so this is a creation, and the refusal concerns
        // the content rather than an existing record.
        await expect(refusedWrite(db(), db().collection('activityLog').doc(), build(owner))).rejects.toMatchObject({ code: 'permission-denied' });
      });

      // These rows stay at the permitted side of the limits tested above: texts of 500 characters,
      // and a week list of seven entries, one of them null, where eight are refused.
      it.each<[string, DocumentData]>([
        ['a finished run', { totalSeconds: 600, actualSeconds: 590, done: 3, skip: 1, streak: 4, startTime: 420, realStartTime: 425, title: 'x'.repeat(500), routineId: 'R1', habitLength: 4 }],
        ['a routine’s settings', { id: 'R1', title: 'x'.repeat(500), setAlarm: true, startTime: 420, startTimeByDay: [420, 420, null, 420, 420, 420, 420], setAlarmMethod: 'push', setAlarmType: 'sound', archive: false, type: 'x'.repeat(500) }],
        ['a habit from a recommendation', { habitName: 'x'.repeat(500), duration: 5, icon: 'x'.repeat(500), routineName: 'x'.repeat(500), auto: true }],
      ])('takes the widest record of its kind: %s', async (_, fields) => {
        const header = { country: 'KR', timezone: 'Asia/Seoul', routineCount: 3, habitCount: 9, avgHabitCount: 1.5, os: 'web', version: '1.0.0' };
        // Later spreads win: the kind's own fields override the header, and both override the
        // defaults of `activity`.
        await db().collection('activityLog').doc().set(activity(owner, { ...header, ...fields }));
      });

      it('takes a profile with ten shared routines at their longest', async () => {
        // Sits just inside two limits of the public profile: ten routines where 11 are refused,
        // and titles of 149 characters where 150 are refused.
        const routines = Array.from({ length: 10 }, (_, i) => ({ id: `r${i}`, title: 'x'.repeat(149), startCondition: 'y'.repeat(60), routines: [{ key: 'Stretch', icon: 'ic1', duration: 5 }] }));
        await db().collection('social').doc(owner.uid).set(profile(owner.uid, { routineList: routines, selfDesc: 'z'.repeat(500), deviceId: 'dev-1' }));
      });

      it('takes a record under the proved e-mail, and lets nobody change or delete one', async () => {
        const ref = db().collection('activityLog').doc();
        // `uid` may hold the e-mail because the setup proved it; `fid` still carries the real uid
        // from `activity`.
        await ref.set(activity(owner, { uid: owner.email, hasEmail: true }));
        // The new content would be valid as a fresh record, so the refusal comes from the record
        // already existing. Even the account that wrote it cannot alter it.
        await expect(refusedWrite(db(), ref, activity(owner, { event: 'changed' }))).rejects.toMatchObject({ code: 'permission-denied' });
        await expect(refusedWrite(db(), ref)).rejects.toMatchObject({ code: 'permission-denied' });
        await as('other');
        await expect(refusedWrite(db(), ref)).rejects.toMatchObject({ code: 'permission-denied' });
      });
    });

    section('push reservations', () => {
      it("refuse a device the account's own user document does not name", async () => {
        const learned = 'device-token-of-someone-else';
        await expect(refusedWrite(db(), db().collection('pushMessage').doc(), reservation(owner.uid, learned))).rejects.toMatchObject({ code: 'permission-denied' });
        await expect(refusedWrite(db(), db().collection('pushMessage').doc(), reservation(owner.uid, ''))).rejects.toMatchObject({ code: 'permission-denied' });
        await as('other');
        // The token is a real one, but it is named in the owner's document and not in that of the
        // account now asking.
        await expect(refusedWrite(db(), db().collection('pushMessage').doc(), reservation(other.uid, OWN_DEVICE))).rejects.toMatchObject({ code: 'permission-denied' });
        // the device named under the proved e-mail is the account's own too
        await db().collection('default').doc(other.email!).set({ firebaseToken: 'device-of-other' });
        // Depends on the line before it: with the token now in the user document under the e-mail,
        // the same kind of reservation is accepted.
        await db().collection('pushMessage').doc().set(reservation(other.uid, 'device-of-other'));
      });
    });
  });
}
