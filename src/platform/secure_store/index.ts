import { createSandboxStore } from '../web_storage/sandbox_store';
import type { SecureStore } from './types';

export type { SecureStore } from './types';

/**
 * Browser and test version. A browser has no secure store: the web build, which serves running the app locally and
 * its tests, keeps the value in web storage behind this same interface, so it is NOT protected there. Tests get an
 * in-memory store they control through `secureStoreSandbox`.
 */
const store = createSandboxStore('secure store');

export const secureStore: SecureStore = {
  async getItem(key) {
    return store.read(key);
  },
  async setItem(key, value) {
    store.write(key, value);
  },
};

export const secureStoreSandbox = store.sandbox;
