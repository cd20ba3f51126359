/*
 * Exercises the cloud database through its references: documents, batches, transactions, queries,
 * listeners, the offline switch, access rules and sharing between tabs. Apart from the last group,
 * which builds its own databases on a shared storage, the cases use the test platform's database,
 * signed in as one account whose e-mail is its document key. Results are compared either with what
 * a reference returns or with the stored state, looked up by path. Listeners are called in
 * microtasks, so a test flushes before it looks at what was delivered.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { testPlatform } from '../testing';
import { flush, signInWithEmail } from '../../cloud/testing/cloudFixtures';
import { createSharedDocumentStorage } from './documentStorage';
import { LocalDatabase } from './localDatabase';
import { TestDatabase } from './testing';
import { documentId, type DocumentSnapshot, type QuerySnapshot } from './types';

/**
 * A function, not a constant, so the database is looked up on the current test platform at the
 * time of use.
 */
const db = () => testPlatform().database;
const KEY = 'rin@example.com';
const user = () => db().collection('default').doc(KEY);
const logs = () => user().collection('logs');

// The access rules compare the signed-in account with the first document id of a path, so without
// this sign-in the writes under KEY would be refused.
beforeEach(async () => {
  await signInWithEmail(KEY);
});

describe('documents', () => {
  it('reads back what was set, without undefined properties', async () => {
    await user().set({ name: 'Rin', age: undefined, nested: { a: 1, b: undefined } });
    const snap = await user().get();
    expect(snap.exists).toBe(true);
    expect(snap.data()).toEqual({ name: 'Rin', nested: { a: 1 } });
    expect(Object.keys(snap.data()!)).not.toContain('age');
  });

  it('merges nested maps on set with merge, but an update replaces them whole', async () => {
    await user().set({ prefs: { a: 1, b: 2 }, name: 'Rin' });
    await user().set({ prefs: { b: 3 } }, { merge: true });
    // The merge goes into the nested map: { a: 1, b: 2 } with { b: 3 } gives { a: 1, b: 3 }, and
    // name stays. The update below swaps prefs as a whole, so a and b are gone.
    expect(db().peek(`default/${KEY}`)).toEqual({ prefs: { a: 1, b: 3 }, name: 'Rin' });
    await user().update({ prefs: { c: 4 } });
    expect(db().peek(`default/${KEY}`)).toEqual({ prefs: { c: 4 }, name: 'Rin' });
  });

  it('refuses to update a missing document and deletes a missing one without error', async () => {
    await expect(user().update({ name: 'x' })).rejects.toMatchObject({ code: 'not-found' });
    await expect(logs().doc('2026-01-01').delete()).resolves.toBeUndefined();
  });

  it('hands out copies, so a caller cannot change the stored document', async () => {
    await user().set({ tags: ['T01'] });
    const data = (await user().get()).data()!;
    // Changes the array inside the returned data, not just a top-level field, so a shallow copy
    // would fail here.
    (data.tags as string[]).push('T02');
    expect(db().peek(`default/${KEY}`)).toEqual({ tags: ['T01'] });
  });

  // The check throws straight from doc(), before any promise exists, hence toThrow and not
  // rejects.
  it.each([['a/b'], ['.'], ['..'], [''], ['__id__']])('refuses the id %j, which could name another document', (id) => {
    expect(() => db().collection('default').doc(id)).toThrow(expect.objectContaining({ code: 'invalid-argument' }));
  });

  it('refuses an empty field name', async () => {
    await expect(user().set({ '': 1 })).rejects.toMatchObject({ code: 'invalid-argument' });
  });

  it('makes ids of 20 letters and digits', () => {
    const ids = new Set(Array.from({ length: 50 }, () => logs().doc().id));
    expect(ids.size).toBe(50);
    for (const id of ids) expect(id).toMatch(/^[A-Za-z0-9]{20}$/);
  });
});

