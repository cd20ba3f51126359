/*
 * Keeps a pretend device in memory whose answers a test can change at any moment. The getters read
 * the fields of the one returned object when they are called, so assigning to a field changes the
 * next answer even for code that already holds the object.
 */
import type { DeviceInfo, Locale } from './types';

export interface TestDeviceInfo extends DeviceInfo {
  locales: Locale[];
  timeZone: string;
  is24Hour: boolean;
  version: string;
  model: string;
  brand: string;
  deviceName: string;
  systemVersion: string;
  uniqueId: string;
  fontScale: number;
  apiLevel: number;
  tablet: boolean;
}

export function createTestDeviceInfo(): TestDeviceInfo {
  const self: TestDeviceInfo = {
    os: 'ios',
    locales: [{ languageCode: 'en', countryCode: 'US', languageTag: 'en-US' }],
    timeZone: 'UTC',
    is24Hour: false,
    version: '1.0.0',
    model: 'Test Phone',
    brand: 'TestBrand',
    deviceName: 'testdevice',
    systemVersion: '18.0',
    uniqueId: 'test-device-id',
    fontScale: 1,
    apiLevel: 0,
    tablet: false,
    getLocales: () => self.locales,
    // An empty `locales` gives '' instead of throwing; the default list gives 'US'.
    getCountry: () => self.locales[0]?.countryCode ?? '',
    getTimeZone: () => self.timeZone,
    uses24HourClock: () => self.is24Hour,
    getVersion: () => self.version,
    // No field stands behind this answer, so a test that needs another build number replaces the
    // method.
    getBuildNumber: () => '1',
    getModel: () => self.model,
    getBrand: () => self.brand,
    getDeviceName: async () => self.deviceName,
    getSystemVersion: () => self.systemVersion,
    getUniqueId: () => self.uniqueId,
    getFontScale: () => self.fontScale,
    getApiLevel: () => self.apiLevel,
    isTablet: () => self.tablet,
  };
  return self;
}
