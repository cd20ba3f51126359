/*
 * An in-memory double of the permission service: both methods log their call, then answer from
 * fields the test sets. They read `self` at call time, so a status changed after creation counts
 * from the next call on.
 */
import { CallLog, type MethodsOf } from '../recorder';
import type { PermissionStatus, Permissions } from './types';

export interface TestPermissions extends Permissions {
  readonly calls: CallLog<MethodsOf<Permissions>>;
  /** the status the next requests complete with */
  status: PermissionStatus;
  /** the status `check` reads; `status` when not set */
  checkStatus?: PermissionStatus;
}

export function createTestPermissions(): TestPermissions {
  const calls = new CallLog<MethodsOf<Permissions>>();
  const self: TestPermissions = {
    calls,
    status: 'granted',
    async request(permission) {
      calls.record('request', permission);
      return self.status;
    },
    async check(permission) {
      calls.record('check', permission);
      // With status 'granted' and checkStatus 'denied', a check answers 'denied' while a request
      // still answers 'granted'.
      return self.checkStatus ?? self.status;
    },
  };
  return self;
}
