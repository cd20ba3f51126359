/** What the IP-geolocation service answers for this device's internet address. */
export interface IpLocationReply {
  country?: unknown;
  timezone?: unknown;
  in_eu?: unknown;
  error?: unknown;
}

/** The IP-geolocation service. */
export interface IpGeolocation {
  /** The service's answer to "/json"; nothing when no service is configured. Rejects when the request fails. */
  lookup(): Promise<IpLocationReply | undefined>;
}
