import { lazyScreen } from '../../app/navigation/lazyScreen';
import type { ScreenMap } from '../../app/navigation/screenMap';

/** Built screens of this area by screen name, each loaded lazily. */
export const invoicesScreens = {
  InvoiceScreen: lazyScreen(() => import('./InvoiceScreen')),
  InvoiceEditScreen: lazyScreen(() => import('./InvoiceEditScreen')),
  InvoiceDetailScreen: lazyScreen(() => import('./InvoiceDetailScreen')),
  SupportScreen: lazyScreen(() => import('./support/SupportScreen')),
  FAQAnswerScreen: lazyScreen(() => import('./support/FAQAnswerScreen')),
} satisfies ScreenMap;
