/*
 * Checks RoutineMapStore and locationTimeZone on the test platform, whose key-value store, old
 * store, alerts and crash reports can be filled and read directly. Most tests put raw text under a
 * key, run one store operation, then compare both the answer and what the platform holds
 * afterwards. The recurring theme is damaged data: unreadable text or entries that are no routines
 * are left out of the result, and several tests check that they are kept under a second key ending
 * in '.unreadable'.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setI18nConfig, translate } from '../../core/i18n';
import { testPlatform } from '../../platform/testing';
import { typedStore } from '../typedStoreFixture';
import { locationTimeZone, RoutineMapStore, type FollowedChange } from './routineMapStore';
import { aRoutine } from '../../testing/fixtures';

/**
 * Both helpers ask for the platform at each call, so they read the state of the running test.
 */
const values = () => testPlatform().keyValue.values;
const errors = () => testPlatform().crashReporter.calls.values('recordError').map((e) => e.message);

// The alert test compares shown text with translate, so a language has to be set first.
beforeAll(() => setI18nConfig('en'));
beforeEach(() => {
  typedStore();
});

describe('the routine-map store', () => {
  it('loads every key of the typed store, an unreadable one left out and reported', () => {
    typedStore({
      lang: 'de',
      routineList: JSON.stringify({ a: aRoutine({ id: 'a' }) }),
      setBackup: true,
      notiType: '{"a": ',
      widgetList: JSON.stringify(['small']),
    });
    const { stored, unreadableList } = new RoutineMapStore().load();
    expect(stored).toMatchObject({ lang: 'de', routineList: { a: aRoutine({ id: 'a' }) }, setBackup: true, widgetList: ['small'] });
    expect(stored.notiType).toBeUndefined();
    // The flag speaks of the routine map alone: a broken notiType is set aside without raising it.
    expect(unreadableList).toBe(false);
    expect(values().get('notiType.unreadable')).toBe('{"a": ');
  });

  it('tells once that the map could not be read: the text is kept aside at the first load only', () => {
    typedStore({ routineList: '{"a": {' });
    expect(new RoutineMapStore().load().unreadableList).toBe(true);
    expect(values().get('routineList.unreadable')).toBe('{"a": {');
    // A second instance does the second load, so the changed answer can't come from a field of the
    // first.
    expect(new RoutineMapStore().load().unreadableList).toBe(false);
  });

  it('loads the same keys from the old store', async () => {
    const old = testPlatform().oldStore.values;
    old.set('lang', 'ko');
    // The old store holds text, so 'true' has to come back as the boolean, while 'ko' is taken as
    // it stands although it isn't JSON.
    old.set('setBackup', 'true');
    old.set('routineList', JSON.stringify({ a: aRoutine({ id: 'a' }) }));
    old.set('alarmSound', 'not json');
    const stored = await new RoutineMapStore().loadOld();
    expect(stored).toMatchObject({ lang: 'ko', setBackup: true, routineList: { a: aRoutine({ id: 'a' }) } });
    expect(stored.alarmSound).toBeUndefined();
    expect(errors().join()).toContain('alarmSound');
  });

  it('adopts the routines of a map and keeps the entries that are none aside', () => {
    // Two ways to be refused: b has a number for a title, and the last entry is a sound routine
    // filed under the text 'undefined'. Both are kept aside whole.
    const adopted = new RoutineMapStore().adopt({ a: aRoutine({ id: 'a' }), b: { title: 3 }, undefined: aRoutine({ id: 'undefined' }) });
    expect(adopted).toEqual({ a: aRoutine({ id: 'a' }) });
    expect(JSON.parse(values().get('routineList.unreadable') as string)).toEqual({ b: { title: 3 }, undefined: aRoutine({ id: 'undefined' }) });
  });

  it('writes the map and each setting under its own key, and deletes the map', async () => {
    const store = new RoutineMapStore();
    store.save({ a: aRoutine({ id: 'a' }) });
    store.saveSetting('notiType', { a: 'alarm' });
    store.saveSetting('widgetList', ['small']);
    expect(JSON.parse(values().get('routineList') as string)).toEqual({ a: aRoutine({ id: 'a' }) });
    expect(values().get('notiType')).toBe('{"a":"alarm"}');
    expect(values().get('widgetList')).toBe('["small"]');
    await store.remove();
    expect(values().has('routineList')).toBe(false);
  });

  it('hands over what another tab wrote to a followed key, and nothing of the others', () => {
    const heard: FollowedChange[] = [];
    new RoutineMapStore().follow((change) => heard.push(change));
    const other = testPlatform().keyValue.otherTab();
    // The entry that is no routine is dropped before the listener hears of the map. The cut-off
    // alarmSound below arrives as an empty object, and lang isn't followed, so three writes give
    // two changes.
    other.set('routineList', JSON.stringify({ a: aRoutine({ id: 'a' }), bad: 1 }));
    other.set('alarmSound', '{"a": ');
    other.set('lang', 'fr');
    expect(heard).toEqual([
      { key: 'routineList', value: { a: aRoutine({ id: 'a' }) } },
      { key: 'alarmSound', value: {} },
    ]);
  });

  // The middle case has a copy, but its only entry is no routine, so it must be told like having
  // no copy at all.
  it.each([
    ['no cloud copy', null, 'storage-unreadable-kept'],
    ['a cloud copy without routines', { x: { title: 1 } }, 'storage-unreadable-kept'],
    ['a cloud copy', { a: aRoutine({ id: 'a' }) }, 'storage-unreadable-restore'],
  ])('tells of an unreadable map with %s', async (_name, copy, message) => {
    const restore = vi.fn();
    await new RoutineMapStore().tellUnreadable(() => Promise.resolve(copy), restore);
    const [shown] = testPlatform().systemAlert.shown;
    expect(shown.message).toBe(translate(message as 'storage-unreadable-kept' | 'storage-unreadable-restore'));
    // Presses the last button, if there is one; only the restore message may lead to a restore,
    // and then with the fetched routines.
    shown.buttons?.at(-1)?.onPress?.();
    if (copy && message === 'storage-unreadable-restore') expect(restore).toHaveBeenCalledWith({ a: aRoutine({ id: 'a' }) });
    else expect(restore).not.toHaveBeenCalled();
  });
});

describe('the stored location', () => {
  it.each<[string, { timezone: unknown } | undefined]>([
    ['{"timezone":"Asia/Seoul","country":"KR"}', { timezone: 'Asia/Seoul' }],
    // a location without a zone differs from every zone, so the reminders are planned again
    ['{"country":"KR"}', { timezone: undefined }],
    ['"Asia/Seoul"', { timezone: undefined }],
    ['not json', undefined],
  ])('%s names %o', (text, want) => {
    // toEqual ignores keys whose value is undefined, so the middle rows prove only that an object
    // without a zone came back, not undefined. Undefined is kept for text that can't be parsed,
    // the one case that records the error.
    expect(locationTimeZone(text)).toEqual(want);
    expect(errors().includes('Parsing error of location object')).toBe(want === undefined);
  });
});
