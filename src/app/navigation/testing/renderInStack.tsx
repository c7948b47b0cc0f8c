import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { withScreenProps } from '../lazyScreen';
import type { AnyScreen } from '../screenMap';
import { renderWithProviders } from '../../../ui/testing/renderWithProviders';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const Stack = createNativeStackNavigator();

/** A route the screen under test leaves for; it shows its name and params. */
function Elsewhere({ route }: { route: { name: string; params?: unknown } }) {
  return (
    <View testID={`route.${route.name}`}>
      <Text testID={`route.${route.name}.params`}>{JSON.stringify(route.params ?? null)}</Text>
    </View>
  );
}

type Options = Parameters<typeof renderWithProviders>[1] & {
  routeName: string;
  params?: object;
  /** Stand-in routes, by name. */
  otherRoutes?: string[];
  /** Real screens beside the one under test, by route name. */
  otherScreens?: Record<string, AnyScreen>;
  /** Routes already open beneath the screen at start, so that going back shows them. */
  under?: string[];
  /** The navigator's screen options, e.g. an app stack's header with its back arrow. */
  screenOptions?: React.ComponentProps<typeof Stack.Navigator>['screenOptions'];
};

/**
 * Mounts one screen as the first route of a stack, as the app's navigators do, beside
 * stand-in routes by the given names.
 */
export function renderInStack(Screen: AnyScreen, options: Options) {
  const { routeName, params, otherRoutes = [], otherScreens = {}, under = [], screenOptions, ...rest } = options;
  const navigation = createNavigationContainerRef<ParamListBase>();
  const WithTexts = withScreenProps(Screen);
  const standIns = [...new Set([...otherRoutes, ...under])].filter((name) => !(name in otherScreens));
  const others = Object.entries(otherScreens).map(([name, Other]) => [name, withScreenProps(Other)] as const);
  const initialState = under.length
    ? { index: under.length, routes: [...under.map((name) => ({ name })), { name: routeName, params }] }
    : undefined;
  const rendered = renderWithProviders(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer ref={navigation} initialState={initialState}>
        <Stack.Navigator screenOptions={screenOptions}>
          <Stack.Screen name={routeName} component={WithTexts} initialParams={params} />
          {standIns.map((name) => (
            <Stack.Screen key={name} name={name} component={Elsewhere} />
          ))}
          {others.map(([name, Other]) => (
            <Stack.Screen key={name} name={name} component={Other} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
    rest,
  );
  return { ...rendered, navigation };
}
