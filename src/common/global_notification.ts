/** A callback registered under a name; it receives the map given to `notify`, if any. */
export type NotificationCallback = (args?: Record<string, unknown>) => void;

/**
 * Lets code ask a screen it does not hold to act: the screen registers a callback under a name, anyone notifies
 * that name. One callback per name; a notification for a name nobody registered is lost, not kept for later.
 */
export class GlobalNotification {
  private static readonly _listeners = new Map<string, NotificationCallback>();

  /** Stores `callback` under `name`, replacing an earlier one. (Name first, as in every caller.) */
  static addListener(name: string, callback: NotificationCallback): void {
    GlobalNotification._listeners.set(name, callback);
  }

  static removeListener(name: string): void {
    GlobalNotification._listeners.delete(name);
  }

  /** Calls the callback stored under `name` at once, before returning; does nothing when there is none. */
  static notify(name: string, args?: Record<string, unknown>): void {
    GlobalNotification._listeners.get(name)?.(args);
  }

  static resetForTests(): void {
    GlobalNotification._listeners.clear();
  }
}
