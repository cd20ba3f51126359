/** What a GET request answered: the status and the body as text. */
export interface HttpReply {
  status: number;
  body: string;
}

/** Plain HTTPS requests to the app's own services. */
export interface Http {
  /** fails when no answer arrives (no network, refused) */
  get(url: string): Promise<HttpReply>;
}
