import type { AppRestartAdapter } from './appRestart.types';
import { publishStandIn } from './standInControls';

// `reloads` false keeps the page (a test that reads the app after asking for a restart);
// `restarts` counts the requests either way.
const state = publishStandIn('appRestart', { restarts: 0, reloads: true });

export const appRestart = {
  async restart() {
    state.restarts += 1;
    if (state.reloads && typeof window !== 'undefined' && typeof window.location?.reload === 'function') {
      window.location.reload();
    }
  },
} satisfies AppRestartAdapter;
