import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import { readdirSync, readFileSync, statSync } from 'fs';
import { join } from 'path';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RootSwitchNavigator } from '../../app/navigation/RootNavigator';
import { Config } from '../../config/Config';
import { renderWithProviders } from '../../ui/testing/renderWithProviders';
import { NavigationService } from '../NavigationService';
import { PushNotificationService } from '../PushNotificationService';
import { DEEP_LINK_PAGES, targetOfPayload } from './deeplinkRouting';
import { bindSignedIn } from './sessionLinks';

// The tree is under test here, not the screens.
jest.mock('../../app/navigation/screenRegistry', () =>
  jest.requireActual('../../app/navigation/testing/placeholderRegistry').placeholderRegistry(),
);

type Ref = ReturnType<typeof createNavigationContainerRef<ParamListBase>>;
type Target = [name: string, params?: object];

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The signed-in app on screen, as every link, push and service target is followed from it. */
function mountSignedIn(): Ref {
  const ref: Ref = createNavigationContainerRef<ParamListBase>();
  renderWithProviders(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer ref={ref} onReady={() => NavigationService.setNavigator(ref)}>
        <RootSwitchNavigator />
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  act(() => ref.navigate('mainFlow'));
  // The start-up binds the session to its store on mount; here a merchant is signed in.
  bindSignedIn(() => true);
  return ref;
}

/** Route names from the root down to the route on screen. */
function shownPath(state: NavigationState | PartialState<NavigationState> | undefined): string[] {
  const names: string[] = [];
  for (let level = state; level; ) {
    const route = level.routes[level.index ?? 0];
    names.push(route.name);
    level = route.state;
  }
  return names;
}

/** Whether navigating by the target's name from the home tab puts that route on screen. */
function resolves(ref: Ref, [name, params]: Target) {
  act(() => ref.navigate('Landing'));
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  act(() => ref.navigate(name, params));
  error.mockRestore();
  return { name, reached: shownPath(ref.getRootState()).includes(name) };
}

const deepLinkTargets: Target[] = DEEP_LINK_PAGES.map(({ page }) => {
  const params = { invoiceId: 'INV-1', url: `${Config.base_url}en/help-center`, title: 'Help' };
  const target = targetOfPayload({ page, params });
  if (!target || !('route' in target)) throw new Error(`The page ${page} leads to no route`);
  return [target.route, target.params];
});

function pushTargets(): Target[] {
  const calls: Target[] = [];
  const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation((...call) => void calls.push(call));
  PushNotificationService.handle({ payload: { additionalData: { invoice_id: 'INV-1' } } });
  PushNotificationService.handle({ payload: { additionalData: { merchant_status: 'approved' } } });
  navigate.mockRestore();
  return calls;
}

function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((entry) => {
    const path = join(folder, entry);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry) && !/\.test\.tsx?$/.test(entry) ? [path] : [];
  });
}

// Code outside the screens navigates from the root: through `NavigationService`, or, in the
// start-up, through the wrapper it hands its procedures.
const SRC = join(__dirname, '..', '..');
const serviceNavigations = sourceFiles(SRC)
  .filter((file) => file.includes(join('app', 'startup')) || /NavigationService\.navigate\(/.test(readFileSync(file, 'utf8')))
  .flatMap((file) => [...readFileSync(file, 'utf8').matchAll(/\bnavigate\(\s*'([A-Za-z]+)'/g)].map((match) => match[1]));

describe('every link, push and service target is a route of the mounted app', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    NavigationService.setNavigator(null);
    bindSignedIn(() => false);
  });

  it('finds the navigations of the push handling and the start-up and sign-in', () => {
    expect(serviceNavigations).toEqual(expect.arrayContaining(['mainFlow', 'Onboarding', 'InvoiceDetail']));
  });

  it.each([
    ['the deep-link page', deepLinkTargets],
    ['the push handling', [] as Target[]],
    ['a navigation through the service', serviceNavigations.map((name): Target => [name])],
  ])('each target of %s resolves', (source, targets) => {
    const ref = mountSignedIn();
    const all = source === 'the push handling' ? pushTargets() : targets;
    expect(all.length).toBeGreaterThan(0);
    const unresolved = all.map((target) => resolves(ref, target)).filter(({ reached }) => !reached);
    expect(unresolved).toEqual([]);
  });

  it('a legacy route name resolves to nothing', () => {
    const ref = mountSignedIn();
    expect(resolves(ref, ['Home']).reached).toBe(false);
  });
});
