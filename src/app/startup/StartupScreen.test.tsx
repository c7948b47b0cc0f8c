/*
 * Runs the start-up screen on fake timers with its services spied, and watches where it navigates.
 * Each test fixes what the remote configuration and the stored token answer, renders the screen,
 * then moves the clock with settle so that promises and the sign-in delay resolve in a known
 * order. The cases cover a start without a token, a forced update, a stored token used on two
 * passes, and a configuration that cannot be read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import type { AppData } from '../../services/api/types';
import { VelunaroService } from '../../services/api/VelunaroService';
import { ErrorService } from '../../services/ErrorService';
import { NavigationService } from '../../services/NavigationService';
import { linking } from '../../services/platform/linking';
import { push } from '../../services/platform/push';
import { remoteConfig } from '../../services/platform/remoteConfig';
import { PushNotificationService } from '../../services/PushNotificationService';
import { StorageService } from '../../services/StorageService';
import { renderWithProviders } from '../../ui/testing/renderWithProviders';
import { lateForcedUpdateState } from './forcedUpdateRecheck';
import { StartupScreen } from './StartupScreen';
import { storeListingLink } from './storeListing';

const appData = { token: 'tok', email: 'a@b.test', name: 'A', merchant: { public_id: 'mch_1' } } as AppData;

/**
 * A key left out of values reads as undefined, so remote({}) is a configuration that asks for no
 * update. Calling it again within a test gives the same spies new answers.
 */
function remote(values: Record<string, string>) {
  jest.spyOn(remoteConfig, 'fetchAndActivate').mockResolvedValue(undefined);
  jest.spyOn(remoteConfig, 'fetchFresh').mockResolvedValue(undefined);
  jest.spyOn(remoteConfig, 'getString').mockImplementation((key) => values[key]);
}

/**
 * The async act lets pending promise callbacks run after the clock has moved; settle() moves it by
 * 0 ms and just flushes them.
 */
const settle = async (ms = 0) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};

describe('StartupScreen', () => {
  let navigate: jest.SpyInstance;

  beforeEach(() => {
    jest.useFakeTimers();
    // The screen takes its first app state from here and checks for an update only while that
    // state is active.
    (AppState as { currentState: string }).currentState = 'active';
    navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    jest.spyOn(ErrorService, 'handle').mockImplementation(() => {});
    jest.spyOn(ErrorService, 'handleLocal').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('without a token opens the introduction 2500 ms after the configuration answered', async () => {
    remote({});
    jest.spyOn(StorageService, 'getAppToken').mockResolvedValue(null);
    const prompt = jest.spyOn(push, 'promptForPermission');
    renderWithProviders(<StartupScreen />);
    await settle();
    expect(prompt).toHaveBeenCalled();
    // The delay restarts when the configuration's answer arrives in the settle above, so 2400 ms
    // falls short and 100 more make 2500.
    await settle(2400);
    expect(navigate).not.toHaveBeenCalled();
    await settle(100);
    expect(navigate).toHaveBeenCalledWith('Onboarding', undefined);
  });

  it('a forced update shows the dialog, stays, and its button opens the store listing', async () => {
    remote({ prod_version: '99.0.0', prod_forceUpdate: 'true' });
    jest.spyOn(StorageService, 'getAppToken').mockResolvedValue('tok');
    const open = jest.spyOn(linking, 'openURL').mockResolvedValue(undefined);
    renderWithProviders(<StartupScreen />);
    await settle();
    expect(screen.getByTestId('startup.updateDialog')).toBeTruthy();
    // 6000 ms is well past the 2500 ms delay, so a start that was merely late would show up here.
    await settle(6000);
    expect(navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('startup.updateDialog.update'));
    expect(open).toHaveBeenCalledWith(storeListingLink());
    expect(screen.queryByTestId('startup.updateDialog')).toBeNull();
  });

  it('signs in with the stored token and opens mainFlow, at each pass', async () => {
    remote({});
    jest.spyOn(StorageService, 'getAppToken').mockResolvedValue('tok');
    jest.spyOn(VelunaroService, 'getAppData').mockResolvedValue(appData);
    jest.spyOn(VelunaroService, 'getBank').mockResolvedValue({} as never);
    jest.spyOn(VelunaroService, 'getContactPerson').mockResolvedValue({} as never);
    jest.spyOn(PushNotificationService, 'registerForPushNotificationsAsync').mockResolvedValue('dev');
    jest.spyOn(linking, 'getInitialURL').mockResolvedValue(null);

    const first = renderWithProviders(<StartupScreen />);
    await settle();
    await settle(2500);
    expect(navigate).toHaveBeenCalledWith('mainFlow', undefined);
    first.unmount();

    // Signed out and in again: the second pass starts over.
    renderWithProviders(<StartupScreen />);
    await settle();
    await settle(2500);
    // The count runs over both passes: one call from the first screen and one from the second.
    expect(navigate).toHaveBeenCalledTimes(2);
  });

  it('a remote configuration that cannot be read does not hold the start and is read again later', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(remoteConfig, 'fetchAndActivate').mockRejectedValue(new Error('offline'));
    jest.spyOn(StorageService, 'getAppToken').mockResolvedValue(null);
    // Listeners are captured by hand so the test can count those that remain and call them itself.
    const listeners: ((status: AppStateStatus) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
      listeners.push(listener);
      return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
    });
    const started = renderWithProviders(<StartupScreen />);
    await settle();
    await settle(2500);
    expect(navigate).toHaveBeenCalledWith('Onboarding', undefined);
    // Leaving the screen removes its own listener and, as the last check was unread, registers the
    // recheck; that is the one listener counted below.
    started.unmount();

    remote({ prod_version: '99.0.0', prod_forceUpdate: 'true' });
    expect(listeners).toHaveLength(1);
    await act(async () => listeners.forEach((listener) => listener('active')));
    expect(lateForcedUpdateState.get()).toBe(true);
    // This state lives in its module and would carry true into whatever runs next.
    lateForcedUpdateState.reset();
  });
});
