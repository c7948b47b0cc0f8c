import { lazyScreen } from '../../app/navigation/lazyScreen';
import type { ScreenMap } from '../../app/navigation/screenMap';

/** Built screens of this area by screen name, each loaded lazily. */
export const ordersScreens = {
  OrderListScreen: lazyScreen(() => import('./OrderListScreen')),
  OrderDetailScreen: lazyScreen(() => import('./OrderDetailScreen')),
  OrderConfirmedScreen: lazyScreen(() => import('./OrderConfirmedScreen')),
  OrderShippingScreen: lazyScreen(() => import('./OrderShippingScreen')),
} satisfies ScreenMap;
