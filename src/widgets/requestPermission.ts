import { platform } from '../platform';
import type { PermissionStatus } from '../platform/permissions/types';

const ATT = 'ios.permission.APP_TRACKING_TRANSPARENCY';

/** The permissions the app asks for, by name, and each identifier back to its name. */
export const PermissionType = {
  ATT,
  [ATT]: 'ATT',
} as const;

export type PermissionType = typeof ATT;

/**
 * Asks the system for a permission without waiting; the callback gets the status once the user
 * has answered. A failed request calls nothing and shows nothing.
 */
export function requestPermission(type: PermissionType, callback?: (status: PermissionStatus) => void): void {
  platform()
    .permissions.request(type)
    .then(
      (status) => callback?.(status),
      () => undefined,
    );
}

/** How long a permission prompt may stay unanswered before the caller goes on without it. */
export const PERMISSION_ANSWER_TIMEOUT_MS = 10000;

/**
 * The waiting form: resolves with the status once the user answered, or with nothing when the
 * request fails or no answer came within `timeoutMs`, so a screen never waits on it for good.
 */
export function requestPermissionAsync(type: PermissionType, timeoutMs = PERMISSION_ANSWER_TIMEOUT_MS): Promise<PermissionStatus | undefined> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(undefined), timeoutMs);
    const finish = (status: PermissionStatus | undefined) => {
      clearTimeout(timer);
      resolve(status);
    };
    try {
      platform().permissions.request(type).then(finish, () => finish(undefined));
    } catch {
      finish(undefined);
    }
  });
}
