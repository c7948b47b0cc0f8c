/*
 * Checks where a bare route name leads in the navigation tree, using stub screens that show up as
 * test ids. `mount` renders a navigator and returns its container ref, the tests navigate through
 * that ref inside `act`, and `focusedPath` reads back the chain of focused routes to compare with
 * `routeIndex` or a written-out path. The mounted root tree and the older modal stack are rendered
 * separately, since neither contains the other.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { renderWithProviders } from '../../ui/testing/renderWithProviders';
import { HomeModalNavigator } from './LegacyNavigators';
import { RootSwitchNavigator } from './RootNavigator';
import { legacyHomeRouteNames, legacyModalRouteNames, routeIndex } from './routeNames';

// The tree is under test here, not the screens: each draws as its name.
jest.mock('./screenRegistry', () =>
  jest.requireActual('./testing/stubRegistry').stubRegistry(),
);

// The tab view settles on a timer after each switch; held here, it cannot fire between tests.
jest.useFakeTimers();

type Ref = ReturnType<typeof createNavigationContainerRef<ParamListBase>>;

/**
 * `SafeAreaProvider` holds its children back until it knows the insets, and no native side
 * measures them in a test, so fixed ones are passed in.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The ref can navigate only once the container has rendered, so callers mount first and navigate
 * afterwards.
 */
function mount(children: React.ReactNode) {
  const ref: Ref = createNavigationContainerRef<ParamListBase>();
  renderWithProviders(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer ref={ref}>{children}</NavigationContainer>
    </SafeAreaProvider>,
  );
  return ref;
}

/**
 * Follows the focused route down through each nested state until a route has none, giving for
 * example `mainFlow`, `homeBottomNavigation`, `Landing`. A nested state may lack an index before
 * its navigator has filled it in, and the first route is taken then.
 */
const focusedPath = (ref: Ref) => {
  const path: string[] = [];
  let state: { index?: number; routes: { name: string; state?: unknown }[] } | undefined = ref.getRootState();
  while (state) {
    const route = state.routes[state.index ?? 0];
    path.push(route.name);
    state = route.state as typeof state;
  }
  return path;
};

// Routes that draw a navigator of their own rather than a screen.
const navigatorRoutes = new Set(['loginFlow', 'mainFlow', 'homeBottomNavigation', 'Transaction', 'Invoice', 'Settlement', 'Other']);
/**
 * Tabs with a stack are left out because their focused path runs one level deeper than their index
 * entry. `Startup` is left out because each case already begins there.
 */
const routesWithScreens = [...routeIndex.keys()].filter((name) => !navigatorRoutes.has(name) && name !== 'Startup');

