import type { Consent } from './types';

// a browser build shows no ads, so no consent is needed and nothing is stored
export function createWebConsent(): Consent {
  return {
    requestInfo: async () => ({ status: 'notRequired', isConsentFormAvailable: false }),
    showForm: async () => 'notRequired',
    getConsentString: async () => '',
  };
}
