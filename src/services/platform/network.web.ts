/*
 * Reports the browser's online flag, or true where no navigator exists.
 */
import type { NetworkAdapter } from './network.types';

export const network = {
  async isConnected() {
    return typeof navigator === 'undefined' || navigator.onLine !== false;
  },
} satisfies NetworkAdapter;
