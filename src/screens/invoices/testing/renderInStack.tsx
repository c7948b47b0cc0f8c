/*
 * Mounts a single screen in a real native stack so that a test can follow where it navigates. The
 * screen under test is the first route, and each further name gets a plain placeholder that prints
 * its params. The navigation ref is returned with the render result, so a test can read the
 * current route or navigate by itself.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { withScreenProps } from '../../../app/navigation/lazyScreen';
import type { AnyScreen } from '../../../app/navigation/screenMap';
import { renderWithProviders } from '../../../ui/testing/renderWithProviders';

/**
 * Fixed metrics let SafeAreaProvider draw its children at once; without them it waits for a native
 * measurement that a test run does not deliver.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const Stack = createNativeStackNavigator();

/** A route the screen under test leaves for; it shows its name and params. */
function Elsewhere({ route }: { route: { name: string; params?: unknown } }) {
  // JSON.stringify(undefined) gives undefined and not a string, so missing params are turned into
  // null and show as the text 'null'.
  return (
    <View testID={`route.${route.name}`}>
      <Text testID={`route.${route.name}.params`}>{JSON.stringify(route.params ?? null)}</Text>
    </View>
  );
}

/** Mounts one screen first in a stack beside stand-in routes by the given names. */
export function renderInStack(
  Screen: AnyScreen,
  options: Parameters<typeof renderWithProviders>[1] & {
    routeName: string;
    params?: object;
    otherRoutes?: string[];
  },
) {
  // The four options of this helper are taken out here, and what remains goes to
  // renderWithProviders untouched.
  const { routeName, params, otherRoutes = [], ...rest } = options;
  const navigation = createNavigationContainerRef<ParamListBase>();
  // The wrapped component is made once per call, outside the JSX. A new component on each render
  // would make React unmount the screen and lose its state.
  const WithTexts = withScreenProps(Screen);
  const rendered = renderWithProviders(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name={routeName} component={WithTexts} initialParams={params} />
          {otherRoutes.map((name) => (
            <Stack.Screen key={name} name={name} component={Elsewhere} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
    rest,
  );
  return { ...rendered, navigation };
}
