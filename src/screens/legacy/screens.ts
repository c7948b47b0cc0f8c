import { lazyScreen } from '../../app/navigation/lazyScreen';
import type { ScreenMap } from '../../app/navigation/screenMap';

/** Built screens of the older home stack by screen name, each loaded lazily. */
export const legacyScreens = {
  ErrorScreen: lazyScreen(() => import('./notices/ErrorScreen')),
  NetworkErrorScreen: lazyScreen(() => import('./notices/NetworkErrorScreen')),
  PreviewCatalogScreen: lazyScreen(() => import('./catalog/PreviewCatalogScreen')),
  UpgradeLimitScreen: lazyScreen(() => import('./notices/UpgradeLimitScreen')),
  // Account, help and the session resolver
  AboutScreen: lazyScreen(() => import('./account/AboutScreen')),
  FaqScreen: lazyScreen(() => import('./account/FaqScreen')),
  AccountScreen: lazyScreen(() => import('./account/AccountScreen')),
  ProfileScreen: lazyScreen(() => import('./account/ProfileScreen')),
  ResolveAuthScreen: lazyScreen(() => import('./account/ResolveAuthScreen')),
} satisfies ScreenMap;
