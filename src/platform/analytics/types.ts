export type EventProperties = Record<string, unknown>;

/** One analytics service: the product-analytics services and the app-analytics service share this shape. */
export interface AnalyticsSink {
  /** starts the client with its key; no user id until one is set */
  init(apiKey: string, options: { useNativeDeviceInfo: boolean }): void;
  track(name: string, properties: EventProperties): void;
  setUserProperties(properties: EventProperties): void;
  setUserId(id: string): void;
}