describe('batches', () => {
  it('applies all writes or none', async () => {
    const batch = db().batch();
    // This write is valid by itself. It must still not be stored, because the update after it has
    // no document to change.
    batch.set(logs().doc('2026-01-01'), { r: 1 });
    batch.update(logs().doc('2026-01-02'), { r: 2 });
    await expect(batch.commit()).rejects.toMatchObject({ code: 'not-found' });
    expect(db().idsIn(`default/${KEY}/logs`)).toEqual([]);
  });

  it('holds 500 writes and refuses 501', async () => {
    const full = db().batch();
    for (let i = 0; i < 500; i++) full.set(logs().doc(`d${i}`), { i });
    await full.commit();
    const over = db().batch();
    // Deleting a missing document is no error, so the number of writes is the one thing that can
    // fail here. The 500 documents from the first batch must survive, which shows that none of the
    // deletes ran.
    for (let i = 0; i < 501; i++) over.delete(logs().doc(`d${i}`));
    await expect(over.commit()).rejects.toMatchObject({ code: 'invalid-argument' });
    expect(db().idsIn(`default/${KEY}/logs`)).toHaveLength(500);
  });
});

describe('transactions', () => {
  it('refuses a read after a write', async () => {
    await expect(
      db().runTransaction(async (tx) => {
        tx.set(user(), { a: 1 });
        // The queued set makes this get throw. The error leaves the callback, so the transaction
        // ends without another attempt and the set is never applied.
        await tx.get(user());
      }),
    ).rejects.toMatchObject({ code: 'invalid-argument' });
    expect(db().peek(`default/${KEY}`)).toBeUndefined();
  });

  it('runs again when a document it read changed meanwhile, so no increment is lost', async () => {
    await user().set({ count: 0 });
    let runs = 0;
    const increment = db().runTransaction(async (tx) => {
      // The first run reads 0, then the outside update stores 10, so its result of 1 is thrown
      // away. The second run reads 10 and commits 11.
      runs += 1;
      const count = (await tx.get(user())).data()!.count as number;
      // another writer slips in while this transaction waits, the first time only
      if (runs === 1) await user().update({ count: 10 });
      tx.update(user(), { count: count + 1 });
    });
    await increment;
    expect(runs).toBe(2);
    expect(db().peek(`default/${KEY}`)).toEqual({ count: 11 });
  });

  it('gives up with "aborted" while the documents keep changing', async () => {
    await user().set({ count: 0 });
    const attempt = db().runTransaction(async (tx) => {
      await tx.get(user());
      // A write gives the document a new revision whatever its value, so every attempt finds its
      // read outdated until the attempts run out.
      await user().set({ count: Math.random() });
      tx.set(user(), { count: -1 });
    });
    await expect(attempt).rejects.toMatchObject({ code: 'aborted' });
  });
});

describe('queries', () => {
  beforeEach(async () => {
    const batch = db().batch();
    const social = db().collection('social');
    const uid = testPlatform().auth.currentUser!.uid;
    // An account may write its own social profile, so this one goes through a normal batch. The
    // profiles of other accounts would be refused and are seeded instead.
    batch.set(social.doc(uid), { id: uid, lang: 'ko', maxStreak: 12, lastUpdate: 3, routineTimes: ['AM'] });
    await batch.commit();
    db().seed({
      'social/b': { lang: 'en', maxStreak: 10, lastUpdate: 5, routineTimes: ['AM', 'PM'] },
      'social/c': { lang: 'ko', maxStreak: 30, lastUpdate: 1, routineTimes: ['PM'] },
      'social/d': { lang: 'ko', lastUpdate: 4 },
    });
  });

  const ids = (snap: QuerySnapshot) => snap.docs.map((d) => d.id);
  const social = () => db().collection('social');

  // By maxStreak the profiles are b 10, me 12 and c 30, while d has none and drops out of the
  // range cases. By lastUpdate descending they are b 5, d 4, me 3 and c 1, so a limit of 3 cuts
  // off c.
  it.each([
    ['== keeps equal values', () => social().where('lang', '==', 'en'), ['b']],
    ['>= orders by the compared field, leaving out documents without it', () => social().where('maxStreak', '>=', 12), ['me', 'c']],
    ['<= on numbers', () => social().where('maxStreak', '<=', 12), ['b', 'me']],
    ['array-contains', () => social().where('routineTimes', 'array-contains', 'PM'), ['b', 'c']],
    ['orderBy descending with a limit', () => social().orderBy('lastUpdate', 'desc').limit(3), ['b', 'd', 'me']],
    ['filter and order together', () => social().where('lang', '==', 'ko').orderBy('lastUpdate', 'desc'), ['d', 'me', 'c']],
  ])('%s', async (_name, query, want) => {
    const uid = testPlatform().auth.currentUser!.uid;
    // The account's uid is not known in advance, so the table calls it 'me' and the real id is
    // swapped for that name before comparing.
    expect(ids(await query().get()).map((id) => (id === uid ? 'me' : id))).toEqual(want);
  });

  it('continues after a cursor document', async () => {
    const first = await social().orderBy('lastUpdate', 'desc').limit(2).get();
    // The first page ends at d with lastUpdate 4, so the second holds the profiles with 3 and 1:
    // the account's own and c.
    const next = await social().orderBy('lastUpdate', 'desc').startAfter(first.docs[1]).limit(2).get();
    expect(ids(first)).toEqual(['b', 'd']);
    expect(ids(next)).toHaveLength(2);
    expect(ids(next)).toContain('c');
  });

  it('ranges over document ids', async () => {
    db().seed({
      [`default/${KEY}/logs/2026-01-01`]: {},
      [`default/${KEY}/logs/2026-01-02`]: {},
      [`default/${KEY}/logs/2026-01-03`]: {},
      [`default/${KEY}/logs/2026-01-04`]: {},
    });
    // Ids compare as strings, which for dates written year first is also their order in time. Both
    // bounds are strict, so the first and the fourth day stay out.
    const snap = await logs().where(documentId, '>', '2026-01-01').where(documentId, '<', '2026-01-04').orderBy(documentId).get();
    expect(ids(snap)).toEqual(['2026-01-02', '2026-01-03']);
    const desc = await logs().orderBy(documentId, 'desc').limit(1).get();
    expect(ids(desc)).toEqual(['2026-01-04']);
  });
});

