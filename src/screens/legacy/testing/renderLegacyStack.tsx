import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { HomeModalNavigator } from '../../../app/navigation/LegacyNavigators';
import { renderWithProviders } from '../../../ui/testing/renderWithProviders';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

type Route = { name: string; params?: object };
type Options = Parameters<typeof renderWithProviders>[1] & {
  /** Modal routes open from the bottom up, the last one showing. */
  modal?: Route[];
  /** Routes of the home stack inside the modal stack's first page, the last one showing. */
  home?: Route[];
};

/**
 * Mounts the older modal stack, as the app would if it mounted it, opened on the given
 * routes, with the real store, texts and registry screens.
 */
export function renderLegacyStack({ modal = [], home, ...rest }: Options) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const homePage = home ? [{ name: 'homeFlowNavigator', state: { index: home.length - 1, routes: home } }] : [];
  const routes = [...homePage, ...modal];
  const rendered = renderWithProviders(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer ref={navigation} initialState={{ index: routes.length - 1, routes }}>
        <HomeModalNavigator />
      </NavigationContainer>
    </SafeAreaProvider>,
    rest,
  );
  return { ...rendered, navigation };
}
