/*
 * Tests the phone's document storage over a key-value store: what a restart finds, which entries
 * load and what a refused write leaves behind. A restart is played by making new engines over the
 * same store, so whatever they know came from its entries. The other cases call the storage
 * directly, without a database.
 */
import { describe, expect, it, vi } from 'vitest';
import { createNativeAuth } from '../auth/auth.native';
import { createTestKeyValueStore } from '../keyValue/testing';
import { createKeyValueDocuments, createNativeDatabase } from './database.native';

describe('phone document storage in the key-value store', () => {
  it('keeps the account and its documents for the next start, and a deletion stays deleted', async () => {
    const store = createTestKeyValueStore();
    const auth = createNativeAuth(store);
    const { user } = await auth.signInAnonymously();
    const db = createNativeDatabase(() => auth.currentUser, store);
    await db.collection('default').doc(user.uid).set({ name: 'Rin' });
    await db.collection('default').doc(user.uid).collection('logs').doc('2027-01-06').set({ done: 2 });
    await db.collection('default').doc(user.uid).collection('logs').doc('2027-01-06').delete();

    // the next start: new engines over the same store
    const auth2 = createNativeAuth(store);
    expect(auth2.currentUser?.uid).toBe(user.uid);
    const db2 = createNativeDatabase(() => auth2.currentUser, store);
    expect((await db2.collection('default').doc(user.uid).get()).data()).toEqual({ name: 'Rin' });
    // Deleting removes the entry instead of leaving a mark, so the new engine finds nothing to
    // load at this path.
    expect((await db2.collection('default').doc(user.uid).collection('logs').doc('2027-01-06').get()).exists).toBe(false);
  });

  it('loads only its own readable entries and leaves other keys alone', () => {
    const store = createTestKeyValueStore({
      'tessaline.cloud:default/a': JSON.stringify({ rev: '1', data: { n: 1 } }),
      'tessaline.cloud:default/broken': '{not json',
      'tessaline.cloud:default/norev': JSON.stringify({ data: { n: 2 } }),
      ttsVolume: 0.5,
    });
    const docs = createKeyValueDocuments(store).loadAll();
    // Entry a alone passes: broken does not parse, norev has no text revision, and ttsVolume lacks
    // the prefix, so its number is never read as text.
    expect([...docs.keys()]).toEqual(['default/a']);
    expect(store.getNumber('ttsVolume')).toBe(0.5);
  });

  it('a refused write keeps the other documents and does not throw', () => {
    const store = createTestKeyValueStore();
    // Only the first path of the map fails, so the second being stored shows the loop going on
    // after an error.
    store.calls.failAlways('set', new Error('write refused'), 'tessaline.cloud:default/full');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    createKeyValueDocuments(store).save(
      new Map([
        ['default/full', { rev: '1', data: {} }],
        ['default/ok', { rev: '1', data: { n: 1 } }],
      ]),
    );
    expect(store.getAllKeys()).toEqual(['tessaline.cloud:default/ok']);
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });
});
