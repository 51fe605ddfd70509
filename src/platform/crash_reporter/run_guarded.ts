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
