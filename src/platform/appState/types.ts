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
}
