import type { HideLaunchSplash, LaunchSplashShownForMs } from './types';

// The phones show their own splash screen until the app has drawn; nothing shows the launch page before the app.
export const launchSplashShownForMs: LaunchSplashShownForMs = () => 0;

export const hideLaunchSplash: HideLaunchSplash = () => {};
