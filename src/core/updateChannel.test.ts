import { describe, expect, it, vi } from 'vitest';
import { testPlatform } from '../platform/testing';
import { setTestSettings } from '../app/testing/buildSettingsMock';
import { checkForUpdate, installUpdateNow, syncUpdates, updateClientOptions, withUpdateClient } from './updateChannel';

vi.mock('./buildSettings', async (importOriginal) => {
  const original = await importOriginal<typeof import('./buildSettings')>();
  const { testSettings } = await import('../app/testing/buildSettingsMock');
  return { buildSettings: () => ({ ...original.buildSettings(), ...testSettings }) };
});

const events = () => testPlatform().productAnalytics.calls.of('track');

const keys = { updateStagingKey: 'staging-key', updateProductionKey: 'production-key' };
const release = () => setTestSettings({ ...keys, isDev: false });
const development = () => setTestSettings({ ...keys, isDev: true });

describe('the update channel', () => {
  it.each([
    ['a release build', release, 'production-key'],
    ['a development build', development, 'staging-key'],
  ])('%s syncs against its deployment', async (_case, build, key) => {
    build();
    const client = testPlatform().updates;
    withUpdateClient(() => null);
    expect(client.configured).toEqual({ checkFrequency: 'onAppResume', installMode: 'onNextRestart', deploymentKey: key });
    await syncUpdates();
    expect(client.calls.entries.map((c) => c.method)).toEqual(['configure', 'notifyAppReady', 'sync']);
    expect(client.calls.of('sync')[0][0]).toEqual({
      installMode: 'onNextRestart',
      rollbackRetryOptions: { delayInHours: 8, maxRetryAttempts: 3 },
      deploymentKey: key,
    });
  });

  it('applies a downloaded update only at the next restart', async () => {
    release();
    const client = testPlatform().updates;
    client.offered = { label: 'v2', deploymentKeys: ['production-key'] };
    await syncUpdates();
    expect(client.runningLabel).toBe('v0');
    expect(client.pendingLabel).toBe('v2');
    expect(events()).toEqual([['codepush_download_completed', {}]]);
    client.restartApp();
    expect(client.runningLabel).toBe('v2');
  });

  it('logs a failed download', async () => {
    release();
    const client = testPlatform().updates;
    client.offered = { label: 'v2' };
    client.calls.failAlways('download', new Error('lost'));
    await syncUpdates();
    expect(client.pendingLabel).toBeUndefined();
    expect(events()).toEqual([['codepush_download_error', { error: '{}' }]]);
  });

  it('checks with the staging key for a tester and the configured key otherwise', async () => {
    const client = testPlatform().updates;
    release();
    client.configure(updateClientOptions());
    client.offered = { label: 'v3', deploymentKeys: ['staging-key'] };
    expect(await checkForUpdate()).toBeNull();
    development();
    expect((await checkForUpdate())?.label).toBe('v3');
    expect(client.calls.of('checkForUpdate')).toEqual([['production-key'], ['staging-key']]);
  });

  it('installs by hand, reporting the percentage, and restarts', async () => {
    development();
    const client = testPlatform().updates;
    expect(await installUpdateNow(() => undefined)).toBe(false);
    expect(testPlatform().systemAlert.shown).toEqual([{ title: 'No update available' }]);
    client.offered = { label: 'v4', packageSize: 200 };
    const percents: number[] = [];
    expect(await installUpdateNow((p) => percents.push(p))).toBe(true);
    expect(percents).toEqual([50, 100]);
    expect(client.calls.count('restartApp')).toBe(1);
    expect(client.runningLabel).toBe('v4');
  });
});
