import type { Permissions } from './types';

// The only permission the app asks for is iOS's app-tracking transparency, which a browser lacks.
export function createWebPermissions(): Permissions {
  return {
    request: async () => 'unavailable',
  };
}
