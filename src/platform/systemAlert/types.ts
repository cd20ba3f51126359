export interface SystemAlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface SystemAlertOptions {
  /** false: a tap outside does not dismiss it */
  cancelable?: boolean;
}

/** The system's own message box, outside the app's themed dialogs. */
export interface SystemAlert {
  /** Without buttons it shows one plain "OK" that does nothing. */
  alert(title: string, message?: string, buttons?: SystemAlertButton[], options?: SystemAlertOptions): void;
}
