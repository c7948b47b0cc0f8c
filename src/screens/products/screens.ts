import { lazyScreen } from '../../app/navigation/lazyScreen';
import type { ScreenMap } from '../../app/navigation/screenMap';

/** Built screens of this area by screen name, each loaded lazily. */
export const productsScreens = {
  ProductCreateScreen: lazyScreen(() => import('./ProductCreateScreen')),
} satisfies ScreenMap;
