/** The service's own status words ("granted", "denied", "blocked", "unavailable", …), passed on unchanged. */
export type PermissionStatus = string;

/** Android's notification permission, as the runtime-permission service names it. */
export const POST_NOTIFICATIONS = 'android.permission.POST_NOTIFICATIONS';

export interface Permissions {
  /** Asks for a permission by the service's identifier; the system prompts when the user has not answered yet. */
  request(permission: string): Promise<PermissionStatus>;
  /** Reads a permission's status without asking. */
  check(permission: string): Promise<PermissionStatus>;
}
