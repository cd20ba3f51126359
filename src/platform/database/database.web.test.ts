/*
 * Tests the browser database over a localStorage and window events made from maps: where documents
 * are stored, what another tab's write does, how going offline holds writes and which bad entries
 * are skipped. Before each test the globals are replaced and the typed store emptied; a database
 * must be created after that, since it takes localStorage and adds its listeners on creation. Two
 * databases made in one test share the profile, as a page and its next load do.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush } from '../../cloud/testing/cloudFixtures';
import { createTestKeyValueStore } from '../keyValue/testing';
import { createWebDatabase as openWebDatabase } from './database.web';

/** One browser profile's localStorage, and the window events a tab hears. */
function browser() {
  const values = new Map<string, string>();
  const area = {
    get length() {
      return values.size;
    },
    // A map keeps insertion order, so an index names the same key until an entry is removed; past
    // the end the answer is null, as in a browser.
    key: (i: number) => [...values.keys()][i] ?? null,
    getItem: (k: string) => values.get(k) ?? null,
    setItem: (k: string, v: string) => void values.set(k, v),
    removeItem: (k: string) => void values.delete(k),
  };
  const listeners = new Map<string, ((event: unknown) => void)[]>();
  vi.stubGlobal('localStorage', area);
  // Listeners are kept by event name, so fire can call them synchronously.
  vi.stubGlobal('addEventListener', (name: string, fn: (event: unknown) => void) =>
    listeners.set(name, [...(listeners.get(name) ?? []), fn]),
  );
  // Nothing is removed here; the next browser() starts with an empty listener map, so older
  // databases hear no later events.
  vi.stubGlobal('removeEventListener', () => undefined);
  const fire = (name: string, event: unknown = {}) => listeners.get(name)?.forEach((fn) => fn(event));
  return { area, values, fire };
}

const identity = () => ({ uid: 'u1', email: 'rin@example.com' });

let profile: ReturnType<typeof browser>;
// the typed store of the profile, where the documents that pile up are kept
const typedStore = createTestKeyValueStore();
const createWebDatabase = (who: typeof identity) => openWebDatabase(who, typedStore);

beforeEach(() => {
  profile = browser();
  typedStore.clearAll();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the browser database', () => {
  it('keeps each document under its own key and loads them at the next start', async () => {
    await createWebDatabase(identity).collection('default').doc('u1').set({ name: 'Rin' });
    expect([...profile.values.keys()]).toEqual(['tessaline.cloud:default/u1']);
    const snapshot = await createWebDatabase(identity).collection('default').doc('u1').get();
    expect(snapshot.data()).toEqual({ name: 'Rin' });
  });

  it('keeps a day document in its month in the typed store, not in an entry of its own', async () => {
    await createWebDatabase(identity).collection('default').doc('u1').collection('logs').doc('2027-01-05').set({ done: 1 });
    // The day 2027-01-05 goes under its month, 2027-01, and localStorage stays empty.
    expect([[...profile.values.keys()], typedStore.getAllKeys()]).toEqual([[], ['tessaline.cloudGroup:default/u1/logs@2027-01']]);
    const snapshot = await createWebDatabase(identity).collection('default').doc('u1').collection('logs').doc('2027-01-05').get();
    expect(snapshot.data()).toEqual({ done: 1 });
  });

  it("hears another tab's write through the storage event", async () => {
    const db = createWebDatabase(identity);
    const names: unknown[] = [];
    db.collection('default')
      .doc('u1')
      .onSnapshot((s) => names.push(s.data()?.name));
    // Lets the listener give its first answer, undefined for the missing document, before the
    // other tab's write comes.
    await flush();
    const key = 'tessaline.cloud:default/u1';
    const newValue = JSON.stringify({ data: { name: 'from the other tab' }, rev: 'other1' });
    // A browser changes the storage before it tells the other tabs, so the value is set first and
    // the event fired after it.
    profile.values.set(key, newValue);
    profile.fire('storage', { storageArea: profile.area, key, newValue });
    await flush();
    expect(names).toEqual([undefined, 'from the other tab']);
  });

  it('goes offline with the browser and commits the waiting writes when it is back', async () => {
    const db = createWebDatabase(identity);
    profile.fire('offline');
    await expect(db.collection('default').doc('u1').get()).rejects.toMatchObject({ code: 'unavailable' });
    // Not awaited: the promise settles only after the database is online again, so waiting here
    // would hang the test.
    const write = db.collection('default').doc('u1').set({ name: 'Rin' });
    expect(profile.values.size).toBe(0);
    profile.fire('online');
    await write;
    expect(profile.values.size).toBe(1);
  });

  it.each([
    ['a list as data', JSON.stringify({ rev: 'r1', data: [{ name: 'Rin' }] })],
    ['no data', JSON.stringify({ rev: 'r1' })],
    ['text as data', JSON.stringify({ rev: 'r1', data: 'Rin' })],
    ['no revision', JSON.stringify({ data: { name: 'Rin' } })],
    ['a list as the entry', JSON.stringify([{ rev: 'r1', data: {} }])],
    ['broken text', '{"rev":'],
  ])('leaves out and reports a stored entry with %s, and loads the others', async (_, text) => {
    profile.values.set('tessaline.cloud:default/u1/logs/2027-01-05', text);
    profile.values.set('tessaline.cloud:default/u1/logs/2027-01-06', JSON.stringify({ rev: 'r2', data: { done: 2 } }));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const logs = await createWebDatabase(identity).collection('default').doc('u1').collection('logs').get();
    // Each bad entry sits beside a good one in the same collection, so the result shows that only
    // the bad one is dropped.
    expect(logs.docs.map((d) => [d.id, d.data()])).toEqual([['2027-01-06', { done: 2 }]]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('Unable to read a stored document'), 'default/u1/logs/2027-01-05');
    warn.mockRestore();
  });
});
