import type { PermissionStatus, Permissions } from './types';

export interface TestPermissions extends Permissions {
  readonly requests: string[];
  readonly checks: string[];
  /** the status the next requests complete with */
  status: PermissionStatus;
  /** the status `check` reads; `status` when not set */
  checkStatus?: PermissionStatus;
  /** when set, requests fail with it */
  failure?: Error;
}

export function createTestPermissions(): TestPermissions {
  const self: TestPermissions = {
    requests: [],
    checks: [],
    status: 'granted',
    async request(permission) {
      self.requests.push(permission);
      if (self.failure) throw self.failure;
      return self.status;
    },
    async check(permission) {
      self.checks.push(permission);
      return self.checkStatus ?? self.status;
    },
  };
  return self;
}
