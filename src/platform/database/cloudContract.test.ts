import { describe } from 'vitest';
import { createTestAuth } from '../auth/testing';
import { describeCloudContract } from '../../cloud/testing/cloudContract';
import { TestDatabase } from './testing';

describe('the local engines', () => {
  describeCloudContract({
    device() {
      const auth = createTestAuth();
      return { auth, database: new TestDatabase(() => auth.currentUser) };
    },
  });
});
