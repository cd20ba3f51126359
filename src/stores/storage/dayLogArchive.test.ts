/*
 * Runs DayLogArchive against the test platform's storage, with a plain variable standing in for
 * the store that owns the logs. The tests follow a change from memory to its month key, looking at
 * which keys are written and when: at once, when the page is idle, or when the app hides. They
 * also cover the move from the old single text, writes from another tab, and an unreadable month.
 * Timers are faked, so a waiting save runs only when a test lets it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadFailures } from '../../core/persist';
import { testPlatform } from '../../platform/testing';
import type { LogsMap } from '../domain/dayLog';
import { typedStore } from '../typedStoreFixture';
import { DayLogArchive } from './dayLogArchive';

/** An archive over a plain map, as the day-log store holds it. */
function archiveOf(initial: LogsMap = {}) {
  let logs = initial;
  const reloads: LogsMap[] = [];
  const archive = new DayLogArchive({
    logs: () => logs,
    reloaded: (next) => {
      logs = next;
      reloads.push(next);
    },
  });
  // The map is replaced before the archive is told, and only the named month is compared at the
  // next save.
  const put = (date: string, day: LogsMap[string]) => {
    logs = { ...logs, [date]: day };
    archive.dayChanged(date);
  };
  return { archive, put, reloads, load: () => (logs = archive.load(new LoadFailures()).logs) };
}

const values = () => testPlatform().keyValue.values;
/**
 * The call log is never reset within a test, so a month stored twice is listed twice and the
 * expected lengths below are running totals.
 */
const written = () => testPlatform().keyValue.calls.of('set').map(([key]) => key).filter((key) => key.startsWith('log'));

