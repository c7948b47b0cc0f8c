import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { screenFor } from './screenRegistry';
import { stackHeaderOptions } from './stackHeaderOptions';
import type { LoginStackParamList } from './types';

const LoginStack = createNativeStackNavigator<LoginStackParamList>();

export function LoginFlow() {
  return (
    <LoginStack.Navigator screenOptions={stackHeaderOptions}>
      <LoginStack.Screen name="Login" component={screenFor('LoginScreen')} options={{ headerShown: false }} />
      <LoginStack.Screen name="Signup" component={screenFor('SignupScreen')} />
      <LoginStack.Screen name="OtpScreen" component={screenFor('OtpScreen')} options={{ gestureEnabled: false }} />
      <LoginStack.Screen name="VerifiedSuccessScreen" component={screenFor('VerifiedSuccessScreen')} />
      <LoginStack.Screen
        name="WebView"
        component={screenFor('WebViewScreen')}
        options={({ route }) => ({ title: route.params?.title })}
      />
      <LoginStack.Screen name="RegisterAccount" component={screenFor('RegisterAccountScreen')} />
    </LoginStack.Navigator>
  );
}
