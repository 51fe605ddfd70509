/**
 * The Android back key. Handlers run newest first; the first that returns true consumes the press. When none does,
 * the system default runs (the navigator goes back, or the app closes on its last screen).
 */
export type BackPressHandler = () => boolean;

export interface BackKey {
  /** Returns the function that removes the handler again. */
  addBackPressListener(handler: BackPressHandler): () => void;
  /** Closes the app (Android). */
  exitApp(): void;
}
