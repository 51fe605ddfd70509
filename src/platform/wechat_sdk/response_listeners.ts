/*
 * Keeps a list of callbacks and hands each response to them in the order they were added. Every
 * change replaces the array instead of altering it, so a listener may remove itself during
 * delivery without making the loop skip the next one.
 */
import { logger } from '@/platform/logger';

import type { WechatResponse, WechatResponseListener } from './types';

/** The listeners of the response stream, shared by the device and the sandbox versions. */
export class ResponseListeners {
  private listeners: WechatResponseListener[] = [];

  add(listener: WechatResponseListener): () => void {
    this.listeners = [...this.listeners, listener];
    return () => {
      // Matches by identity: a function added twice is removed completely by either remover, and a
      // repeated call does nothing.
      this.listeners = this.listeners.filter((each) => each !== listener);
    };
  }

  emit(response: WechatResponse): void {
    // Walks the array as it was when delivery began: a listener removed midway still gets this
    // response, one added midway waits for the next.
    for (const listener of this.listeners) {
      try {
        listener(response);
      } catch (error) {
        logger.error('wechat response listener failed', error);
      }
    }
  }

  get size(): number {
    return this.listeners.length;
  }

  clear(): void {
    this.listeners = [];
  }
}
