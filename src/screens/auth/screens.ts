import { lazyScreen } from '../../app/navigation/lazyScreen';
import type { ScreenMap } from '../../app/navigation/screenMap';

/** Built screens of this area by screen name, each loaded lazily. */
export const authScreens = {
  OnboardingScreen: lazyScreen(() => import('./OnboardingScreen')),
  TestingScreen: lazyScreen(() => import('./TestingScreen')),
  LoginScreen: lazyScreen(() => import('./LoginScreen')),
  OtpScreen: lazyScreen(() => import('./OtpScreen')),
  SignupScreen: lazyScreen(() => import('./SignupScreen')),
  RegisterAccountScreen: lazyScreen(() => import('./RegisterAccountScreen')),
  VerifiedSuccessScreen: lazyScreen(() => import('./VerifiedSuccessScreen')),
} satisfies ScreenMap;
