import { CallLog } from '../recorder';
import type { Consent, ConsentInfo, ConsentStatus, NativeSharedStorage } from './types';

export interface TestConsent extends Consent {
  readonly calls: CallLog;
  info: ConsentInfo;
  /** the status the form ends in */
  formResult: ConsentStatus;
  consentString: string;
  sharedStorage?: NativeSharedStorage & { consents: string[] };
}

/** Plays every consent case: a test sets what the service answers and whether the storage exists. */
export function createTestConsent(): TestConsent {
  const calls = new CallLog();
  const consents: string[] = [];
  const self: TestConsent = {
    calls,
    info: { status: 'notRequired', isConsentFormAvailable: false },
    formResult: 'obtained',
    consentString: 'CP-test-consent',
    sharedStorage: { consents, setGDPRConsent: (text) => void consents.push(text) },
    async requestInfo() {
      calls.record('requestInfo');
      return self.info;
    },
    async showForm() {
      calls.record('showForm');
      return self.formResult;
    },
    async getConsentString() {
      calls.record('getConsentString');
      return self.consentString;
    },
  };
  return self;
}
