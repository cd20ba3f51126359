/*
 * Runs the phone device info against mocked Expo modules, so no device is needed. The locale and
 * calendar mocks read one shared mutable object at call time, which lets a test change what the
 * system reports even after the device info was made; model, API level and app version stay fixed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestKeyValueStore } from '../keyValue/testing';

/**
 * vi.mock calls are moved above the imports, so the object their factories close over has to be
 * hoisted with them.
 */
const device = vi.hoisted(() => ({
  locales: [] as { languageTag: string; languageCode: string | null; regionCode: string | null }[],
  calendars: [] as { timeZone: string | null; uses24hourClock: boolean | null }[],
}));
vi.mock('expo-localization', () => ({ getLocales: () => device.locales, getCalendars: () => device.calendars }));
vi.mock('expo-device', () => ({ modelName: 'Pixel 9', platformApiLevel: 35 }));
// The null build version forces the fallback to the build setting '7', while '2.1.0' differs from
// the setting '1.0.0', so the test can tell which source won.
vi.mock('expo-application', () => ({ nativeApplicationVersion: '2.1.0', nativeBuildVersion: null, getAndroidId: () => 'android-id' }));

const { createNativeDeviceInfo } = await import('./deviceInfo.native');

/**
 * The default store is created anew on each call, so two instances share an id only when a test
 * passes them the same store.
 */
const make = (os: 'ios' | 'android', store = createTestKeyValueStore()) => createNativeDeviceInfo({ os, version: '1.0.0', build: '7', store });

beforeEach(() => {
  device.locales = [];
  device.calendars = [];
});

describe('phone device info', () => {
  it('gives the system locales with their country, and English when the system lists none', () => {
    device.locales = [
      { languageTag: 'zh-Hans-CN', languageCode: 'zh', regionCode: 'cn' },
      { languageTag: 'pt-BR', languageCode: 'pt', regionCode: 'BR' },
    ];
    const info = make('android');
    expect(info.getLocales()).toEqual([
      { languageCode: 'zh', countryCode: 'CN', languageTag: 'zh-Hans-CN' },
      { languageCode: 'pt', countryCode: 'BR', languageTag: 'pt-BR' },
    ]);
    expect(info.getCountry()).toBe('CN');
    // The info object made above must see this change, since locales are read on each call and not
    // kept from creation.
    device.locales = [];
    expect(info.getLocales()).toEqual([{ languageCode: 'en', countryCode: 'US', languageTag: 'en-US' }]);
  });

  it('reads the time zone and the clock from the calendar, with the runtime zone when it has none', () => {
    device.calendars = [{ timeZone: 'Asia/Seoul', uses24hourClock: true }];
    expect([make('ios').getTimeZone(), make('ios').uses24HourClock()]).toEqual(['Asia/Seoul', true]);
    device.calendars = [];
    expect(make('ios').getTimeZone()).toBe(Intl.DateTimeFormat().resolvedOptions().timeZone);
    expect(make('ios').uses24HourClock()).toBe(false);
  });

  it('takes the version from the app and the build number from the settings when the app has none', () => {
    const info = make('android');
    expect([info.getVersion(), info.getBuildNumber(), info.getModel(), info.getApiLevel()]).toEqual(['2.1.0', '7', 'Pixel 9', 35]);
    expect(make('ios').getApiLevel()).toBe(0);
  });

  it('keeps one id per installation on iOS and uses the system id on Android', () => {
    const store = createTestKeyValueStore();
    const id = make('ios', store).getUniqueId();
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    expect(make('ios', store).getUniqueId()).toBe(id);
    // The store already holds the iOS id at this point, and Android must still ignore it.
    expect(make('android', store).getUniqueId()).toBe('android-id');
  });
});
