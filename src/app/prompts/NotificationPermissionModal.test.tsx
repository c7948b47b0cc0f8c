/*
 * Plays the trip to the system settings and back without leaving the test. AppState listeners are
 * captured so a test can announce a state itself, while the settings, the permission status and
 * the device registration are stubbed. The cases check that the dialog closes and registers only
 * on a return with permission granted, and that a hidden dialog ignores the return.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { linking } from '../../services/platform/linking';
import { push } from '../../services/platform/push';
import { PushNotificationService } from '../../services/PushNotificationService';
import { makeStore } from '../../store/store';
import { renderWithProviders } from '../../ui/testing/renderWithProviders';
import { NotificationPermissionModal } from './NotificationPermissionModal';

/**
 * Call this before rendering, because the modal subscribes when it mounts and a later spy would
 * miss the listener.
 */
function captureAppState() {
  const listeners: ((state: AppStateStatus) => void)[] = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener as (state: AppStateStatus) => void);
    return { remove: jest.fn() } as never;
  });
  return async (state: AppStateStatus) => {
    // The async act also waits for the promise chain a listener starts, so the status check and
    // the close are finished when the caller makes its assertions.
    await act(async () => listeners.forEach((listener) => listener(state)));
  };
}

function renderModal(visible: boolean) {
  const closePressed = jest.fn();
  // The first store only supplies the default user state; the second gets the same state with a
  // token, without which the modal would skip the registration.
  const store = makeStore({ user: { ...makeStore().getState().user, userData: { token: 'tok' } } });
  renderWithProviders(<NotificationPermissionModal visible={visible} closePressed={closePressed} />, { store });
  return closePressed;
}

describe('NotificationPermissionModal', () => {
  let register: jest.SpyInstance;
  beforeEach(() => {
    register = jest.spyOn(PushNotificationService, 'registerDevice').mockResolvedValue('dev');
  });
  afterEach(() => jest.restoreAllMocks());

  it('Allow opens the settings and stays; coming back allowed closes it and registers the device', async () => {
    const becomes = captureAppState();
    const settings = jest.spyOn(linking, 'openSettings').mockResolvedValue(undefined);
    const status = jest.spyOn(push, 'getPermissionStatus').mockResolvedValue('denied');
    const closePressed = renderModal(true);

    fireEvent.press(screen.getByTestId('notificationPermission.allow'));
    expect(settings).toHaveBeenCalled();
    await becomes('active');
    expect(closePressed).not.toHaveBeenCalled();

    // The same spy now answers differently, so the second return goes past the granted check that
    // stopped the first one.
    status.mockResolvedValue('granted');
    await becomes('active');
    expect(closePressed).toHaveBeenCalledTimes(1);
    expect(register).toHaveBeenCalledWith('tok');
  });

  it('does nothing on return while hidden', async () => {
    const becomes = captureAppState();
    const status = jest.spyOn(push, 'getPermissionStatus').mockResolvedValue('granted');
    const closePressed = renderModal(false);
    await becomes('active');
    // An unread status shows that the visibility check comes before the permission is queried, not
    // after.
    expect(status).not.toHaveBeenCalled();
    expect(closePressed).not.toHaveBeenCalled();
    expect(register).not.toHaveBeenCalled();
  });

  it('Close calls the host', () => {
    const closePressed = renderModal(true);
    fireEvent.press(screen.getByTestId('notificationPermission.close'));
    expect(closePressed).toHaveBeenCalled();
  });
});
