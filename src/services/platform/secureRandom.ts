import { getRandomBytes } from 'expo-crypto';

import type { SecureRandomAdapter } from './secureRandom.types';

// Hermes has no crypto.getRandomValues; the native module draws from the OS generator.
export const secureRandom = {
  bytes: (count) => getRandomBytes(count),
} satisfies SecureRandomAdapter;
