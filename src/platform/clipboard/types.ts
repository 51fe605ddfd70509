/** The system clipboard. */
export interface Clipboard {
  /** Puts the text on the clipboard; resolves with whether the system took it, never rejects. */
  setText(text: string): Promise<boolean>;
}
