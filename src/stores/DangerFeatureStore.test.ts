/*
 * Checks that the feature toggles survive a round trip through storage and fall back to off. Each
 * case fills the typed or the old key-value store first, then creates a DangerFeatureStore and
 * runs the matching initialize method, because the constructor itself reads nothing. Results are
 * read through getDangerFeature or, for writes, from the stored JSON text.
 */
import { describe, expect, it } from 'vitest';
import { testPlatform } from '../platform/testing';
import { DangerFeatureStore } from './DangerFeatureStore';
import { typedStore } from './typedStoreFixture';


describe('developer toggles', () => {
  it('are all off with nothing stored', () => {
    typedStore({});
    const store = new DangerFeatureStore();
    store.initializeFromMMKV();
    // The getter is handed to map without its object, which works only because the store is built
    // with autoBind.
    expect(['feature1', 'feature2', 'feature3'].map(store.getDangerFeature)).toEqual([false, false, false]);
  });

  it('load a stored map from either store', async () => {
    typedStore({ dangerFeatures: '{"feature1":true}' });
    const typed = new DangerFeatureStore();
    typed.initializeFromMMKV();
    // The two stores hold different maps, so a loader reading the wrong one would switch on the
    // wrong feature.
    testPlatform().oldStore.values.set('dangerFeatures', '{"feature2":true}');
    const old = new DangerFeatureStore();
    await old.initializeFromAsyncStorage();
    expect(['feature1', 'feature2'].map(typed.getDangerFeature)).toEqual([true, false]);
    expect(['feature1', 'feature2'].map(old.getDangerFeature)).toEqual([false, true]);
  });

  it('keep a switch across starts', () => {
    const kv = typedStore({});
    new DangerFeatureStore().setDangerFeature('feature3', true);
    expect(kv.get('dangerFeatures')).toBe('{"feature3":true}');
    const next = new DangerFeatureStore();
    next.initializeFromMMKV();
    expect(next.getDangerFeature('feature3')).toBe(true);
  });

  it('start empty from an unreadable map, without a report', () => {
    // The text is cut off and cannot be parsed as JSON. The loader swallows the error, so the map
    // stays empty and nothing reaches the crash reporter.
    typedStore({ dangerFeatures: '{feature1' });
    const store = new DangerFeatureStore();
    store.initializeFromMMKV();
    expect(store.dangerFeatures.size).toBe(0);
    expect(testPlatform().crashReporter.calls.values('recordError')).toEqual([]);
  });
});
