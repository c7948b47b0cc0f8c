import * as Updates from 'expo-updates';

import type { OtaUpdatesAdapter } from './otaUpdates.types';

// Automatic checks are off in the app config ("checkAutomatically": "NEVER"),
// so the root needs no wrapper of its own.
export const otaUpdates = {
  wrap: (Root) => Root,
  async isUpdateAvailable() {
    if (!Updates.isEnabled) return false;
    const result = await Updates.checkForUpdateAsync();
    return result.isAvailable;
  },
  async download(onProgress) {
    onProgress(0);
    await Updates.fetchUpdateAsync();
    onProgress(1);
  },
  async restart() {
    await Updates.reloadAsync();
  },
} satisfies OtaUpdatesAdapter;
