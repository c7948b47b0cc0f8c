/*
 * Defines two native stacks, one nested in the other. The outer stack holds the whole home stack
 * as its first screen, with the error, limit and status screens beside it, so those open over the
 * home stack as modals. The home stack makes one screen for each name in the shared route list and
 * finds its component through the screen registry.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { colors } from '../../ui/theme/colors';
import { legacyHomeRouteNames } from './routeNames';
import { legacyScreenName, screenFor } from './screenRegistry';
import type { LegacyHomeParamList, LegacyModalParamList } from './types';

/**
 * Created once, outside the components: a navigator made during render would be a new component
 * type each time, and React would remount its screens and lose their state.
 */
const homeFlowNavigator = createNativeStackNavigator<LegacyHomeParamList>();
const homeModalNavigator = createNativeStackNavigator<LegacyModalParamList>();

/**
 * Keyed by the route names, so a misspelt route fails to compile. A route without an entry gets
 * `undefined` options and keeps the stack's defaults, header included.
 */
const legacyOptions: Partial<Record<(typeof legacyHomeRouteNames)[number], object>> = {
  Testing: { title: 'Detail Invoice', headerTitleAlign: 'center', headerTintColor: colors.primary90 },
  Home: { headerShown: false },
  ResolveAuth: { headerShown: false },
};

/** The older home stack. The root builds it but never mounts it. */
export function HomeFlowNavigator() {
  return (
    <homeFlowNavigator.Navigator initialRouteName="Home">
      {legacyHomeRouteNames.map((name) => (
        <homeFlowNavigator.Screen
          key={name}
          name={name}
          component={screenFor(legacyScreenName(name))}
          options={legacyOptions[name]}
        />
      ))}
    </homeFlowNavigator.Navigator>
  );
}

/** The modal stack around the older home stack; built, never mounted. */
export function HomeModalNavigator() {
  // No initial route is named, so the stack opens on the first screen declared, and moving the
  // home stack down would change that. The hidden header applies to this stack only; the nested
  // one follows its own options.
  return (
    <homeModalNavigator.Navigator screenOptions={{ headerShown: false, presentation: 'modal' }}>
      <homeModalNavigator.Screen name="homeFlowNavigator" component={HomeFlowNavigator} />
      <homeModalNavigator.Screen name="Error" component={screenFor('ErrorScreen')} />
      <homeModalNavigator.Screen name="NetworkError" component={screenFor('NetworkErrorScreen')} />
      <homeModalNavigator.Screen name="UpgradeLimit" component={screenFor('UpgradeLimitScreen')} />
      <homeModalNavigator.Screen name="StatusMerchant" component={screenFor('StatusMerchantScreen')} />
    </homeModalNavigator.Navigator>
  );
}
