/** The system's own message box, outside the app's themed dialogs. */
export interface SystemAlert {
  alert(title: string, message?: string): void;
}
