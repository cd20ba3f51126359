/** Hands a URL to the system to open; fails when nothing can open it. */
export interface UrlOpener {
  openURL(url: string): Promise<void>;
}
