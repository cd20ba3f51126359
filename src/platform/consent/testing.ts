import { CallLog } from '../recorder';
import type { Consent, ConsentInfo, ConsentStatus, NativeSharedStorage } from './types';

export interface TestConsent extends Consent {
  readonly log: CallLog;
  info: ConsentInfo;
  /** the status the form ends in */
  formResult: ConsentStatus;
  consentString: string;
  /** the operation that fails next */
  failing?: 'requestInfo' | 'showForm' | 'getConsentString';
  sharedStorage?: NativeSharedStorage & { consents: string[] };
}

/** Plays every consent case: a test sets what the service answers and whether the storage exists. */
export function createTestConsent(): TestConsent {
  const log = new CallLog();
  const consents: string[] = [];
  const fail = (name: TestConsent['failing']) => {
    if (self.failing === name) throw new Error(`${name} failed`);
  };
  const self: TestConsent = {
    log,
    info: { status: 'notRequired', isConsentFormAvailable: false },
    formResult: 'obtained',
    consentString: 'CP-test-consent',
    sharedStorage: { consents, setGDPRConsent: (text) => void consents.push(text) },
    async requestInfo() {
      log.record('requestInfo');
      fail('requestInfo');
      return self.info;
    },
    async showForm() {
      log.record('showForm');
      fail('showForm');
      return self.formResult;
    },
    async getConsentString() {
      log.record('getConsentString');
      fail('getConsentString');
      return self.consentString;
    },
  };
  return self;
}
