/*
 * Runs the cloud contract on the local test engines, each device with its own auth and database.
 */
import { describe } from 'vitest';
import { createTestAuth, type TestAuth } from '../auth/testing';
import { describeCloudContract } from '../../cloud/testing/cloudContract';
import { TestDatabase } from './testing';

describe('the local engines', () => {
  let devices: TestAuth[] = [];
  describeCloudContract({
    device() {
      const auth = createTestAuth();
      devices.push(auth);
      return { auth, database: new TestDatabase(() => auth.currentUser) };
    },
    async dispose() {
      devices = [];
    },
    async openVerificationLink(email) {
      // An address does not tell its device, so every device is asked.
      for (const auth of devices) auth.openVerificationLink(email);
    },
  });
});
