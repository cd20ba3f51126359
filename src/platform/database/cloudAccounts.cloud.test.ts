import { describe } from 'vitest';
import { describeCloudContract } from '../../cloud/testing/cloudContract';
import { emulatorContract } from './emulatorTesting';

// one file a part of the contract: the emulators' clients slow down over a long run in one process
describe('Firestore and Firebase Authentication, on their emulators: accounts and the proof of an address', () => {
  describeCloudContract(emulatorContract(['accounts', 'proof of an address']));
});
