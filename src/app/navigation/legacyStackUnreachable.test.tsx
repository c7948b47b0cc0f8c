/*
 * Proves that screens drawn only by the older stacks cannot be reached from the mounted app, by
 * route name or by deep link. The route lists are first turned into sets of screen names, and the
 * difference between those sets is what the later tests look for. The navigation tests mount the
 * root navigator over stub screens and read back the test ids drawn. The link tests render nothing
 * and inspect the link table and the resolved actions instead.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { legacyScreens } from '../../screens/legacy/screens';
import { renderWithProviders } from '../../ui/testing/renderWithProviders';
import { linkingConfig, routeLinkAction, uriPrefix } from './linkingConfig';
import { RootSwitchNavigator } from './RootNavigator';
import { legacyHomeRouteNames, legacyModalRouteNames, routeIndex } from './routeNames';
import { legacyScreenName, mainScreenName } from './screenRegistry';

// What the mounted tree draws is under test, not the screens: each draws as its name.
jest.mock('./screenRegistry', () => jest.requireActual('./testing/stubRegistry').stubRegistry());

jest.useFakeTimers();

const legacyRoutes = [...legacyHomeRouteNames, ...legacyModalRouteNames.filter((name) => name !== 'homeFlowNavigator')];
/**
 * `Testing` and `InvoiceDetail` both become `LegacyInvoiceDetailScreen`, so the set holds one
 * entry for the two routes.
 */
const legacyDrawn = new Set<string>([
  ...legacyHomeRouteNames.map((name) => legacyScreenName(name)),
  ...legacyModalRouteNames.filter((name) => name !== 'homeFlowNavigator').map((name) => `${name}Screen`),
]);
/**
 * Navigator routes are keys of the index too, so names such as `mainFlowScreen` land here. They
 * match no legacy screen and leave the difference below unchanged.
 */
const mountedDrawn = new Set<string>([...routeIndex.keys()].map((name) => mainScreenName(name)));
/** Screens only the older stacks draw; a shared one (the web page screen) is not among them. */
const legacyOnly = new Set([...legacyDrawn].filter((name) => !mountedDrawn.has(name)));

test('the screens of the older stacks are known apart from the mounted ones', () => {
  // Pins known members first: were the set empty, the filters in the later tests would find
  // nothing and pass.
  for (const name of ['LegacyInvoiceDetailScreen', 'HomeScreen', 'PreviewCatalogScreen', 'UpgradeLimitScreen', ...Object.keys(legacyScreens)]) {
    expect(legacyOnly).toContain(name);
  }
  expect(legacyOnly).not.toContain('WebViewScreen');
  expect(routeIndex.has('homeFlowNavigator')).toBe(false);
});

describe('no route of the mounted app reaches an older screen', () => {
  const metrics = { frame: { x: 0, y: 0, width: 390, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
  const drawnStubs = () =>
    screen.queryAllByTestId(/^stub\./).map((node) => String(node.props.testID).replace('stub.', ''));

  test.each(legacyRoutes)('navigating to %s by name', (name) => {
    const ref = createNavigationContainerRef<ParamListBase>();
    renderWithProviders(
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer ref={ref}>
          <RootSwitchNavigator />
        </NavigationContainer>
      </SafeAreaProvider>,
    );
    // Most of these names have no handler in the mounted tree, and React Navigation logs that as
    // an error in development.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Enters the signed-in flow first, so the name is also tried with the main stack mounted.
    act(() => ref.navigate('mainFlow'));
    act(() => ref.navigate(name, name === 'InvoiceDetail' ? { invoiceId: 'INV-1' } : undefined));
    act(() => ref.navigate('homeFlowNavigator', { screen: name }));
    error.mockRestore();
    // A tree that drew nothing would satisfy the next check as well.
    expect(drawnStubs().length).toBeGreaterThan(0);
    expect(drawnStubs().filter((drawn) => legacyOnly.has(drawn))).toEqual([]);
    expect(JSON.stringify(ref.getRootState())).not.toContain('homeFlowNavigator');
  });
});

describe('no deep link reaches an older screen', () => {
  type Screens = Record<string, string | { screens?: Screens }>;
  // Lists a parent before its children, so the table gives `mainFlow`, `homeBottomNavigation`,
  // then `Settlement` twice: the tab and the route inside it.
  const linked = (screens: Screens): string[] =>
    Object.entries(screens).flatMap(([name, config]) => [
      name,
      ...(typeof config === 'object' && config.screens ? linked(config.screens) : []),
    ]);

  test('the link table names no route that draws only an older screen', () => {
    const names = linked(linkingConfig.screens as Screens);
    expect(names).toContain('InvoiceDetail');
    expect(names.filter((name) => legacyOnly.has(mainScreenName(name)) || name === 'homeFlowNavigator')).toEqual([]);
  });

  // `Kyc` gives four paths: `Kyc`, `kyc`, `homeFlowNavigator/Kyc` and `homeflownavigator/kyc`.
  const spellings = legacyRoutes.flatMap((name) => [
    name,
    name.toLowerCase(),
    `homeFlowNavigator/${name}`,
    `homeflownavigator/${name.toLowerCase()}`,
  ]);

  test.each(spellings)('the path %p opens no older screen', (path) => {
    const action = routeLinkAction(`${uriPrefix}${path}`);
    const text = JSON.stringify(action ?? null);
    expect(text).not.toContain('homeFlowNavigator');
    // The quotes make this a whole-string match: `HomeScreen` is looked for as `"Home"`, which
    // `"homeBottomNavigation"` does not contain.
    expect([...legacyOnly].filter((name) => text.includes(`"${name.replace(/Screen$/, '')}"`))).toEqual([]);
  });
});
