/** The service's own status words ("granted", "denied", "blocked", "unavailable", …), passed on unchanged. */
export type PermissionStatus = string;

export interface Permissions {
  /** Asks for a permission by the service's identifier; the system prompts when the user has not answered yet. */
  request(permission: string): Promise<PermissionStatus>;
}
