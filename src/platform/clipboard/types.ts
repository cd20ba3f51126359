/** The system clipboard, for texts only. */
export interface Clipboard {
  setString(text: string): Promise<void>;
}
