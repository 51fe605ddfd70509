import { getRandomBytes } from 'expo-crypto';

/**
 * A random number in [0, 1) from the system's cryptographic source (the phone's secure generator, the browser's
 * `crypto.getRandomValues`), for values an outsider must not be able to predict.
 */
export function secureRandom(): number {
  const bytes = getRandomBytes(4);
  const value = ((bytes[0] << 24) | (bytes[1] << 16) | (bytes[2] << 8) | bytes[3]) >>> 0;
  return value / 2 ** 32;
}
