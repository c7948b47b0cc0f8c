import React from 'react';

import { StartupScreen } from '../startup/StartupScreen';
import { createSwitchNavigator } from './createSwitchNavigator';
import { LoginFlow } from './LoginNavigator';
import { MainFlow } from './MainNavigator';
import { routeIndex } from './routeNames';
import { screenFor } from './screenRegistry';
import type { RootSwitchParamList } from './types';
import { quietListedUnserializableParams } from './unserializableParams';

quietListedUnserializableParams();

const rootSwitchNavigator = createSwitchNavigator<RootSwitchParamList>();

// The flows are looked up when first shown, so their navigators and screen
// lists are not evaluated while the start-up screen is drawn.
function MainFlowRoute() {
  return <MainFlow />;
}

function LoginFlowRoute() {
  return <LoginFlow />;
}

// The start-up screen draws no text, so unlike the others it is not handed the text table.
export function RootSwitchNavigator() {
  return (
    <rootSwitchNavigator.Navigator initialRouteName="Startup" routeIndex={routeIndex}>
      <rootSwitchNavigator.Screen name="Startup" component={StartupScreen} />
      <rootSwitchNavigator.Screen name="Onboarding" component={screenFor('OnboardingScreen')} />
      <rootSwitchNavigator.Screen name="loginFlow" component={LoginFlowRoute} />
      <rootSwitchNavigator.Screen name="mainFlow" component={MainFlowRoute} />
      <rootSwitchNavigator.Screen name="Testing" component={screenFor('TestingScreen')} />
      <rootSwitchNavigator.Screen name="CompleteStore" component={screenFor('CompleteStoreScreen')} />
      <rootSwitchNavigator.Screen name="AddProduct" component={screenFor('AddProductScreen')} />
    </rootSwitchNavigator.Navigator>
  );
}