describe('listeners', () => {
  it('deliver one snapshot at once and one per committed change of a document', async () => {
    const seen: (string | undefined)[] = [];
    user().onSnapshot((snap: DocumentSnapshot) => seen.push(snap.data()?.name as string | undefined));
    await flush();
    // A missing document still yields a first snapshot, whose data is undefined.
    expect(seen).toEqual([undefined]);
    await user().set({ name: 'Rin' });
    await user().update({ name: 'Rin2' });
    await flush();
    expect(seen).toEqual([undefined, 'Rin', 'Rin2']);
  });

  it('deliver one snapshot for a whole batch, and none for a change outside the result', async () => {
    const sizes: number[] = [];
    logs()
      .where(documentId, '>', '2026-01-01')
      .onSnapshot((snap) => sizes.push(snap.size));
    await flush();
    const batch = db().batch();
    batch.set(logs().doc('2026-01-02'), {});
    batch.set(logs().doc('2026-01-03'), {});
    await batch.commit();
    // This id lies below the bound but in the same collection, so the listener is evaluated again.
    // Its result is unchanged, so no third size is recorded.
    await logs().doc('2025-12-31').set({});
    await flush();
    expect(sizes).toEqual([0, 2]);
  });

  it('stop after unsubscribing', async () => {
    let calls = 0;
    const stop = logs().onSnapshot(() => (calls += 1));
    await flush();
    stop();
    await logs().doc('2026-01-01').set({});
    await flush();
    expect(calls).toBe(1);
  });

  it('call the error callback when the rules refuse the read', async () => {
    const errors: unknown[] = [];
    db()
      .collection('default')
      .doc('someone-else@example.com')
      .onSnapshot(
        () => errors.push('snapshot'),
        (e) => errors.push(e),
      );
    await flush();
    expect(errors).toEqual([expect.objectContaining({ code: 'permission-denied' })]);
  });
});

describe('offline', () => {
  it('rejects reads and transactions, and holds batches until online', async () => {
    db().goOffline();
    await expect(user().get()).rejects.toMatchObject({ code: 'unavailable' });
    await expect(logs().get()).rejects.toMatchObject({ code: 'unavailable' });
    // The callback touches no document, so the rejection comes from the transaction's own online
    // check.
    await expect(db().runTransaction(async () => undefined)).rejects.toMatchObject({ code: 'unavailable' });
    let committed = false;
    const batch = db().batch().set(user(), { name: 'Rin' });
    const commit = batch.commit().then(() => (committed = true));
    // The commit is not awaited while offline, since its promise settles only after goOnline and
    // the test would hang.
    await flush();
    expect(committed).toBe(false);
    expect(db().peek(`default/${KEY}`)).toBeUndefined();
    db().goOnline();
    await commit;
    expect(db().peek(`default/${KEY}`)).toEqual({ name: 'Rin' });
  });

  it('brings a listener attached offline up to date when online', async () => {
    db().goOffline();
    const names: unknown[] = [];
    user().onSnapshot((snap) => names.push(snap.data()?.name));
    // Left unawaited for the same reason: the write waits in the queue until the database is
    // online.
    void user().set({ name: 'Rin' });
    await flush();
    expect(names).toEqual([]);
    db().goOnline();
    await flush();
    // The waiting write commits before the listeners are brought up to date, so the empty state is
    // never delivered, and the second evaluation finds nothing new to send.
    expect(names).toEqual(['Rin']);
  });
});

