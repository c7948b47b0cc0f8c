/*
 * Tests the update check that goes on after the start-up screen has gone, and the dialog it leads
 * to. The first test drives recheckOnActivation with a fake app state and scripted answers; the
 * second sets the shared state directly and presses the dialog's button. Both use
 * lateForcedUpdateState, which is reset after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import type { AppStateStatus } from 'react-native';

import { linking } from '../../services/platform/linking';
import { renderWithProviders } from '../../ui/testing/renderWithProviders';
import { lateForcedUpdateState, recheckOnActivation } from './forcedUpdateRecheck';
import { LateForcedUpdateDialog } from './LateForcedUpdateDialog';
import type { ForcedUpdateAnswer } from './startupLogic';
import { storeListingLink } from './storeListing';

function fakeAppState() {
  // A set whose size shows whether the recheck is still listening.
  const listeners = new Set<(status: AppStateStatus) => void>();
  return {
    addEventListener: (_: 'change', listener: (status: AppStateStatus) => void) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    emit: async (status: AppStateStatus) => {
      // The async act also waits for the check's promise, so the shared state is up to date when
      // emit resolves.
      await act(async () => listeners.forEach((listener) => listener(status)));
    },
    listeners,
  };
}

const forced: ForcedUpdateAnswer = { canProceed: false, updateDialogVisible: true };
const notForced: ForcedUpdateAnswer = { canProceed: true, updateDialogVisible: false };

describe('checking again after an unreadable configuration', () => {
  afterEach(() => lateForcedUpdateState.reset());

  it.each([
    ['a forced update', forced, true],
    ['no forced update', notForced, false],
  ])('keeps checking at each activation until one is read; %s', async (_, answer, shown) => {
    const appState = fakeAppState();
    // The first check is unreadable and later ones give the row's answer, so two activations are
    // needed.
    const check = jest.fn<Promise<ForcedUpdateAnswer | null>, []>().mockResolvedValueOnce(null).mockResolvedValue(answer);
    recheckOnActivation(check, appState);
    // The second call finds a watch running and adds no listener. The flag is released once an
    // answer is read, which lets the next row register again.
    recheckOnActivation(check, appState);
    expect(appState.listeners.size).toBe(1);

    await appState.emit('background');
    expect(check).not.toHaveBeenCalled();
    await appState.emit('active');
    // After the null answer nothing is shown and the listener stays.
    expect(lateForcedUpdateState.get()).toBe(false);
    await appState.emit('active');
    expect(check).toHaveBeenCalledTimes(2);
    expect(lateForcedUpdateState.get()).toBe(shown);
    // Any readable answer ends the watch, forced or not.
    expect(appState.listeners.size).toBe(0);
  });

  it('shows the late dialog, whose button opens the store listing', () => {
    const open = jest.spyOn(linking, 'openURL').mockResolvedValue(undefined);
    renderWithProviders(<LateForcedUpdateDialog />);
    expect(screen.queryByTestId('startup.updateDialog')).toBeNull();
    act(() => lateForcedUpdateState.set(true));
    fireEvent.press(screen.getByTestId('startup.updateDialog.update'));
    expect(open).toHaveBeenCalledWith(storeListingLink());
    expect(screen.queryByTestId('startup.updateDialog')).toBeNull();
  });
});
