import { authScreens } from '../../screens/auth/screens';
import { commonScreens } from '../../screens/common/screens';
import { homeScreens } from '../../screens/home/screens';
import { invoicesScreens } from '../../screens/invoices/screens';
import { paymentsScreens } from '../../screens/payments/screens';
import { transactionsScreens } from '../../screens/transactions/screens';
import { ordersScreens } from '../../screens/orders/screens';
import { customersScreens } from '../../screens/customers/screens';
import { placeholder } from './PlaceholderScreen';
import type { AnyScreen, LegacyScreenName, ScreenName, StackScreenName } from './screenMap';

/**
 * Screens not built yet. Each shows its name until it is built; then it leaves
 * this list and joins its area's screens, and the type check holds the two apart.
 */
export const placeholderScreens = [
  'CompleteStoreScreen',
  'AddProductScreen',
  'MerchantVerifiedScreen',
  'ViewPersonalDataScreen',
  'EditPersonalDataScreen',
  'DeletePersonalDataScreen',
  'VerificationOTPWhatsAppScreen',
  'VerificationAddWhatsappScreen',
  'VerificationStoreDescriptionScreen',
  'VerificationStoreListScreen',
  'VerificationPersonalDataScreen',
  'VerificationStoreAddBankScreen',
  'VerificationInputNpwpNumberScreen',
  'CameraAppNpwpScreen',
  'VerificationNpwpPhotoScreen',
  'VerificationKtpPhotoScreen',
  'ConfirmPreviewNpwpScreen',
  'CameraAppKtpScreen',
  'ConfirmPreviewKtpScreen',
  'VerificationInputKtpNumberScreen',
  'SelectStoreScreen',
  'StoreNameScreen',
  'StoreScreen',
  'EditStoreScreen',
  'VerificationSelfiePhotoScreen',
  'CameraAppSelfieScreen',
  'ProductDetailsScreen',
  'ManageProductScreen',
  'StoreQrCodeScreen',
  'ProductCreateScreen',
  'EditProductScreen',
  'ConfirmPreviewSelfieScreen',
  'VerificationKtpSelfieConfirmationScreen',
  'CatalogueScreen',
  'TncCatalogScreen',
  'DeleteCatalogueScreen',
  'SubmissionSentScreen',
  'StoreDetailScreen',
  'ViewProductScreen',
  'OtherScreen',
  'LegacyInvoiceDetailScreen',
  'HomeScreen',
  'ListHistoryScreen',
  'CreateInvoiceScreen',
  'AboutScreen',
  'FaqScreen',
  'AccountScreen',
  'ProfileScreen',
  'KycScreen',
  'UploadKtpScreen',
  'UploadNpwpScreen',
  'UploadSelfieScreen',
  'KtpConfirmationScreen',
  'NpwpConfirmationScreen',
  'SelfieConfirmationScreen',
  'BankConfirmationScreen',
  'ResolveAuthScreen',
  'PreviewCatalogScreen',
  'ErrorScreen',
  'NetworkErrorScreen',
  'UpgradeLimitScreen',
  'StatusMerchantScreen',
] as const satisfies readonly ScreenName[];

export type PlaceholderScreenName = (typeof placeholderScreens)[number];
export type BuiltScreenName = Exclude<ScreenName, PlaceholderScreenName>;

/**
 * Built screens by name, gathered from each area, each loaded lazily through
 * `lazyScreen` so that the start-up bundle stays small. Every screen is here or
 * in the placeholder list, never in both.
 */
const builtScreens = {
  ...authScreens,
  ...homeScreens,
  ...invoicesScreens,
  ...transactionsScreens,
  ...paymentsScreens,
  ...commonScreens,
  ...ordersScreens,
  ...customersScreens,
} satisfies Record<BuiltScreenName, AnyScreen> & Partial<Record<PlaceholderScreenName, never>>;

const isBuilt = (name: ScreenName): name is BuiltScreenName => name in builtScreens;

const made = new Map<ScreenName, AnyScreen>();

export function screenFor(screenName: ScreenName): AnyScreen {
  if (isBuilt(screenName)) return builtScreens[screenName];
  let stand = made.get(screenName);
  if (!stand) {
    stand = placeholder(screenName);
    made.set(screenName, stand);
  }
  return stand;
}

export function mainScreenName<Route extends string>(routeName: Route): StackScreenName<Route> {
  if (routeName === 'QRSCreen') return 'StoreQrCodeScreen' as StackScreenName<Route>;
  return (routeName.endsWith('Screen') ? routeName : `${routeName}Screen`) as StackScreenName<Route>;
}

export function legacyScreenName<Route extends string>(routeName: Route): LegacyScreenName<Route> {
  const shared = routeName === 'Testing' || routeName === 'InvoiceDetail';
  return (shared ? 'LegacyInvoiceDetailScreen' : `${routeName}Screen`) as LegacyScreenName<Route>;
}
