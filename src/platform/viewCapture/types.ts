/**
 * Captures a view to a PNG: the whole view, also the part beyond the screen's edge. The address is
 * a "file://" path on a phone and an object URL in the browser; `release` deletes or revokes it.
 */
export interface ViewCapture {
  /** `view` is the mounted view (a host element in the browser) */
  capture(view: unknown): Promise<string>;
  release(address: string): void;
}
