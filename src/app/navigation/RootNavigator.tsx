import React from 'react';

import { StartupScreen } from '../startup/StartupScreen';
import { createSwitchNavigator } from './createSwitchNavigator';
import { withScreenProps } from './lazyScreen';
import { LoginFlow } from './LoginNavigator';
import { MainFlow } from './MainNavigator';
import { routeIndex } from './routeNames';
import { screenFor } from './screenRegistry';
import type { RootSwitchParamList } from './types';

const rootSwitchNavigator = createSwitchNavigator<RootSwitchParamList>();

const startup = withScreenProps(StartupScreen);

export function RootSwitchNavigator() {
  return (
    <rootSwitchNavigator.Navigator initialRouteName="Startup" routeIndex={routeIndex}>
      <rootSwitchNavigator.Screen name="Startup" component={startup} />
      <rootSwitchNavigator.Screen name="Onboarding" component={screenFor('OnboardingScreen')} />
      <rootSwitchNavigator.Screen name="loginFlow" component={LoginFlow} />
      <rootSwitchNavigator.Screen name="mainFlow" component={MainFlow} />
      <rootSwitchNavigator.Screen name="Testing" component={screenFor('TestingScreen')} />
      <rootSwitchNavigator.Screen name="CompleteStore" component={screenFor('CompleteStoreScreen')} />
      <rootSwitchNavigator.Screen name="AddProduct" component={screenFor('AddProductScreen')} />
    </rootSwitchNavigator.Navigator>
  );
}
