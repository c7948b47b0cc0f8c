/*
 * Wraps SwitchRouter in a React Navigation navigator that draws a single route at a time. The
 * navigation builder turns the props and screen elements into state and descriptors,
 * SwitchNavigator renders the descriptor of the focused route, and createSwitchNavigator gives
 * callers the typed navigator.
 */
import {
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  type NavigationProp,
  type ParamListBase,
  type StaticConfig,
  type TabActionHelpers,
  type TabNavigationState,
  type TypedNavigator,
  useNavigationBuilder,
  type NavigatorTypeBagBase,
} from '@react-navigation/native';
import React from 'react';
import { View, StyleSheet } from 'react-native';

import { SwitchRouter, type SwitchRouterOptions } from './SwitchRouter';

type SwitchNavigationOptions = object;
type SwitchEventMap = Record<string, never>;

type SwitchNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  SwitchNavigationOptions,
  SwitchEventMap,
  NavigationProp<ParamListBase>
> &
  Pick<SwitchRouterOptions, 'routeIndex'>;

function SwitchNavigator(props: SwitchNavigatorProps) {
  // routeIndex travels with the other props into SwitchRouter as an option, where it resolves the
  // names of nested routes.
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    SwitchRouterOptions,
    TabActionHelpers<ParamListBase>,
    SwitchNavigationOptions,
    SwitchEventMap
  >(SwitchRouter, props);

  // Only the focused route is rendered; the others are unmounted.
  const focused = state.routes[state.index];
  // Descriptors are keyed by route key, not by name, so the lookup still works after the router
  // has given a route a fresh key.
  return (
    <NavigationContent>
      <View style={styles.fill}>{descriptors[focused.key].render()}</View>
    </NavigationContent>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

/**
 * Used for types only: it ties each route name to its own params, so navigation props are checked
 * per route.
 */
type SwitchTypeBag<ParamList extends ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: TabNavigationState<ParamList>;
  ScreenOptions: SwitchNavigationOptions;
  EventMap: SwitchEventMap;
  NavigationList: { [RouteName in keyof ParamList]: NavigationProp<ParamList, RouteName> };
  Navigator: typeof SwitchNavigator;
};

export function createSwitchNavigator<
  const ParamList extends ParamListBase,
  const TypeBag extends NavigatorTypeBagBase = SwitchTypeBag<ParamList>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  // Without a config this yields Navigator and Screen components for use in JSX; passing a config
  // selects the static form.
  return createNavigatorFactory(SwitchNavigator)(config);
}
