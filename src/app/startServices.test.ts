import { beforeEach, describe, expect, it, vi } from 'vitest';
import { testPlatform } from '../platform/testing';
import { installMessageHandlers, startProductAnalytics, startPushAndAttribution, startRemoteConfig } from './startServices';
import { setTestSettings } from './testing/buildSettingsMock';
import { installFakeStores, type FakeStores } from './testing/fakeStores';

vi.mock('../core/buildSettings', async (importOriginal) => {
  const original = await importOriginal<typeof import('../core/buildSettings')>();
  const { testSettings } = await import('./testing/buildSettingsMock');
  return { buildSettings: () => ({ ...original.buildSettings(), ...testSettings }) };
});

let stores: FakeStores;

beforeEach(() => {
  stores = installFakeStores();
});


const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('outside services at the entry', () => {
  it('hands the push token to attribution once it arrives', async () => {
    const p = testPlatform();
    startPushAndAttribution();
    await flush();
    expect(p.attribution.calls.of('updateServerUninstallToken')).toEqual([['test-push-token']]);
    let shown: unknown;
    p.pushMessaging.provider?.onForegroundWillDisplay({ notification: 'n', complete: (n) => (shown = n) });
    expect(shown).toBe('n');
  });

  it('starts product analytics with its key and the device information', () => {
    setTestSettings({ productAnalyticsKey: '0123456789abcdef0123456789abcdef' });
    startProductAnalytics();
    expect(testPlatform().productAnalytics.calls.of('init')).toEqual([
      ['0123456789abcdef0123456789abcdef', { useNativeDeviceInfo: true }],
    ]);
  });

  it.each([
    ['development', () => setTestSettings({ isDev: true }), 30000],
    ['release', () => setTestSettings({ isDev: false }), 10800000],
  ])('a %s build sets its fetch interval after the first fetch', async (_case, build, interval) => {
    build();
    const config = testPlatform().remoteConfig;
    startRemoteConfig();
    await flush();
    expect(config.calls.entries.map((c) => c.method)).toEqual(['setDefaults', 'fetchAndActivate', 'setConfigSettings']);
    expect(config.calls.of('setDefaults')).toEqual([[{ awesome_new_feature: 'disabled' }]]);
    expect(config.calls.of('setConfigSettings')).toEqual([[{ minimumFetchIntervalMillis: interval }]]);
  });

  it.each([
    [{ ttsMessage: 'Drink water' }, 'speak called, Drink water'],
    [{}, 'speak called, '],
  ])('a data-only push %j records its line and lets the timer catch up', async (data, line) => {
    installMessageHandlers();
    expect(await testPlatform().pushMessaging.backgroundMessage({ data })).toBe(true);
    expect(stores.called('TimerStore.recordActivityLog')).toEqual([[line]]);
    expect(stores.called('TimerStore.syncAutoSkipRoutine')).toEqual([[false]]);
  });

  it('answers a data-only push even when the timer fails', async () => {
    stores.TimerStore.syncAutoSkipRoutine = () => Promise.reject(new Error('no timer'));
    installMessageHandlers();
    expect(await testPlatform().pushMessaging.backgroundMessage({ data: {} })).toBe(true);
  });
});
