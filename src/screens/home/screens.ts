import { lazyScreen } from '../../app/navigation/lazyScreen';
import type { ScreenMap } from '../../app/navigation/screenMap';

/** Built screens of this area by screen name, each loaded lazily. */
export const homeScreens = {
  LandingScreen: lazyScreen(() => import('./LandingScreen')),
  NotificationListScreen: lazyScreen(() => import('./NotificationListScreen')),
} satisfies ScreenMap;
