/*
 * Satisfies the splash screen contract in the browser by doing nothing.
 */
import type { SplashScreenAdapter } from './splashScreen.types';

export const splashScreen = {
  keepVisible() {},
  hide() {},
} satisfies SplashScreenAdapter;
