/** The A/B-testing service: variations, feature flags, remote values, events and user data. */
export interface ABTestClient {
  variation(experimentKey: number, defaultVariation?: string): Promise<string>;
  isFeatureOn(flagKey: number): Promise<boolean>;
  track(event: { key: string; properties: Record<string, unknown> }): void;
  setUserProperties(properties: Record<string, unknown>): void;
  setUserId(id: string): void;
  setDeviceId(id: string): void;
  remoteString(key: string, defaultValue: string): string;
  remoteNumber(key: string, defaultValue: number): number;
}
