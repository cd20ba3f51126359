import { CallLog, type MethodsOf } from '../recorder';
import type { Consent, ConsentInfo, ConsentStatus, NativeSharedStorage } from './types';

type ConsentCalls = MethodsOf<Consent> & { 'sharedStorage.setGDPRConsent': Parameters<NativeSharedStorage['setGDPRConsent']> };

export interface TestConsent extends Consent {
  /** the service's calls, and the shared storage's as `sharedStorage.setGDPRConsent` */
  readonly calls: CallLog<ConsentCalls>;
  info: ConsentInfo;
  /** the status the form ends in */
  formResult: ConsentStatus;
  consentString: string;
  /** none: a device without the shared storage */
  sharedStorage?: NativeSharedStorage;
}

/** Plays every consent case: a test sets what the service answers and whether the storage exists. */
export function createTestConsent(): TestConsent {
  const calls = new CallLog<ConsentCalls>();
  const self: TestConsent = {
    calls,
    info: { status: 'notRequired', isConsentFormAvailable: false },
    formResult: 'obtained',
    consentString: 'CP-test-consent',
    sharedStorage: { setGDPRConsent: (text) => calls.record('sharedStorage.setGDPRConsent', text) },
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
