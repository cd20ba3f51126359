export interface LinkEvent {
  url: string;
}

export interface LinkSubscription {
  remove(): void;
}

/** The system's links: the one that opened the app, the ones that arrive while it runs, and opening one. */
export interface Links {
  /** the link that launched the app, or null */
  getInitialURL(): Promise<string | null>;
  addEventListener(type: 'url', handler: (event: LinkEvent) => void): LinkSubscription;
  /** hands a link to the system; the app's own links come back through the listeners */
  openURL(url: string): Promise<void>;
}
