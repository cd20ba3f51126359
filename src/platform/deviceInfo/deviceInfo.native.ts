/*
 * Answers questions about the phone and the installed app from Expo modules and React Native,
 * filling gaps from the given settings, the JavaScript runtime or a neutral default. Locales and
 * calendars are asked for again on each call. The store serves only the iOS id, which is created
 * on first request and reused afterwards.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import * as Localization from 'expo-localization';
import { PixelRatio } from 'react-native';
import type { KeyValueStore } from '../keyValue/types';
import type { DeviceInfo, Locale } from './types';

function randomId(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  // Padding keeps the leading zero of small bytes (10 becomes "0a"), so 16 bytes always give 32
  // digits.
  return [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * Without a language code the first part of the tag is used, so "pt-BR" gives "pt"; without a
 * region the country code is empty.
 */
function toLocale(locale: Localization.Locale): Locale {
  return {
    languageCode: (locale.languageCode ?? locale.languageTag.split('-')[0]).toLowerCase(),
    countryCode: (locale.regionCode ?? '').toUpperCase(),
    languageTag: locale.languageTag,
  };
}

/** The device through expo-localization, expo-device and expo-application. */
export function createNativeDeviceInfo(options: { os: 'ios' | 'android'; version: string; build: string; store: KeyValueStore }): DeviceInfo {
  const locales = (): Locale[] => {
    const list = Localization.getLocales().map(toLocale);
    // The list is never empty, which lets getCountry read its first entry unchecked.
    return list.length ? list : [{ languageCode: 'en', countryCode: 'US', languageTag: 'en-US' }];
  };
  // Undefined when the system lists no calendar, so callers need the optional chaining.
  const calendar = () => Localization.getCalendars()[0];
  return {
    os: options.os,
    getLocales: locales,
    getCountry: () => locales()[0].countryCode,
    getTimeZone: () => calendar()?.timeZone ?? Intl.DateTimeFormat().resolvedOptions().timeZone,
    uses24HourClock: () => calendar()?.uses24hourClock ?? false,
    getVersion: () => Application.nativeApplicationVersion ?? options.version,
    getBuildNumber: () => Application.nativeBuildVersion ?? options.build,
    getModel: () => Device.modelName ?? 'unknown',
    getBrand: () => Device.brand ?? '',
    // Android's hardware name; iOS has none to give
    getDeviceName: async () => Device.designName ?? 'unknown',
    getSystemVersion: () => Device.osVersion ?? '',
    getUniqueId: () => {
      if (options.os === 'android') return Application.getAndroidId();
      // iOS gives its vendor id only asynchronously: one random id is kept for this installation
      const key = 'deviceUniqueId';
      let id = options.store.getString(key);
      if (!id) {
        id = randomId();
        options.store.set(key, id);
      }
      return id;
    },
    getFontScale: () => PixelRatio.getFontScale(),
    getApiLevel: () => (options.os === 'android' ? (Device.platformApiLevel ?? 0) : 0),
    isTablet: () => Device.deviceType === Device.DeviceType.TABLET,
  };
}
