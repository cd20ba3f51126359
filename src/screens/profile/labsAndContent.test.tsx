import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setI18nConfig } from '../../core/i18n';
import { MyStore } from '../../stores/MyStore';
import { advance, events, makeRoot, renderScreen } from '../explore/exploreTesting';
import { fetchList } from './contentLists';
import { DangerFeatureScreen } from './DangerFeatureScreen';
import { LabsContainer } from './LabsContainer';

beforeEach(async () => {
  vi.useFakeTimers();
  await setI18nConfig('en');
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('labs', () => {
  it('stores each change at once, logs one event each, and reschedules one change after the other', async () => {
    const order: string[] = [];
    let release = () => undefined as void;
    let flag = () => false;
    vi.spyOn(MyStore.prototype, 'saveRoutineListAndResetAlarm').mockImplementation(() => {
      order.push(`start ${flag()}`);
      return new Promise<void>((resolve) => {
        release = () => {
          order.push('end');
          resolve();
        };
      });
    });
    const root = makeRoot();
    flag = () => root.localStore.enableAndroidAlarm;
    renderScreen(LabsContainer, { root, name: 'LabsScreen', below: ['Home'] });
    await advance(0);
    const box = screen.getByRole('switch') as HTMLInputElement;
    fireEvent.click(box);
    fireEvent.click(box);
    expect(root.localStore.enableAndroidAlarm).toBe(false);
    expect(events('lab_setting_changed').map((e) => e.status)).toEqual([true, false]);
    await advance(0);
    act(() => release());
    await advance(0);
    act(() => release());
    await advance(0);
    expect(order).toEqual(['start false', 'end', 'start false', 'end']);
  });
});

describe('danger features', () => {
  it('writes an off entry for every listed feature on first opening, and keeps a switched one', async () => {
    const root = makeRoot();
    renderScreen(DangerFeatureScreen, { root, name: 'DangerFeatureScreen', below: ['Home'] });
    await advance(0);
    expect(Object.fromEntries(root.dangerFeatureStore.dangerFeatures)).toEqual({ feature1: false, feature2: false, feature3: false });
    fireEvent.click(screen.getAllByRole('switch')[1]);
    expect(root.dangerFeatureStore.getDangerFeature('feature2')).toBe(true);
  });
});

describe('content lists', () => {
  it.each([
    ['a list', { ok: true, json: async () => [{ title: 'a' }] }, 1],
    ['an empty list', { ok: true, json: async () => [] }, 0],
    ['an object', { ok: true, json: async () => ({ title: 'a' }) }, 0],
    ['not JSON', { ok: true, json: async () => JSON.parse('<html>') as unknown }, 0],
    ['a 404', { ok: false, status: 404, json: async () => [{ title: 'a' }] }, 0],
  ])('reads %s as %i entries', async (_label, response, count) => {
    vi.stubGlobal('fetch', vi.fn(async () => response));
    expect(await fetchList('https://content.example/tip_en.json')).toHaveLength(count);
  });
});
