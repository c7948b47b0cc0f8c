/*
 * Keeps the native splash screen up until `hide`; callers cannot await either call, so rejections
 * are swallowed here.
 */
import * as SplashScreen from 'expo-splash-screen';

import type { SplashScreenAdapter } from './splashScreen.types';

export const splashScreen = {
  keepVisible() {
    SplashScreen.preventAutoHideAsync().catch(() => {});
  },
  hide() {
    SplashScreen.hideAsync().catch(() => {});
  },
} satisfies SplashScreenAdapter;
