export type { DeviceInfo, Locale } from './types';
