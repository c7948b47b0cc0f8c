import type { ParamListBase } from '@react-navigation/native';
import type {
  NativeStackNavigationOptions,
  NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import React from 'react';
import { Platform } from 'react-native';

import { colors } from '../../ui/theme/colors';
import { typeFonts } from '../../ui/theme/fonts';
import { BackArrow } from './BackArrow';

const { fontFamily, fontSize } = typeFonts.textBaseMedium;
const headerTitleStyle = { fontFamily, fontSize, color: colors.primary90 };

/** Title, tint and iOS margin shared by every stack header of the app. */
export const headerLayoutOptions: NativeStackNavigationOptions = {
  headerTitleAlign: 'center',
  headerTitleStyle,
  headerTintColor: colors.primary90,
  headerShadowVisible: false,
  ...(Platform.OS === 'ios' ? { headerStyle: { backgroundColor: colors.white00 } } : null),
};

/** The default header of the login and main stacks, with the drawn back arrow. */
export function stackHeaderOptions({
  navigation,
}: {
  navigation: NativeStackNavigationProp<ParamListBase>;
}): NativeStackNavigationOptions {
  return {
    ...headerLayoutOptions,
    headerBackVisible: false,
    headerLeft: ({ canGoBack }) =>
      canGoBack ? <BackArrow onPress={() => navigation.goBack()} /> : null,
  };
}
