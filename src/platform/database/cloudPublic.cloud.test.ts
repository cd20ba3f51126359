import { describe } from 'vitest';
import { describeCloudContract } from '../../cloud/testing/cloudContract';
import { emulatorContract } from './emulatorTesting';

// one file a part of the contract: the emulators' clients slow down over a long run in one process
describe('Firestore and Firebase Authentication, on their emulators: what every account may see or leave', () => {
  describeCloudContract(emulatorContract(['the public profile', 'activity records', 'push reservations']));
});
