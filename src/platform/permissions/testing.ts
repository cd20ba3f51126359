import type { PermissionStatus, Permissions } from './types';

export interface TestPermissions extends Permissions {
  readonly requests: string[];
  /** the status the next requests complete with */
  status: PermissionStatus;
  /** when set, requests fail with it */
  failure?: Error;
}

export function createTestPermissions(): TestPermissions {
  const self: TestPermissions = {
    requests: [],
    status: 'granted',
    async request(permission) {
      self.requests.push(permission);
      if (self.failure) throw self.failure;
      return self.status;
    },
  };
  return self;
}
