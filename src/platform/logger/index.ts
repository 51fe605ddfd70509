/**
 * The app's one logger. Silent in release builds. Never pass it a token, SMS code, phone number,
 * identity number or a whole server answer.
 */
const enabled = typeof __DEV__ !== 'undefined' ? __DEV__ : process.env.NODE_ENV !== 'production';

export const logger = {
  debug(...parts: unknown[]): void {
    if (enabled && process.env.NODE_ENV !== 'test') console.log('[zelmora]', ...parts);
  },
  warn(...parts: unknown[]): void {
    if (enabled && process.env.NODE_ENV !== 'test') console.warn('[zelmora]', ...parts);
  },
  /** A failure worth the crash reporter's attention; still never secret data. */
  error(...parts: unknown[]): void {
    if (enabled && process.env.NODE_ENV !== 'test') console.error('[zelmora]', ...parts);
  },
};