describe('route tree', () => {
  it('starts on the start-up screen', () => {
    const ref = mount(<RootSwitchNavigator />);
    expect(focusedPath(ref)).toEqual(['Startup']);
  });

  it.each(routesWithScreens)('%s is reached by its name from the start-up screen and draws a screen', (name) => {
    const ref = mount(<RootSwitchNavigator />);
    act(() => ref.navigate(name));
    // For a name registered twice this also checks which one wins: `AddProduct` must end at the
    // root route alone, not inside `mainFlow`.
    expect(focusedPath(ref)).toEqual(routeIndex.get(name));
    expect(screen.getAllByTestId(/^stub\./).length).toBeGreaterThan(0);
  });

  // Covers the naming cases: `Login` gains the suffix, `OtpScreen` and `StoreScreen` already carry
  // it, and `QRSCreen` has a screen name of its own.
  it.each([
    ['Onboarding', 'OnboardingScreen'],
    ['Support', 'SupportScreen'],
    ['StoreScreen', 'StoreScreen'],
    ['QRSCreen', 'StoreQrCodeScreen'],
    ['Landing', 'LandingScreen'],
    ['TransactionList', 'TransactionListScreen'],
    ['OtpScreen', 'OtpScreen'],
    ['Login', 'LoginScreen'],
  ])('%s shows %s', (route, screenName) => {
    const ref = mount(<RootSwitchNavigator />);
    act(() => ref.navigate(route));
    expect(screen.getByTestId(`stub.${screenName}`)).toBeTruthy();
  });

  // The expected paths are written out here, since the index entry for `Invoice` stops at the tab
  // while the focused route is the one inside its stack.
  it.each([
    ['Transaction', ['mainFlow', 'homeBottomNavigation', 'Transaction', 'TransactionList']],
    ['Invoice', ['mainFlow', 'homeBottomNavigation', 'Invoice', 'Invoice']],
    ['Settlement', ['mainFlow', 'homeBottomNavigation', 'Settlement', 'Settlement']],
    ['Other', ['mainFlow', 'homeBottomNavigation', 'Other', 'Other']],
  ])('the tab %s is reached by its name and shows its stack', (tab, path) => {
    const ref = mount(<RootSwitchNavigator />);
    act(() => ref.navigate(tab));
    expect(focusedPath(ref)).toEqual(path);
  });

  // The params have to arrive at the deepest focused route. For `TransactionList` they pass
  // through the main stack, the tabs and the tab's own stack.
  it.each([
    ['InvoiceDetail', { invoiceId: 'INV-9' }],
    ['TransactionList', { pending: true }],
    ['WebView', { url: 'https://velunaro.example/en/privacy', title: 'Privacy' }],
  ])('navigating to %s by name hands over its params', (name, params) => {
    const ref = mount(<RootSwitchNavigator />);
    act(() => ref.navigate(name, params));
    expect(ref.getCurrentRoute()?.params).toEqual(params);
  });

  // A merging re-entry would bring back the params of the visit left, were they kept.
  it.each([false, true])('starts the signed-in flow afresh when it is left and entered again (merge: %s)', (merge) => {
    const ref = mount(<RootSwitchNavigator />);
    // Builds up a visit with two invoices and a switched tab, so that any state kept after leaving
    // would show in the path, the params or the back history.
    act(() => ref.navigate('InvoiceDetail', { invoiceId: 'INV-9' }));
    act(() => ref.navigate('Settlement'));
    act(() => ref.navigate('InvoiceDetail', { invoiceId: 'INV-10' }));
    act(() => ref.navigate('Startup'));
    act(() => ref.navigate('mainFlow', undefined, { merge }));
    expect(focusedPath(ref)).toEqual(['mainFlow', 'homeBottomNavigation', 'Landing']);
    // Going back must not lead to `Startup` or to a screen of the earlier visit.
    expect(ref.canGoBack()).toBe(false);
    expect(screen.getByTestId('stub.LandingScreen')).toBeTruthy();
  });

  it('does nothing for a route of the unmounted legacy stacks', () => {
    const ref = mount(<RootSwitchNavigator />);
    // React Navigation logs an unhandled action as an error in development, and here that is the
    // expected outcome.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    act(() => ref.navigate('Kyc'));
    error.mockRestore();
    expect(focusedPath(ref)).toEqual(['Startup']);
  });

  it.each(legacyHomeRouteNames)('the legacy home stack reaches %s and draws its screen', (name) => {
    const ref = mount(<HomeModalNavigator />);
    // The route sits inside `homeFlowNavigator`, so it is named through the `screen` param of its
    // parent.
    act(() => ref.navigate('homeFlowNavigator', { screen: name }));
    expect(focusedPath(ref)).toEqual(['homeFlowNavigator', name]);
    // Two routes share one screen here; the others take the plain suffix, as in `Kyc` to
    // `KycScreen`.
    const expected = name === 'Testing' || name === 'InvoiceDetail' ? 'LegacyInvoiceDetailScreen' : `${name}Screen`;
    expect(screen.getByTestId(`stub.${expected}`)).toBeTruthy();
  });

  it.each(legacyModalRouteNames.filter((name) => name !== 'homeFlowNavigator'))(
    'the legacy modal stack reaches %s',
    (name) => {
      const ref = mount(<HomeModalNavigator />);
      act(() => ref.navigate(name));
      // A modal route replaces the home stack in the focused path rather than nesting under it,
      // hence the single name.
      expect(focusedPath(ref)).toEqual([name]);
      expect(screen.getByTestId(`stub.${name}Screen`)).toBeTruthy();
    },
  );

  // Nothing is navigated to, so this pins the initial route at both levels.
  it('opens the legacy home stack on Home', () => {
    const ref = mount(<HomeModalNavigator />);
    expect(focusedPath(ref)).toEqual(['homeFlowNavigator', 'Home']);
  });
});
