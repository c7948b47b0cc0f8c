import { lazyScreen } from '../../app/navigation/lazyScreen';
import type { ScreenMap } from '../../app/navigation/screenMap';

/** Built screens of the older home stack by screen name, each loaded lazily. */
export const legacyScreens = {
  ErrorScreen: lazyScreen(() => import('./notices/ErrorScreen')),
  LegacyInvoiceDetailScreen: lazyScreen(() => import('./detail/LegacyInvoiceDetailScreen')),
  NetworkErrorScreen: lazyScreen(() => import('./notices/NetworkErrorScreen')),
  PreviewCatalogScreen: lazyScreen(() => import('./catalog/PreviewCatalogScreen')),
  UpgradeLimitScreen: lazyScreen(() => import('./notices/UpgradeLimitScreen')),
  KycScreen: lazyScreen(() => import('./kyc/KycScreen')),
  UploadKtpScreen: lazyScreen(() => import('./kyc/UploadKtpScreen')),
  UploadNpwpScreen: lazyScreen(() => import('./kyc/UploadNpwpScreen')),
  UploadSelfieScreen: lazyScreen(() => import('./kyc/UploadSelfieScreen')),
  KtpConfirmationScreen: lazyScreen(() => import('./kyc/KtpConfirmationScreen')),
  NpwpConfirmationScreen: lazyScreen(() => import('./kyc/NpwpConfirmationScreen')),
  SelfieConfirmationScreen: lazyScreen(() => import('./kyc/SelfieConfirmationScreen')),
  BankConfirmationScreen: lazyScreen(() => import('./kyc/BankConfirmationScreen')),
  HomeScreen: lazyScreen(() => import('./home/HomeScreen')),
  StatusMerchantScreen: lazyScreen(() => import('./status/StatusMerchantScreen')),
  // The invoice history and the create form.
  ListHistoryScreen: lazyScreen(() => import('./history/ListHistoryScreen')),
  CreateInvoiceScreen: lazyScreen(() => import('./createInvoice/CreateInvoiceScreen')),
  // Account, help and the session resolver
  AboutScreen: lazyScreen(() => import('./account/AboutScreen')),
  FaqScreen: lazyScreen(() => import('./account/FaqScreen')),
  AccountScreen: lazyScreen(() => import('./account/AccountScreen')),
  ProfileScreen: lazyScreen(() => import('./account/ProfileScreen')),
  ResolveAuthScreen: lazyScreen(() => import('./account/ResolveAuthScreen')),
} satisfies ScreenMap;
