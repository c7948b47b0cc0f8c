/*
 * Test helper that mounts a screen inside a real navigation container and native stack, and
 * returns the render result together with a navigation ref for driving it.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { withScreenProps } from '../../../app/navigation/lazyScreen';
import type { AnyScreen } from '../../../app/navigation/screenMap';
import { renderWithProviders } from '../../../ui/testing/renderWithProviders';

/**
 * Given initial metrics, SafeAreaProvider renders its children at once instead of waiting for a
 * native measurement, which a test does not deliver.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const Stack = createNativeStackNavigator();

function Elsewhere() {
  return <View testID="elsewhere" />;
}

/**
 * Mounts one screen as the first route of a stack, as the app's navigators do, with a
 * second route "Elsewhere" to leave it for and come back from.
 */
export function renderScreen(
  Screen: AnyScreen,
  options: Parameters<typeof renderWithProviders>[1] & { routeName?: string } = {},
) {
  // routeName is taken out here, so only the remaining options reach renderWithProviders. It must
  // differ from "Elsewhere", as a navigator rejects two screens of one name.
  const { routeName = 'Screen', ...rest } = options;
  // Created outside the tree so that the caller can navigate away and back without pressing
  // anything.
  const navigation = createNavigationContainerRef<ParamListBase>();
  const WithTexts = withScreenProps(Screen);
  const rendered = renderWithProviders(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name={routeName} component={WithTexts} />
          <Stack.Screen name="Elsewhere" component={Elsewhere} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
    rest,
  );
  return { ...rendered, navigation };
}
