/*
 * Imitates app updates in the browser: a published flag says whether one is available, downloading
 * clears it, and a restart is merely counted.
 */
import type { OtaUpdatesAdapter } from './otaUpdates.types';
import { publishStandIn } from './standInControls';

const state = publishStandIn('otaUpdates', { available: false, restarts: 0 });

export const otaUpdates = {
  wrap: (Root) => Root,
  async isUpdateAvailable() {
    return state.available;
  },
  async download(onProgress) {
    onProgress(0);
    onProgress(1);
    state.available = false;
  },
  async restart() {
    state.restarts += 1;
  },
} satisfies OtaUpdatesAdapter;
