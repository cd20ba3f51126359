export interface BackSubscription {
  remove(): void;
}

/**
 * The hardware back button. Handlers are asked newest first; the first that answers true consumes
 * the press, so a screen's own handler is asked before the root's.
 */
export interface BackButton {
  addEventListener(type: 'hardwareBackPress', handler: () => boolean): BackSubscription;
  exitApp(): void;
}
