import type { Permissions } from './types';

// The permissions the app asks for here (iOS's app tracking, Android's notifications) do not exist in a browser.
export function createWebPermissions(): Permissions {
  return {
    request: async () => 'unavailable',
    check: async () => 'unavailable',
  };
}
