/** Runs `body`, handing what it throws, at once or later through its promise, to `report`. */
export function runAndReport(
  body: () => void | Promise<void>,
  report: (error: unknown, context: string) => void,
): void {
  try {
    const outcome = body();
    if (outcome instanceof Promise) outcome.catch((error: unknown) => report(error, 'guarded'));
  } catch (error) {
    report(error, 'guarded');
  }
}

/**
 * The handler of errors nothing caught: a press handler, a timer, a native callback. They are reported and the app
 * keeps running, since React Native's own handler ends a release build on a fatal one. Errors while rendering never
 * come here: the screen's error boundary takes them. In development the error is handed on as non-fatal as well,
 * so it shows in the developer's error list without the red screen.
 */
export function uncaughtErrorHandler(
  report: (error: unknown, context: string) => void,
  developmentHandler: ((error: unknown, isFatal?: boolean) => void) | null,
): (error: unknown, isFatal?: boolean) => void {
  return (error, isFatal) => {
    report(error, isFatal ? 'fatal' : 'uncaught');
    developmentHandler?.(error, false);
  };
}
