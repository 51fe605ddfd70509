/** The system status bar: the colour of its icons and text, and (Android) its background. */
export type StatusBarContent = 'light' | 'dark';

export interface StatusBarControl {
  /** Light icons and text for dark screens, dark ones for light screens. */
  setStatusBarStyle(style: StatusBarContent): void;
  /** Lets the screens draw under the status bar (Android); elsewhere nothing to do. */
  makeTransparent(): void;
}
