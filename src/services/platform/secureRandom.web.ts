/*
 * Fills a new array from Web Crypto, which throws above 65536 bytes per call.
 */
import type { SecureRandomAdapter } from './secureRandom.types';

export const secureRandom = {
  bytes: (count) => globalThis.crypto.getRandomValues(new Uint8Array(count)),
} satisfies SecureRandomAdapter;
