import { lazyScreen } from '../../app/navigation/lazyScreen';
import type { ScreenMap } from '../../app/navigation/screenMap';

/** Built screens of this area by screen name, each loaded lazily. */
export const storeScreens = {
  CatalogueScreen: lazyScreen(() => import('./CatalogueScreen')),
  TncCatalogScreen: lazyScreen(() => import('./TncCatalogScreen')),
  DeleteCatalogueScreen: lazyScreen(() => import('./DeleteCatalogueScreen')),
  SelectStoreScreen: lazyScreen(() => import('./SelectStoreScreen')),
  StoreScreen: lazyScreen(() => import('./StoreScreen')),
  CompleteStoreScreen: lazyScreen(() => import('./CompleteStoreScreen')),
  EditStoreScreen: lazyScreen(() => import('./EditStoreScreen')),
  StoreQrCodeScreen: lazyScreen(() => import('./StoreQrCodeScreen')),
  StoreDetailScreen: lazyScreen(() => import('./StoreDetailScreen')),
} satisfies ScreenMap;
