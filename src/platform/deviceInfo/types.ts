export interface Locale {
  languageCode: string;
  countryCode: string;
  languageTag: string;
}

/** What the app reads of the device. */
export interface DeviceInfo {
  os: 'ios' | 'android' | 'web';
  getLocales(): Locale[];
  getCountry(): string;
  getTimeZone(): string;
  uses24HourClock(): boolean;
  getVersion(): string;
  getBuildNumber(): string;
  getModel(): string;
  /** the maker's brand */
  getBrand(): string;
  /** the hardware name, which some systems give only asynchronously */
  getDeviceName(): Promise<string>;
  /** the operating system's version */
  getSystemVersion(): string;
  getUniqueId(): string;
  getFontScale(): number;
  /** the Android API level; 0 elsewhere */
  getApiLevel(): number;
  /** a tablet rather than a phone */
  isTablet(): boolean;
}