beforeEach(() => {
  typedStore();
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the day-log archive', () => {
  it('writes only the months whose days changed', () => {
    typedStore({ 'logMonth:2026-04': JSON.stringify({ '2026-04-30': { r: { streak: 1 } } }) });
    const { archive, put, load } = archiveOf();
    load();
    put('2026-05-06', { r: { streak: 2 } });
    archive.save();
    expect(written()).toEqual(['logMonth:2026-05']);
    // nothing changed since: nothing is written
    archive.save();
    expect(written()).toEqual(['logMonth:2026-05']);
  });

  it('reads the months lazily and takes them back whole', () => {
    typedStore({
      'logMonth:2026-04': JSON.stringify({ '2026-04-30': { r: { streak: 1 } } }),
      'logMonth:2026-05': JSON.stringify({ '2026-05-06': { r: { streak: 2 } } }),
    });
    const { load } = archiveOf();
    expect({ ...load() }).toEqual({ '2026-04-30': { r: { streak: 1 } }, '2026-05-06': { r: { streak: 2 } } });
  });

  it('moves the old single text into month keys, and deletes it only once every month is stored', async () => {
    const old = { '2026-04-30': { r: { streak: 1 } }, '2026-05-06': { r: { streak: 2 } } };
    typedStore({ logV3: JSON.stringify(old) });
    let logs: LogsMap = {};
    const archive = new DayLogArchive({ logs: () => logs, reloaded: () => undefined });
    const found = archive.load(new LoadFailures());
    expect(found).toEqual({ logs: old, moveOlderLayout: true });
    // The owner must hold the loaded logs first: `retireOlderLayout` checks the months of
    // `owner.logs()`, and with an empty map it would find none to wait for and delete the old
    // text.
    logs = found.logs;
    await archive.retireOlderLayout();
    expect(values().has('logV3')).toBe(true);
    archive.save();
    expect(written().sort()).toEqual(['logMonth:2026-04', 'logMonth:2026-05']);
    await archive.retireOlderLayout();
    expect(values().has('logV3')).toBe(false);
  });

  it('keeps a change waiting until the page is idle, and stores it at once when the app hides', async () => {
    // the page's idle periods, come when the test says
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    // Cancelling does nothing here, so the callbacks of waits already stored by a hide stay in
    // `idle` and still run later.
    vi.stubGlobal('cancelIdleCallback', () => undefined);
    try {
      // May has to be in storage before the load; `saveSoon` waits only for months this tab has
      // read or stored, and would otherwise write at once.
      typedStore({ 'logMonth:2026-05': JSON.stringify({ '2026-05-05': { r: { streak: 1 } } }) });
      const { archive, put, load } = archiveOf();
      load();
      put('2026-05-06', { r: { streak: 2 } });
      archive.saveSoon();
      expect(written()).toEqual([]);
      testPlatform().appState.pageHide();
      expect(written()).toEqual(['logMonth:2026-05']);
      put('2026-05-07', { r: { streak: 3 } });
      archive.saveSoon();
      testPlatform().appState.setState('background');
      expect(written()).toEqual(['logMonth:2026-05', 'logMonth:2026-05']);
      put('2026-05-08', { r: { streak: 4 } });
      archive.saveSoon();
      // the task after the press is no moment for it: the next frames are still being drawn
      await vi.advanceTimersByTimeAsync(0);
      expect(written()).toHaveLength(2);
      // Callbacks of the two earlier waits run here too, yet only one write is added, because
      // `flush` does nothing once the waiting save is cleared.
      idle.splice(0).forEach((run) => run());
      expect(written()).toHaveLength(3);
      expect(Object.keys(JSON.parse(values().get('logMonth:2026-05') as string))).toEqual(['2026-05-05', '2026-05-06', '2026-05-07', '2026-05-08']);
      // an idle period of a wait already stored by the hide writes nothing again
      put('2026-05-09', { r: { streak: 5 } });
      archive.saveSoon();
      testPlatform().appState.pageHide();
      idle.splice(0).forEach((run) => run());
      expect(written()).toHaveLength(4);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('stores at once a change to a month this tab never read', () => {
    const { archive, put } = archiveOf();
    archive.load(new LoadFailures());
    // Nothing was stored at load, so May is unknown to the archive and `saveSoon` saves directly,
    // with no idle period or hide needed.
    put('2026-05-06', { r: { streak: 2 } });
    archive.saveSoon();
    expect(written()).toEqual(['logMonth:2026-05']);
  });

  it('hands over the months another tab stored, read once after the notices of one save', async () => {
    const { archive, load, reloads } = archiveOf();
    load();
    archive.follow();
    const other = testPlatform().keyValue.otherTab();
    other.set('logMonth:2026-04', JSON.stringify({ '2026-04-30': { r: { streak: 1 } } }));
    other.set('logMonth:2026-05', JSON.stringify({ '2026-05-06': { r: { streak: 2 } } }));
    // The first notice queues one microtask and the second only adds its key to the set; this
    // await lets that microtask run, so two writes give one reload.
    await Promise.resolve();
    expect(reloads).toHaveLength(1);
    expect({ ...reloads[0] }).toEqual({ '2026-04-30': { r: { streak: 1 } }, '2026-05-06': { r: { streak: 2 } } });
    // After a clear the archive reads all month keys again rather than named ones, and finds none
    // left.
    other.clearAll();
    await Promise.resolve();
    expect({ ...reloads[1] }).toEqual({});
  });

  it('keeps an unreadable month aside and reads the others from the old store', async () => {
    const old = testPlatform().oldStore.values;
    // Cut-off JSON: April is left out and noted as a failure, while May still loads.
    old.set('logMonth:2026-04', '{"2026-04-30": {');
    old.set('logMonth:2026-05', JSON.stringify({ '2026-05-06': { r: { streak: 2 } } }));
    const failures = new LoadFailures();
    const found = await archiveOf().archive.loadOld(failures);
    expect(found).toEqual({ logs: { '2026-05-06': { r: { streak: 2 } } }, moveOlderLayout: false });
    expect(failures.failed).toBe(true);
  });
});
