import { lazyScreen } from '../../app/navigation/lazyScreen';
import type { ScreenMap } from '../../app/navigation/screenMap';

/** Built screens of the older home stack by screen name, each loaded lazily. */
export const legacyScreens = {
  ErrorScreen: lazyScreen(() => import('./notices/ErrorScreen')),
  LegacyInvoiceDetailScreen: lazyScreen(() => import('./detail/LegacyInvoiceDetailScreen')),
  NetworkErrorScreen: lazyScreen(() => import('./notices/NetworkErrorScreen')),
  PreviewCatalogScreen: lazyScreen(() => import('./catalog/PreviewCatalogScreen')),
  UpgradeLimitScreen: lazyScreen(() => import('./notices/UpgradeLimitScreen')),
  HomeScreen: lazyScreen(() => import('./home/HomeScreen')),
  StatusMerchantScreen: lazyScreen(() => import('./status/StatusMerchantScreen')),
  // The invoice history and the create form.
  ListHistoryScreen: lazyScreen(() => import('./history/ListHistoryScreen')),
  CreateInvoiceScreen: lazyScreen(() => import('./createInvoice/CreateInvoiceScreen')),
} satisfies ScreenMap;
