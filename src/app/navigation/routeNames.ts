// The whole route tree by name. Navigators are built from these lists, and the
// root router uses them to reach a nested route by its name from anywhere.

export const rootRouteNames = [
  'Startup',
  'Onboarding',
  'loginFlow',
  'mainFlow',
  'Testing',
  'CompleteStore',
  'AddProduct',
] as const;

/**
 * `WebView` is also a main stack route at the same depth, and `buildRouteIndex` settles that tie
 * by the order in which it adds the lists.
 */
export const loginRouteNames = [
  'Login',
  'Signup',
  'OtpScreen',
  'VerifiedSuccessScreen',
  'WebView',
  'RegisterAccount',
] as const;

/**
 * `Landing` has no entry in `tabStackRouteNames`: it draws a screen directly, while the other four
 * tabs hold a stack.
 */
export const tabRouteNames = ['Landing', 'Transaction', 'Invoice', 'Settlement', 'Other'] as const;

/**
 * Three tabs share their name with the route inside. The index keeps the shallower tab path for
 * `Invoice`, while `TransactionList` has a name of its own and gets the full four-part path.
 */
export const tabStackRouteNames = {
  Transaction: ['TransactionList'],
  Invoice: ['Invoice'],
  Settlement: ['Settlement'],
  Other: ['Other'],
} as const;

/**
 * `AddProduct` and `CompleteStore` are root routes too, and the index gives those names to the
 * root. The spelling `QRSCreen` is matched exactly by `mainScreenName` and `StackScreenName`, so
 * it must change in all three places or none.
 */
export const mainStackRouteNames = [
  'homeBottomNavigation',
  'NotificationList',
  'InvoiceDetail',
  'MerchantVerified',
  'NoNotificationScreen',
  'Support',
  'InvoiceEdit',
  'InvoicePaymentSettings',
  'ViewPaymentSettings',
  'ViewPersonalData',
  'EditPersonalData',
  'DeletePersonalData',
  'FAQAnswer',
  'WebView',
  'VerificationOTPWhatsApp',
  'VerificationAddWhatsapp',
  'VerificationStoreDescription',
  'VerificationStoreList',
  'VerificationPersonalData',
  'VerificationStoreAddBank',
  'VerificationInputNpwpNumber',
  'CameraAppNpwp',
  'VerificationNpwpPhoto',
  'VerificationKtpPhoto',
  'ConfirmPreviewNpwp',
  'CameraAppKtp',
  'ConfirmPreviewKtp',
  'VerificationInputKtpNumber',
  'SelectStore',
  'StoreName',
  'StoreScreen',
  'EditStoreScreen',
  'PromoListScreen',
  'VoucherListScreen',
  'PromoCodeScreen',
  'QrisStaticScreen',
  'VerificationSelfiePhoto',
  'CameraAppSelfie',
  'AddProduct',
  'ProductDetails',
  'ManageProduct',
  'QRSCreen',
  'ProductCreate',
  'EditProduct',
  'ConfirmPreviewSelfie',
  'VerificationKtpSelfieConfirmation',
  'Catalogue',
  'TncCatalog',
  'DeleteCatalogueScreen',
  'SubmissionSent',
  'CompleteStore',
  'StoreDetail',
  'ViewProduct',
  'OrderList',
  'OrderDetail',
  'OrderConfirmedScreen',
  'OrderShipping',
  'CustomerList',
  'AddCustomer',
  'EditCustomer',
] as const;

/**
 * These names are not added to the index. `Testing`, `InvoiceDetail` and `WebView` do appear
 * there, but they lead to the mounted routes of the same name.
 */
export const legacyHomeRouteNames = [
  'Testing',
  'Home',
  'ListHistory',
  'CreateInvoice',
  'InvoiceDetail',
  'WebView',
  'About',
  'Faq',
  'Account',
  'Profile',
  'Kyc',
  'UploadKtp',
  'UploadNpwp',
  'UploadSelfie',
  'KtpConfirmation',
  'NpwpConfirmation',
  'SelfieConfirmation',
  'BankConfirmation',
  'ResolveAuth',
  'PreviewCatalog',
] as const;

/**
 * `homeFlowNavigator` holds the legacy home stack and has no screen of its own, so code that maps
 * these names to screens has to leave it out.
 */
export const legacyModalRouteNames = [
  'homeFlowNavigator',
  'Error',
  'NetworkError',
  'UpgradeLimit',
  'StatusMerchant',
] as const;

/**
 * These unions follow the lists above and feed `ScreenName`, so a new route name stops the
 * registry from compiling until its screen is registered.
 */
export type RootRouteName = (typeof rootRouteNames)[number];
export type LoginRouteName = (typeof loginRouteNames)[number];
export type MainStackRouteName = (typeof mainStackRouteNames)[number];
export type LegacyHomeRouteName = (typeof legacyHomeRouteNames)[number];
export type LegacyModalRouteName = (typeof legacyModalRouteNames)[number];

/**
 * Where a route name lives in the mounted tree, outermost navigator first.
 * A name registered at several depths resolves to the shallowest one, so
 * `AddProduct` from the root is the root route and `WebView` is the main stack's.
 */
export function buildRouteIndex(): Map<string, string[]> {
  const index = new Map<string, string[]>();
  const add = (name: string, path: string[]) => {
    const known = index.get(name);
    // The comparison is strict, so on equal depth the first path added stays. `WebView` is stored
    // as `mainFlow`, `WebView`, and the equally long login path does not replace it; adding the
    // login names before the main stack's would reverse that.
    if (!known || known.length > path.length) index.set(name, path);
  };
  rootRouteNames.forEach((name) => add(name, [name]));
  mainStackRouteNames.forEach((name) => add(name, ['mainFlow', name]));
  tabRouteNames.forEach((name) => add(name, ['mainFlow', 'homeBottomNavigation', name]));
  (Object.keys(tabStackRouteNames) as (keyof typeof tabStackRouteNames)[]).forEach((tab) =>
    tabStackRouteNames[tab].forEach((name) =>
      add(name, ['mainFlow', 'homeBottomNavigation', tab, name]),
    ),
  );
  loginRouteNames.forEach((name) => add(name, ['loginFlow', name]));
  return index;
}

/**
 * Built once when the module loads and shared by its importers, so the path arrays are for
 * reading, not changing.
 */
export const routeIndex = buildRouteIndex();
