/** How long the launch page has been on the screen before the app drew its own, in ms (0: not before). */
export type LaunchSplashShownForMs = () => number;

/** Takes away the launch page drawn before the app, once the app's own is on the screen. */
export type HideLaunchSplash = () => void;
