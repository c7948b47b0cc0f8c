import { lazyScreen } from '../../app/navigation/lazyScreen';
import type { ScreenMap } from '../../app/navigation/screenMap';

/** Built screens of this area by screen name, each loaded lazily. */
export const productsScreens = {
  ProductCreateScreen: lazyScreen(() => import('./ProductCreateScreen')),
  // Product management, details and the product view
  ManageProductScreen: lazyScreen(() => import('./ManageProductScreen')),
  ProductDetailsScreen: lazyScreen(() => import('./ProductDetailsScreen')),
  ViewProductScreen: lazyScreen(() => import('./ViewProductScreen')),
  EditProductScreen: lazyScreen(() => import('./EditProductScreen')),
  StoreNameScreen: lazyScreen(() => import('./older/StoreNameScreen')),
  AddProductScreen: lazyScreen(() => import('./older/AddProductScreen')),
} satisfies ScreenMap;
