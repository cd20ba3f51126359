import type { KeyValueStore } from '../keyValue/types';
import type { DeviceInfo, Locale } from './types';

function toLocale(tag: string): Locale {
  const [language, ...rest] = tag.split('-');
  const region = rest.find((p) => /^[A-Za-z]{2}$|^\d{3}$/.test(p)) ?? '';
  return { languageCode: language.toLowerCase(), countryCode: region.toUpperCase(), languageTag: tag };
}

/** What an id of this browser looks like: ours are 32 hex digits, an older build's may be a UUID. */
const DEVICE_ID = /^[\w-]{8,64}$/;

function randomId(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
}

export function createWebDeviceInfo(options: { version: string; build: string; store: KeyValueStore }): DeviceInfo {
  const languages = (): readonly string[] =>
    typeof navigator !== 'undefined' && navigator.languages?.length ? navigator.languages : ['en-US'];
  return {
    os: 'web',
    getLocales: () => languages().map(toLocale),
    getCountry: () => toLocale(languages()[0]).countryCode,
    getTimeZone: () => Intl.DateTimeFormat().resolvedOptions().timeZone,
    uses24HourClock: () => {
      const parts = new Intl.DateTimeFormat(languages()[0], { hour: 'numeric' }).resolvedOptions();
      return parts.hourCycle === 'h23' || parts.hourCycle === 'h24';
    },
    getVersion: () => options.version,
    getBuildNumber: () => options.build,
    getModel: () => (typeof navigator !== 'undefined' ? navigator.platform || 'browser' : 'browser'),
    // a browser tells no maker or hardware: the footer of a support mail names it "web"
    getBrand: () => 'web',
    getDeviceName: async () => 'browser',
    getSystemVersion: () => (typeof navigator !== 'undefined' ? (/\(([^)]*)\)/.exec(navigator.userAgent)?.[1] ?? '') : ''),
    // a browser has no device id: one random id is kept for this browser profile
    getUniqueId: () => {
      const key = 'deviceUniqueId';
      let id = options.store.getString(key);
      // a damaged id (cut, overwritten, huge) would travel into the cloud's user document: a new one replaces it
      if (!id || !DEVICE_ID.test(id)) {
        id = randomId();
        options.store.set(key, id);
      }
      return id;
    },
    getFontScale: () => 1,
    getApiLevel: () => 0,
    // the browser build is laid out as a phone whatever the window
    isTablet: () => false,
  };
}
