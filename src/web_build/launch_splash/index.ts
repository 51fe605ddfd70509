import type { HideLaunchSplash, LaunchSplashShownForMs } from './types';

// The web build's page draws the launch page itself before any script has arrived (scripts/launch_splash.mjs): the
// same pictures at the same places, over the app's root. Once the app's own launch page has drawn them, the page's
// copy is taken away, which changes nothing a person sees.

const splashId = 'launch-splash';

function splashElement(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById(splashId);
}

/**
 * Since the page's launch page was first painted: the page's first contentful paint is that page, the only content
 * before the app runs. 0 where the page has none, it has not been painted yet or the browser does not tell.
 */
export const launchSplashShownForMs: LaunchSplashShownForMs = () => {
  if (splashElement() === null || typeof performance === 'undefined') return 0;
  const painted = performance.getEntriesByName?.('first-contentful-paint')[0];
  if (painted === undefined) return 0;
  return Math.max(0, performance.now() - painted.startTime);
};

export const hideLaunchSplash: HideLaunchSplash = () => {
  splashElement()?.remove();
  if (typeof document !== 'undefined') document.getElementById(`${splashId}-style`)?.remove();
};
