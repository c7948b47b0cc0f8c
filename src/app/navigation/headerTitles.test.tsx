/*
 * Checks the header title, or the absence of a header, for routes of the main stack, its tab
 * stacks and the login stack, in two languages. Three tables pair a route with its expected title,
 * and paramsOf supplies params for the screens. Each row mounts a whole flow, waits until the
 * container is ready, navigates to the route and reads the options of the current route. Reading
 * options instead of drawn text covers titles set by the navigator as well as those a screen sets
 * later.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { waitFor } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { en } from '../../i18n/en';
import { id } from '../../i18n/id';
import type { InvoiceRecord } from '../../services/api/types';
import { renderWithProviders } from '../../ui/testing/renderWithProviders';
import { LoginFlow } from './LoginNavigator';
import { MainFlow } from './MainNavigator';
import type { LoginRouteName, MainStackRouteName } from './routeNames';

// The tab view settles on a timer after each switch; held here, it cannot fire between tests.
jest.useFakeTimers();

/**
 * Limits the title tables to real keys of the en table, so a renamed or misspelled key fails to
 * compile.
 */
type TextKey = keyof typeof en;
/** A title from the text table, texts of the table joined by blanks, a fixed text, or no header at all. */
type Title = { key: TextKey } | { keys: TextKey[]; then: string } | { fixed: string } | 'no header';

// Routes whose header the navigator sets whatever screen they show.
type NavigatorTitled =
  | 'NotificationList'
  | 'NoNotificationScreen'
  | 'VerificationOTPWhatsApp'
  | 'MerchantVerified'
  | 'CameraAppNpwp'
  | 'CameraAppKtp'
  | 'CameraAppSelfie'
  | 'SubmissionSent'
  | 'CompleteStore';

// Every route of the stack has its row here, or this does not compile.
const mainTitles: Record<Exclude<MainStackRouteName, 'homeBottomNavigation'> | NavigatorTitled, Title> = {
  NotificationList: { fixed: 'Notification' },
  NoNotificationScreen: { fixed: 'Notification' },
  VerificationOTPWhatsApp: { fixed: 'Verifikasi Whatsapp' },
  MerchantVerified: 'no header',
  CameraAppNpwp: 'no header',
  CameraAppKtp: 'no header',
  CameraAppSelfie: 'no header',
  SubmissionSent: 'no header',
  InvoiceDetail: { key: 'invoiceDetailHeader' },
  Support: { key: 'supportHeader' },
  FAQAnswer: { key: 'supportHeader' },
  InvoiceEdit: { key: 'editInvoice' },
  InvoicePaymentSettings: { key: 'paymentSettings' },
  ViewPaymentSettings: { key: 'paymentSettings' },
  WebView: { fixed: 'Privacy' },
  PromoListScreen: { key: 'detailVoucher' },
  VoucherListScreen: { fixed: 'Klaim Voucher' },
  PromoCodeScreen: { key: 'promoCode' },
  QrisStaticScreen: { key: 'qrisStatic' },
  DeletePersonalData: { key: 'otherPersonalData' },
  VerificationAddWhatsapp: { key: 'verificationAddWhatsappHeader' },
  VerificationKtpPhoto: { key: 'verificationHeader' },
  VerificationNpwpPhoto: { key: 'verificationHeader' },
  VerificationSelfiePhoto: { key: 'verificationHeader' },
  ConfirmPreviewKtp: { key: 'verificationHeader' },
  ConfirmPreviewNpwp: { key: 'verificationHeader' },
  ConfirmPreviewSelfie: { key: 'verificationHeader' },
  VerificationInputKtpNumber: { key: 'ktpInformationHeader' },
  VerificationInputNpwpNumber: { key: 'npwpInformationHeader' },
  VerificationKtpSelfieConfirmation: { key: 'verificationHeader' },
  ViewPersonalData: { key: 'otherPersonalData' },
  EditPersonalData: { key: 'otherPersonalData' },
  VerificationPersonalData: { key: 'personalData' },
  VerificationStoreDescription: { key: 'verificationHeader' },
  VerificationStoreList: { key: 'verificationHeader' },
  VerificationStoreAddBank: { key: 'addBankHeader' },
  // Online stores
  Catalogue: { key: 'myStore' },
  TncCatalog: { key: 'titleTnc' },
  DeleteCatalogueScreen: { key: 'myStore' },
  SelectStore: { key: 'selectStoreTypeScreenHeader' },
  StoreScreen: { key: 'openStore' },
  CompleteStore: 'no header',
  EditStoreScreen: { key: 'editStore' },
  QRSCreen: { key: 'shareQrStore' },
  ProductCreate: { key: 'addProduct' },
  StoreDetail: { key: 'store' },
  OrderList: { key: 'order' },
  OrderDetail: { key: 'orderDetail' },
  OrderConfirmedScreen: { key: 'orderConfirmationHeader' },
  OrderShipping: { key: 'orderViewShippingHeader' },
  CustomerList: { key: 'customer' },
  AddCustomer: { key: 'customerAddNewData' },
  EditCustomer: { key: 'customerEditData' },
  // Product management, details and the product view
  ManageProduct: { key: 'manageProduct' },
  ProductDetails: { key: 'productInfo' },
  ViewProduct: { key: 'editProduct' },
  EditProduct: { key: 'editProduct' },
  StoreName: { keys: ['open', 'new'], then: 'Velustore' },
  AddProduct: { key: 'addProduct' },
};

