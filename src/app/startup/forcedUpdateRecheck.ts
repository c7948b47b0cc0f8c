import { AppState, type AppStateStatus } from 'react-native';

import { createSharedState } from '../../store/sharedState/createSharedState';
import type { ForcedUpdateAnswer } from './startupLogic';

/** True once a check made after the start finds a forced update; the shell then shows the dialog. */
export const lateForcedUpdateState = createSharedState<boolean>(false);

type AppStateSource = {
  addEventListener(type: 'change', listener: (status: AppStateStatus) => void): { remove(): void };
};

let watching = false;

/**
 * The start went on without a readable configuration and its screen is gone: check again at
 * each activation until one is read, so a forced update is not missed for the whole run.
 */
export function recheckOnActivation(
  check: () => Promise<ForcedUpdateAnswer | null>,
  appState: AppStateSource = AppState,
): void {
  if (watching) return;
  watching = true;
  let checking = false;
  const subscription = appState.addEventListener('change', (status) => {
    if (status !== 'active' || checking) return;
    checking = true;
    void check().then((answer) => {
      checking = false;
      if (!answer) return;
      watching = false;
      subscription.remove();
      if (answer.updateDialogVisible) lateForcedUpdateState.set(true);
    });
  });
}
