import { lazyScreen } from '../../app/navigation/lazyScreen';
import type { ScreenMap } from '../../app/navigation/screenMap';

/** Built screens of the older home stack by screen name, each loaded lazily. */
export const legacyScreens = {
  ErrorScreen: lazyScreen(() => import('./notices/ErrorScreen')),
  NetworkErrorScreen: lazyScreen(() => import('./notices/NetworkErrorScreen')),
  PreviewCatalogScreen: lazyScreen(() => import('./catalog/PreviewCatalogScreen')),
  UpgradeLimitScreen: lazyScreen(() => import('./notices/UpgradeLimitScreen')),
  // The invoice history and the create form.
  ListHistoryScreen: lazyScreen(() => import('./history/ListHistoryScreen')),
  CreateInvoiceScreen: lazyScreen(() => import('./createInvoice/CreateInvoiceScreen')),
} satisfies ScreenMap;
