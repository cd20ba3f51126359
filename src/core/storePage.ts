import { platform } from '../platform';
import { buildSettings } from './buildSettings';

/** The app's page in its store: Google Play on Android, the App Store elsewhere. */
export function storePageURL(): string {
  const settings = buildSettings();
  if (platform().deviceInfo.os === 'android') return `market://details?id=${settings.androidPackageId}`;
  return settings.appStoreUrl;
}
