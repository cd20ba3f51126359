import { describe } from 'vitest';
import { describeCloudContract } from '../../cloud/testing/cloudContract';
import { emulatorContract } from './emulatorTesting';

// one file a part of the contract: the emulators' clients slow down over a long run in one process
describe('Firestore and Firebase Authentication, on their emulators: who may read and write what', () => {
  describeCloudContract(emulatorContract(['who may read and write what', 'an address nobody proved', "a deleted account's keys"]));
});