/**
 * Keyed by the screen inside each tab's stack, not by the tab. Landing has no row because it has
 * no stack of its own and the tab navigator hides its header.
 */
const tabTitles: Record<'TransactionList' | 'Invoice' | 'Settlement' | 'Other', Title> = {
  TransactionList: { fixed: 'Transaction' },
  Invoice: { key: 'createInvoice' },
  Settlement: { key: 'settlement' },
  Other: { key: 'bottomNavigationOther' },
};

/**
 * The key type makes this table complete: a name added to LoginRouteName without a row here fails
 * to compile.
 */
const loginTitles: Record<LoginRouteName, Title> = {
  Login: 'no header',
  Signup: { key: 'signUpHeader' },
  OtpScreen: { key: 'verificationHeader' },
  VerifiedSuccessScreen: { key: 'verificationHeader' },
  WebView: { fixed: 'Privacy' },
  RegisterAccount: { key: 'signUpHeader' },
};

const invoice = { public_id: 'INV-1', amount: 15000, status: 'open', customer_name: 'Sari' } as InvoiceRecord;

/**
 * Params by route name, shared by the main and login stacks, so both WebView rows use one entry. A
 * route without an entry yields undefined and is opened without params. The WebView title here has
 * to equal the fixed 'Privacy' expected in the title tables.
 */
const paramsOf: Record<string, object> = {
  InvoiceDetail: { invoiceId: 'INV-1' },
  Support: { transactionId: 'INV-1' },
  FAQAnswer: { invoice, problemHeader: 'Paid', solutionHeader: [], solutionDesc: [], supportItemIndex: 0 },
  InvoiceEdit: { amount: 15000, invoice_id: 'INV-1' },
  WebView: { url: 'https://velunaro.example/en/privacy', title: 'Privacy' },
  ...Object.fromEntries(
    ['CameraAppKtp', 'CameraAppNpwp', 'CameraAppSelfie'].map((route) => [route, { confirmHeaderText: 'Review', confirmDescriptionText: 'Clear' }]),
  ),
  ...Object.fromEntries(
    ['ConfirmPreviewKtp', 'ConfirmPreviewNpwp', 'ConfirmPreviewSelfie'].map((route) => [
      route,
      { heading: 'Review', description: 'Clear', photoTakenNav: { filePath: 'file:///photo.jpg' } },
    ]),
  ),
  StoreScreen: { header: 'Velustore' },
  CompleteStore: { merchantId: 'mch_1', catalogId: 7 },
  EditStoreScreen: { storeId: 7, storeName: 'Toko', isSupportDelivery: false, type: 'velustore' },
  QRSCreen: { merchant_id: 'mch_1', store_id: 7, store_name: 'Toko' },
  ProductCreate: { storeId: 7, fromStoreDetail: false, type: 'velustore' },
  StoreDetail: { storeId: 7 },
  OrderDetail: {
    orderDate: '01 January 2020',
    orderId: 'ORD1',
    stateParam: 'new',
    orderDetails: { item: { id: 1, status: 'new', amount: 1000, items: [], customer: { order_id: 'ORD1' }, shipping: {} } },
    invoiceID: 'INV-1',
    paymentMethod: '',
  },
  OrderConfirmedScreen: { orderId: 'ORD1' },
  OrderShipping: { receiptNumber: 'R1', courier: 'JNE' },
  EditCustomer: { customerList: { id: 1, name: 'Sari', phone: '0812', address: null } },
  ManageProduct: { item: [], image: [], storeId: 7 },
  ProductDetails: { listProducts: { id: 1, name: 'Kopi', amount: 1000, is_discount: false, is_active: true }, allImage: [], productImage: '', storeId: 7 },
  EditProduct: {
    listProducts: { id: 5, name: 'Kopi', amount: 900, is_discount: false, unit: 'gram', weight: 1, length: 1, width: 1, height: 1, is_active: true },
    storeId: 7,
    allImage: [],
    type: 'velustore',
  },
  StoreName: { header: 'Velustore' },
  AddProduct: { type: 'velustore', storeName: 'Toko' },
};

