/*
 * Runs the whole shell with stub screens and checks two behaviours: the offline dialog that
 * follows the connectivity poll, and the screen views logged on navigation. The network read is
 * mocked to return the `online` variable, and fake timers move the 3000 ms poll forward. A test
 * therefore flips `online`, advances the clock inside an async act, and then looks at the screen.
 * The first read happens at mount, so each test flushes once before it checks anything.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { NavigationService } from '../../services/NavigationService';
import { network } from '../../services/platform/network';
import { screenAnalytics } from '../../services/platform/screenAnalytics';
import { renderWithProviders } from '../../ui/testing/renderWithProviders';
import { AppShell } from './AppShell';

// Jest lifts this call above the imports, so the factory loads what it needs itself through
// `requireActual`.
jest.mock('../navigation/screenRegistry', () =>
  jest.requireActual('../navigation/testing/stubRegistry').stubRegistry(),
);

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function renderShell() {
  const tree = (
    <SafeAreaProvider initialMetrics={metrics}>
      <AppShell prefix="velunaroid://" setNavigatorz={NavigationService.setNavigator} />
    </SafeAreaProvider>
  );
  const view = renderWithProviders(tree);
  return { rerender: () => view.rerender(tree) };
}

/**
 * An empty async act lets promises that are already pending settle, here the read made at mount,
 * and applies their state updates.
 */
const flush = () => act(async () => {});

describe('app shell', () => {
  let online: boolean;
  let reads: jest.SpyInstance;

  beforeEach(() => {
    // These three stay real so that promise work can still finish while the poll's clock stands
    // still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    online = true;
    // Reads `online` at the moment of each call, so changing the variable decides the next poll
    // without a new mock.
    reads = jest.spyOn(network, 'isConnected').mockImplementation(async () => online);
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('shows the no-connection dialog while offline and hides it on the next poll once online', async () => {
    online = false;
    renderShell();
    await flush();
    expect(screen.getByText('No connection')).toBeTruthy();
    expect(screen.getByText('Try again')).toBeTruthy();

    online = true;
    // The act is async because the timer only starts the read; its result arrives in a later
    // microtask.
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    expect(screen.queryByText('No connection')).toBeNull();
  });

  it('draws no dialog before the first offline spell, and shows it again at the next one', async () => {
    renderShell();
    await flush();
    expect(screen.queryByTestId('noConnection.dialog')).toBeNull();

    const offlineSpell = async () => {
      online = false;
      await act(async () => {
        jest.advanceTimersByTime(3000);
      });
      expect(screen.getByTestId('noConnection.dialog')).toBeTruthy();
      online = true;
      await act(async () => {
        jest.advanceTimersByTime(3000);
      });
      expect(screen.queryByText('No connection')).toBeNull();
    };
    // The second spell covers a dialog that has already been shown and hidden, which is a
    // different path from its first appearance.
    await offlineSpell();
    await offlineSpell();
  });

  it('keeps the dialog when a read fails', async () => {
    online = false;
    renderShell();
    await flush();
    // From here each read rejects; the dialog must stay, since a failed read says nothing about
    // being online again.
    reads.mockRejectedValue(new Error('no state'));
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    expect(screen.getByText('No connection')).toBeTruthy();
  });

  it('runs exactly one poll every 3000 ms however often it re-renders', async () => {
    const { rerender } = renderShell();
    await flush();
    expect(reads).toHaveBeenCalledTimes(1);
    rerender();
    rerender();
    await act(async () => {
      jest.advanceTimersByTime(9000);
    });
    // One read at mount plus those at 3000, 6000 and 9000 ms make four. A second interval would
    // push the count higher.
    expect(reads).toHaveBeenCalledTimes(4);
  });

  it('logs a screen view on each change of leaf route, never for the first route', async () => {
    const logged = jest.spyOn(screenAnalytics, 'logScreenView');
    renderShell();
    await flush();
    // The shell records the initial state when the container is ready, so the first route is the
    // point of comparison and not a change.
    expect(logged).not.toHaveBeenCalled();

    act(() => NavigationService.navigate('Onboarding'));
    act(() => NavigationService.navigate('TransactionList'));
    act(() => NavigationService.navigate('Settlement'));
    // Going to the route already in front leaves the leaf name unchanged, so five navigations give
    // four logged views.
    act(() => NavigationService.navigate('Settlement'));
    act(() => NavigationService.navigate('Startup'));

    expect(logged.mock.calls.map(([view]) => view)).toEqual(
      ['Onboarding', 'TransactionList', 'Settlement', 'Startup'].map((name) => ({
        screen_name: name,
        screen_class: name,
      })),
    );
  });
});
