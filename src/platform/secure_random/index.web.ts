import type { secureRandom as SecureRandom } from './index';

/**
 * The browser's form of `secureRandom` (index.ts): the same `crypto.getRandomValues` that expo-crypto reads on the
 * web, without the package (and its AES module) in the first script.
 */
export const secureRandom: typeof SecureRandom = () => {
  const [value] = globalThis.crypto.getRandomValues(new Uint32Array(1));
  return value / 2 ** 32;
};
