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
