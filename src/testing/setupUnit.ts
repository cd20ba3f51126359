import { beforeEach } from 'vitest';
import { installTestPlatform } from '../platform/testing';

// every test starts with fresh recording doubles
beforeEach(() => {
  installTestPlatform();
});
