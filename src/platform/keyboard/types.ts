export type KeyboardEventName = 'keyboardWillShow' | 'keyboardDidShow' | 'keyboardWillHide' | 'keyboardDidHide';

export interface KeyboardEvent {
  /** the keyboard's height when the change ends; 0 when it hides */
  endHeight: number;
}

export interface KeyboardSubscription {
  remove(): void;
}

/** The on-screen keyboard: when it shows or hides, and a way to put it away. */
export interface Keyboard {
  addListener(name: KeyboardEventName, listener: (event: KeyboardEvent) => void): KeyboardSubscription;
  dismiss(): void;
}
