import { platform } from '../platform';

/** The app's version name as text. */
export function getCurrentVersion(): string {
  return String(platform().deviceInfo.getVersion());
}
