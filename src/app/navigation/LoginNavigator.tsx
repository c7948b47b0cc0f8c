/*
 * Builds the native stack that holds the login, signup, OTP and account registration screens.
 * Header titles come from the translation table, except that the web view takes its title from its
 * route params. With no initial route named, the stack opens on Login, the first screen declared.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { useTranslation } from '../../i18n/LanguageProvider';
import { screenFor } from './screenRegistry';
import { stackHeaderOptions } from './stackHeaderOptions';
import type { LoginStackParamList } from './types';

const LoginStack = createNativeStackNavigator<LoginStackParamList>();

export function LoginFlow() {
  const { value: texts } = useTranslation();
  // screenFor runs again on each render, so it has to return the same component for a name; a new
  // one would make React remount the screen and lose its state.
  return (
    <LoginStack.Navigator screenOptions={stackHeaderOptions}>
      <LoginStack.Screen name="Login" component={screenFor('LoginScreen')} options={{ headerShown: false }} />
      <LoginStack.Screen name="Signup" component={screenFor('SignupScreen')} options={{ title: texts.signUpHeader }} />
      <LoginStack.Screen
        name="OtpScreen"
        component={screenFor('OtpScreen')}
        options={{ title: texts.verificationHeader, gestureEnabled: false }}
      />
      <LoginStack.Screen
        name="VerifiedSuccessScreen"
        component={screenFor('VerifiedSuccessScreen')}
        options={{ title: texts.verificationHeader }}
      />
      <LoginStack.Screen
        name="WebView"
        component={screenFor('WebViewScreen')}
        options={({ route }) => ({ title: route.params?.title })}
      />
      <LoginStack.Screen
        name="RegisterAccount"
        component={screenFor('RegisterAccountScreen')}
        options={{ title: texts.signUpHeader }}
      />
    </LoginStack.Navigator>
  );
}
