import { lazyScreen } from '../../app/navigation/lazyScreen';
import type { ScreenMap } from '../../app/navigation/screenMap';

/** Built screens of this area by screen name, each loaded lazily. */
export const paymentsScreens = {
  SettlementScreen: lazyScreen(() => import('./settlement/SettlementScreen')),
  QrisStaticScreen: lazyScreen(() => import('./qris/QrisStaticScreen')),
  PromoCodeScreen: lazyScreen(() => import('./promo/PromoCodeScreen')),
  PromoListScreen: lazyScreen(() => import('./vouchers/PromoListScreen')),
  VoucherListScreen: lazyScreen(() => import('./vouchers/VoucherListScreen')),
  NoNotificationScreen: lazyScreen(() => import('./NoNotificationScreen')),
  // Payment-channel settings
  InvoicePaymentSettingsScreen: lazyScreen(() => import('./settings/InvoicePaymentSettingsScreen')),
  ViewPaymentSettingsScreen: lazyScreen(() => import('./settings/ViewPaymentSettingsScreen')),
} satisfies ScreenMap;