describe('access rules', () => {
  const uid = () => testPlatform().auth.currentUser!.uid;

  it.each([
    ['its e-mail', () => `default/${KEY}/routineList/r1`, true],
    ['its uid', () => `default/${uid()}/routineList/r1`, true],
    ["another account's key", () => 'default/mia@example.com/routineList/r1', false],
    ['its own social profile', () => `social/${uid()}`, true],
    ["another account's social profile", () => 'social/someone', false],
    ['a curated profile', () => 'socialTessalineMember/m1', false],
    ['a notice', () => 'notice/n1', false],
  ])('a signed-in account writing under %s: allowed %s', async (_name, path, allowed) => {
    const parts = path().split('/');
    let ref = db().collection(parts[0]).doc(parts[1]);
    // Paths alternate between collection and document ids, so the walk takes two parts at a time:
    // default/KEY/routineList/r1 adds one step after the first document.
    for (let i = 2; i < parts.length; i += 2) ref = ref.collection(parts[i]).doc(parts[i + 1]);
    // a public profile holds only its own fields
    const write = ref.set(parts[0] === 'social' ? { id: parts[1], name: 'Rin' } : { x: 1 });
    if (allowed) await expect(write).resolves.toBeUndefined();
    else await expect(write).rejects.toMatchObject({ code: 'permission-denied' });
  });

  it('lets every signed-in account read public and curated profiles, and nobody signed out read anything private', async () => {
    db().seed({ 'social/someone': { lang: 'en' }, 'socialTessalineMember/m1': { name: 'M' } });
    await expect(db().collection('social').doc('someone').get()).resolves.toMatchObject({ exists: true });
    await expect(db().collection('socialTessalineMember').get()).resolves.toMatchObject({ size: 1 });
    // The identity is asked for on each access check, so signing out takes effect on the same
    // database at once.
    await testPlatform().auth.signOut();
    await expect(user().get()).rejects.toMatchObject({ code: 'permission-denied' });
    await expect(db().collection('social').get()).rejects.toMatchObject({ code: 'permission-denied' });
  });

  it('refuses a whole batch when one of its writes is refused', async () => {
    const batch = db().batch();
    batch.set(user(), { a: 1 });
    // The write before this one would be allowed alone. The refusal here must discard it too.
    batch.set(db().collection('default').doc('mia@example.com'), { a: 1 });
    await expect(batch.commit()).rejects.toMatchObject({ code: 'permission-denied' });
    expect(db().peek(`default/${KEY}`)).toBeUndefined();
  });
});

describe('persistence and tabs', () => {
  // Without an e-mail the account's key is its uid, so the cases below work under default/u1.
  const identity = () => ({ uid: 'u1', email: null });

  it('keeps documents for the next start and shares writes with another tab', async () => {
    const profile = createSharedDocumentStorage();
    // Both databases sit on one shared profile, each with its own tab storage, as two open tabs
    // would.
    const tabA = new LocalDatabase({ identity, storage: profile.tab() });
    const tabB = new LocalDatabase({ identity, storage: profile.tab() });
    const seen: unknown[] = [];
    tabB
      .collection('default')
      .doc('u1')
      .onSnapshot((snap) => seen.push(snap.data()?.name));
    await tabA.collection('default').doc('u1').set({ name: 'Rin' });
    await flush();
    // The second value was written by tab A. It reaches tab B through the storage, not through a
    // write of its own.
    expect(seen).toEqual([undefined, 'Rin']);
    // A database created after the write has to find the document in the storage, as after a
    // restart.
    const restarted = new TestDatabase(identity, profile.tab());
    expect(restarted.peek('default/u1')).toEqual({ name: 'Rin' });
  });
});
