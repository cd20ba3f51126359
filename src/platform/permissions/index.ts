/*
 * Looks up the permissions service on each call, not at import.
 */
import { platform } from '../index';

export type { PermissionStatus, Permissions } from './types';
export { POST_NOTIFICATIONS } from './types';
export const permissions = () => platform().permissions;
