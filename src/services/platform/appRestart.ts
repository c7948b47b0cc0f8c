/*
 * Restarts the app by having expo-updates reload its JavaScript.
 */
import * as Updates from 'expo-updates';

import type { AppRestartAdapter } from './appRestart.types';

export const appRestart = {
  async restart() {
    await Updates.reloadAsync();
  },
} satisfies AppRestartAdapter;
