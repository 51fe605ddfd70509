import { useSyncExternalStore } from 'react';

export type Listener = () => void;

/**
 * Anything React can watch: a notifier, or a kind of the app's shared state. Every kind of shared state spells it
 * the same way: `X.shared` is its one instance (or the kind's own getter, like `ShopInfo.getShop()`), and
 * `X.subscribe(listener)` watches it and returns the way to stop; screens read it with `useNotifier(X)`.
 */
export interface Observable {
  readonly subscribe: (listener: Listener) => () => void;
  readonly getSnapshot: () => number;
}

/**
 * Shared state that screens watch. Objects mutate in place, so React reads the version counter, not the object.
 * Listeners are called synchronously, in the order they were added; adding or removing while notifying is safe.
 */
export class ChangeNotifier {
  private listeners: Listener[] = [];
  private version = 0;

  addListener(listener: Listener): void {
    this.listeners = [...this.listeners, listener];
  }

  removeListener(listener: Listener): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) {
      this.listeners = [...this.listeners.slice(0, index), ...this.listeners.slice(index + 1)];
    }
  }

  notifyListeners(): void {
    this.version += 1;
    for (const listener of this.listeners) listener();
  }

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };

  readonly getSnapshot = (): number => this.version;
}

/** Re-renders the calling component whenever the observable tells its listeners; returns its version counter. */
export function useNotifier(notifier: Observable): number {
  return useSyncExternalStore(notifier.subscribe, notifier.getSnapshot, notifier.getSnapshot);
}
