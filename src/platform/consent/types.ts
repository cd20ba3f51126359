export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

export interface ConsentInfo {
  status: ConsentStatus;
  isConsentFormAvailable: boolean;
}

/** The app's native shared storage, where the ad partners read the consent string; some builds lack it. */
export interface NativeSharedStorage {
  setGDPRConsent(consentString: string): void;
}

/** The user-consent service of the Android build (the consent form of the ad partners). */
export interface Consent {
  requestInfo(): Promise<ConsentInfo>;
  /** shows the form; resolves with the status the user left it in */
  showForm(): Promise<ConsentStatus>;
  /** the IAB Transparency and Consent Framework string of the stored consent */
  getConsentString(): Promise<string>;
  readonly sharedStorage?: NativeSharedStorage;
}