const tables = { en, id } as const;

/**
 * Picks the expected string by which field the title has. StoreName, for example, gives the texts
 * for open and new followed by Velustore, joined by single blanks; a fixed title is the same in
 * both languages.
 */
const expectedText = (title: Exclude<Title, 'no header'>, language: keyof typeof tables) =>
  'key' in title
    ? tables[language][title.key]
    : 'keys' in title
      ? [...title.keys.map((key) => tables[language][key]), title.then].join(' ')
      : title.fixed;

type Ref = ReturnType<typeof createNavigationContainerRef<ParamListBase>>;

/**
 * Handing SafeAreaProvider its metrics lets it draw its children at once; otherwise it waits for a
 * native measurement that does not come in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Renders a flow in a container of its own and returns the ref without waiting, so callers check
 * isReady before they navigate.
 */
function mount(flow: React.ReactNode, language: keyof typeof tables) {
  const ref: Ref = createNavigationContainerRef<ParamListBase>();
  renderWithProviders(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer ref={ref}>{flow}</NavigationContainer>
    </SafeAreaProvider>,
    { language },
  );
  return ref;
}

/**
 * Waits for the route first, because the options belong to whichever route is current and would
 * otherwise be those of the route before.
 */
async function expectHeader(ref: Ref, route: string, title: Title, language: keyof typeof tables) {
  await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe(route));
  // A function, so that each poll reads the options anew; a screen may set its title only after it
  // has loaded.
  const options = () => ref.getCurrentOptions() as NativeStackNavigationOptions | undefined;
  if (title === 'no header') {
    // Needs no waiting: for these rows headerShown comes from the navigator's own options, which
    // are there as soon as the route is.
    expect(options()?.headerShown).toBe(false);
    return;
  }
  await waitFor(() => expect(options()?.title).toBe(expectedText(title, language)));
  // Undefined counts as shown, since a native stack draws its header by default.
  expect(options()?.headerShown).not.toBe(false);
}

/**
 * Object.entries widens the keys to string; the cast brings the route names back.
 */
const rows = <T extends string>(table: Record<T, Title>) => Object.entries(table) as [T, Title][];

// Each row runs once per language, so the four tab rows, for instance, make eight tests.
describe.each(['en', 'id'] as const)('header titles in %s', (language) => {
  beforeEach(() => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it.each(rows(mainTitles))('main stack %s', async (route, title) => {
    const ref = mount(<MainFlow />, language);
    // Navigating before the container is ready only logs an error, and that log is muted here, so
    // a missed wait would surface as a timeout in expectHeader.
    await waitFor(() => expect(ref.isReady()).toBe(true));
    // Past 25 routes the checker no longer matches a union of names against the overloads.
    ref.navigate(route as string, paramsOf[route]);
    await expectHeader(ref, route, title, language);
  });

  it.each(rows(tabTitles))('tab stack %s', async (route, title) => {
    const ref = mount(<MainFlow />, language);
    await waitFor(() => expect(ref.isReady()).toBe(true));
    // Goes down two levels, to the tab and then to the screen in its stack. TransactionList
    // becomes screen 'Transaction' with params { screen: 'TransactionList' }; the other rows use
    // one name for both.
    ref.navigate('homeBottomNavigation', {
      screen: route === 'TransactionList' ? 'Transaction' : route,
      params: { screen: route },
    });
    // getCurrentRoute gives the deepest focused route, so the name to match is that of the inner
    // screen.
    await expectHeader(ref, route, title, language);
  });

  it.each(rows(loginTitles))('login stack %s', async (route, title) => {
    const ref = mount(<LoginFlow />, language);
    await waitFor(() => expect(ref.isReady()).toBe(true));
    // Login is already the current route when its row runs, so for that row the stack stays where
    // it is.
    ref.navigate(route, paramsOf[route]);
    await expectHeader(ref, route, title, language);
  });
});
