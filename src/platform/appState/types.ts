/** Where the app is: in front, behind another app (a hidden page in the browser), or passing between. */
export type AppStateStatus = 'active' | 'background' | 'inactive';

export interface AppStateSubscription {
  remove(): void;
}

/** The runtime's app-state source. */
export interface AppStateSource {
  readonly currentState: AppStateStatus;
  /** calls the listener on every change, with the new state */
  addEventListener(type: 'change', listener: (state: AppStateStatus) => void): AppStateSubscription;
  /**
   * calls the listener when the app may be stopped without further notice: it goes to the background,
   * or (in the browser) the page is being hidden or left; the moment to store what waits in memory
   */
  addEventListener(type: 'hide', listener: () => void): AppStateSubscription;
}
