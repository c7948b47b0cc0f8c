import type {
  CompositeScreenProps,
  NavigationHelpers,
  NavigatorScreenParams,
  ParamListBase,
} from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { TranslationTable } from '../../i18n/en';
import type { CatalogueRecord, Courier, Customer, InvoiceRecord, Order, Product, ProductImage } from '../../services/api/types';
import type { LocalPhoto } from '../../services/verification/draftTypes';
import type {
  LegacyHomeRouteName,
  LegacyModalRouteName,
  LoginRouteName,
  MainStackRouteName,
} from './routeNames';

type Unparamed<Names extends string> = { [Name in Names]: undefined };

/** The stores the legacy dashboard hands to its catalogue preview, as listed. */
export type PreviewCatalogParams = {
  catalog: CatalogueRecord[];
  numberPhone: string;
  textLiveDemo?: string;
  textActionRequest?: string;
};

export type WebViewParams = {
  url: string;
  title?: string;
  inStore?: boolean;
  catalog?: boolean;
  textLiveDemo?: string;
  textActionRequest?: string;
  numberPhone?: string;
};

export type InvoiceEditParams = {
  amount: number;
  customerName?: string;
  customerEmail?: string;
  customerPhone?: string;
  description?: string;
  invoice_id: string;
  admin_fee_paid_by_customer?: boolean;
  referenceNo?: string;
  /** Set by the form on mount: empties it and drops the channel draft. */
  resetForm?: () => void;
};

export type VerificationOTPWhatsAppParams = {
  phoneNumber?: string;
  isFromModalDashboard?: boolean;
  /** Called after a verified code: the dashboard prompt closes. */
  doNotOpenAgain?: () => void;
  /** Called when the code view goes away: the dashboard prompt shows again. */
  openAgain?: () => void;
};

export type SupportParams = { transactionId: string; transactionDate?: string; state?: string };

export type FAQAnswerParams = {
  invoice: InvoiceRecord;
  problemHeader: string;
  solutionHeader: string[];
  solutionDesc: string[];
  link?: string;
  supportItemIndex: number;
  userData?: unknown;
};

/** A document camera's review texts, handed on to the preview it opens. */
export type DocumentCameraParams = { confirmHeaderText: string; confirmDescriptionText: string };

/** A document photo preview: its texts and, from a camera, the photo just taken. */
export type DocumentPreviewParams = { heading: string; description: string; photoTakenNav?: LocalPhoto | null };
// Online stores
export type StoreFormParams = { header: string };
export type ProductCreateParams = { storeName?: string; storeId: number; fromStoreDetail: boolean; type?: string };
/** The store page reads `storeId` and `productDeleted`; the rest, from the list, serves until the store has loaded. */
export type StoreDetailParams = {
  storeId: number;
  productDeleted?: boolean;
  storeName?: string;
  totalProducts?: number;
  listProducts?: Product[];
  productImage?: ProductImage[];
  deliveryOption?: Courier[];
  isSupportDelivery?: boolean;
  type?: string;
  ctgImage?: string | null;
};
/** The product as the server last sent it, with its store and its photos from the store's list. */
export type EditProductParams = {
  listProducts: Product;
  storeId: number;
  allImage?: ProductImage[];
  type?: string;
  // Handed on by the product details; the form reads none of them.
  storeName?: string;
  totalProducts?: number;
  productImage?: string;
  deliveryOption?: Courier[];
  isSupportDelivery?: boolean;
};
// Product management and details
export type ManageProductParams = { item: readonly Product[]; image: readonly ProductImage[]; storeId: number };
/** One product as the store page lists it, with what its edit form needs of the store. */
export type ProductDetailsParams = {
  listProducts: Product;
  allImage: ProductImage[];
  productImage: string;
  storeId: number;
  storeName?: string;
  totalProducts?: number;
  deliveryOption?: Courier[];
  isSupportDelivery?: boolean;
  type?: string;
};
/** The older flow's store, chosen on the store-name screen, travels with the route. */
export type AddProductParams =
  | { type?: string; storeName?: string; supportDelivery?: boolean; deliveryOptions?: string[] }
  | undefined;
export type CompleteStoreParams = { merchantId: string; catalogId: number; catalogName?: string };
export type EditStoreParams = {
  storeId: number;
  storeName: string;
  deliveryOption?: Courier[];
  isSupportDelivery: boolean;
  isCustomerFee?: boolean;
  type: string;
  header?: string;
};
export type StoreQrParams = { merchant_id: string; store_id: number; store_name: string; store_address?: string };
/** The order as the list handed it on, with how the list showed it. */
export type OrderDetailParams = {
  orderDate: string;
  orderId: string;
  stateParam: string;
  orderDetails: { item: Order };
  invoiceID: string;
  paymentMethod: string;
  nominal?: Order['amount'];
  customerName?: string;
};

/** The profile editor's way back to an order's detail, after the store address changed. */
export type EditPersonalDataParams =
  | ({ previousScreen: 'OrderDetailScreen' } & Omit<OrderDetailParams, 'nominal' | 'customerName'>)
  | undefined;

export type TransactionStackParamList = { TransactionList: { pending?: boolean } | undefined };
export type InvoiceStackParamList = {
  Invoice: { fromPaymentSetting?: boolean; resetForm?: () => void } | undefined;
};
export type SettlementStackParamList = { Settlement: undefined };
export type OtherStackParamList = { Other: undefined };

export type HomeTabParamList = {
  Landing: undefined;
  Transaction: NavigatorScreenParams<TransactionStackParamList> | undefined;
  Invoice: NavigatorScreenParams<InvoiceStackParamList> | undefined;
  Settlement: NavigatorScreenParams<SettlementStackParamList> | undefined;
  Other: NavigatorScreenParams<OtherStackParamList> | undefined;
};

type DocumentRoute =
  | 'CameraAppKtp'
  | 'CameraAppNpwp'
  | 'CameraAppSelfie'
  | 'ConfirmPreviewKtp'
  | 'ConfirmPreviewNpwp'
  | 'ConfirmPreviewSelfie';

export type MainStackParamList = Omit<
  Unparamed<MainStackRouteName>,
  | 'homeBottomNavigation'
  | 'InvoiceDetail'
  | 'WebView'
  | 'InvoiceEdit'
  | 'InvoicePaymentSettings'
  | 'Support'
  | 'FAQAnswer'
  | 'OrderList'
  | 'CustomerList'
  | 'VerificationOTPWhatsApp'
  | DocumentRoute
  | 'ViewPersonalData'
  | 'EditPersonalData'
  | 'OrderDetail'
  | 'VerificationStoreList'
  | 'StoreScreen'
  | 'ProductCreate'
  | 'CompleteStore'
  | 'EditStoreScreen'
  | 'QRSCreen'
  | 'OrderConfirmedScreen'
  | 'OrderShipping'
  | 'EditCustomer'
  | 'StoreDetail'
  | 'ManageProduct'
  | 'ProductDetails'
  | 'EditProduct'
  | 'StoreName'
  | 'AddProduct'
> & {
  homeBottomNavigation: NavigatorScreenParams<HomeTabParamList> | undefined;
  InvoiceDetail: { invoiceId: string };
  WebView: WebViewParams;
  InvoiceEdit: InvoiceEditParams;
  InvoicePaymentSettings: { previousScreen?: string; snackbarVisibility?: () => void } | undefined;
  Support: SupportParams;
  FAQAnswer: FAQAnswerParams;
  OrderList: { render?: number; orderId?: string; status_order?: string } | undefined;
  CustomerList: { isRefresh?: boolean } | undefined;
  VerificationOTPWhatsApp: VerificationOTPWhatsAppParams | undefined;
  CameraAppKtp: DocumentCameraParams;
  CameraAppNpwp: DocumentCameraParams;
  CameraAppSelfie: DocumentCameraParams;
  ConfirmPreviewKtp: DocumentPreviewParams;
  ConfirmPreviewNpwp: DocumentPreviewParams;
  ConfirmPreviewSelfie: DocumentPreviewParams;
  // Profile view and edit
  ViewPersonalData: { snackbarEditProfileSuccess?: string } | undefined;
  EditPersonalData: EditPersonalDataParams;
  OrderDetail: OrderDetailParams;
  // Business verification: the bank step's flag is not read by the checklist.
  VerificationStoreList: { bankDataReupload?: boolean } | undefined;
  StoreScreen: StoreFormParams;
  ProductCreate: ProductCreateParams;
  CompleteStore: CompleteStoreParams;
  EditStoreScreen: EditStoreParams;
  QRSCreen: StoreQrParams;
  OrderConfirmedScreen: { orderId: string; status_order?: string; shipping_method?: string | null };
  OrderShipping: { orderId?: string; status_order?: string; courier?: string | null; receiptNumber: string };
  EditCustomer: { customerList: Customer };
  StoreDetail: StoreDetailParams;
  ManageProduct: ManageProductParams;
  ProductDetails: ProductDetailsParams;
  EditProduct: EditProductParams;
  StoreName: StoreFormParams;
  AddProduct: AddProductParams;
};

export type LoginStackParamList = Omit<Unparamed<LoginRouteName>, 'WebView'> & {
  WebView: WebViewParams;
};

export type RootSwitchParamList = {
  Startup: { params?: string } | undefined;
  Onboarding: undefined;
  loginFlow: NavigatorScreenParams<LoginStackParamList> | undefined;
  mainFlow: NavigatorScreenParams<MainStackParamList> | undefined;
  Testing: undefined;
  CompleteStore: CompleteStoreParams | undefined;
  AddProduct: AddProductParams;
};

/** The older invoice history, create form and detail. */
export type ListHistoryParams = { resetFilter?: boolean; preFilter?: number };
export type CreateInvoiceParams = { invoiceId?: string; useNavigate?: boolean };
/** `showEditBtn` puts cancel and edit in the detail's header. */
export type LegacyInvoiceDetailParams = { invoiceId: string; showEditBtn?: boolean; reload?: boolean };
type LegacyInvoicingParamList = {
  InvoiceDetail: LegacyInvoiceDetailParams | undefined;
  Testing: LegacyInvoiceDetailParams | undefined;
  ListHistory: ListHistoryParams | undefined;
  CreateInvoice: CreateInvoiceParams | undefined;
};

/** A document photo as the older capture screens hand it on: the picker's answer, copied. */
export type LegacyPickedImage = { didCancel?: boolean; error?: string; uri?: string; type?: string; data?: string };
/** A document confirmation opens on a photo just taken, or on the stored one to edit. */
export type LegacyDocumentParams = { response?: LegacyPickedImage; isEdit?: boolean } | undefined;
type LegacyKycParamList = {
  KtpConfirmation: LegacyDocumentParams;
  NpwpConfirmation: LegacyDocumentParams;
  SelfieConfirmation: LegacyDocumentParams;
};

type LegacyParamedRoutes = LegacyInvoicingParamList &
  LegacyKycParamList & { WebView: WebViewParams; PreviewCatalog: PreviewCatalogParams };
export type LegacyHomeParamList = Omit<Unparamed<LegacyHomeRouteName>, keyof LegacyParamedRoutes> & LegacyParamedRoutes;
/** The modal stack's first page holds the home stack, which its pages open by route. */
export type LegacyModalParamList = Omit<Unparamed<LegacyModalRouteName>, 'homeFlowNavigator'> & {
  homeFlowNavigator: NavigatorScreenParams<LegacyHomeParamList> | undefined;
};

/** The older stacks' screens: their own stack's navigation and the text table. */
export type LegacyHomeScreenProps<Name extends keyof LegacyHomeParamList & string> = NativeStackScreenProps<
  LegacyHomeParamList,
  Name
> &
  ScreenProps;
export type LegacyModalScreenProps<Name extends keyof LegacyModalParamList & string> = NativeStackScreenProps<
  LegacyModalParamList,
  Name
> &
  ScreenProps;

/** A home-stack screen that also opens the modal routes around its stack (the notices, the status page). */
export type LegacyHomeModalScreenProps<Name extends keyof LegacyHomeParamList & string> = CompositeScreenProps<
  NativeStackScreenProps<LegacyHomeParamList, Name>,
  NativeStackScreenProps<LegacyModalParamList>
> &
  ScreenProps;

/** Routes of the mounted tree by name, the shallowest first, as the root switch finds them. */
type Shallowest<Outer, Inner> = Outer & Omit<Inner, keyof Outer>;

/**
 * Every route a screen can name, wherever it is mounted: the root switch sends a
 * name it does not hold down to the navigator that does (see `routeIndex`).
 */
export type AppRouteParamList = Shallowest<
  RootSwitchParamList,
  Shallowest<
    MainStackParamList,
    Shallowest<
      HomeTabParamList,
      Shallowest<
        TransactionStackParamList &
          InvoiceStackParamList &
          SettlementStackParamList &
          OtherStackParamList,
        LoginStackParamList
      >
    >
  >
>;

/** Navigation that reaches any route of the mounted tree by its name. */
export type AppNavigation = NavigationHelpers<AppRouteParamList>;

/** Every screen gets the current text table beside navigation and route. */
export type ScreenProps = { screenProps: TranslationTable };

/** A stack screen's props: its own stack's navigation, which also reaches any route by name. */
type StackScreenProps<ParamList extends ParamListBase, Name extends keyof ParamList & string> = CompositeScreenProps<
  NativeStackScreenProps<ParamList, Name>,
  { navigation: AppNavigation }
> &
  ScreenProps;

export type MainStackScreenProps<Name extends keyof MainStackParamList & string> = StackScreenProps<MainStackParamList, Name>;

export type LoginStackScreenProps<Name extends keyof LoginStackParamList & string> = StackScreenProps<LoginStackParamList, Name>;

export type TransactionStackScreenProps = StackScreenProps<TransactionStackParamList, 'TransactionList'>;
export type InvoiceStackScreenProps = StackScreenProps<InvoiceStackParamList, 'Invoice'>;
export type SettlementStackScreenProps = StackScreenProps<SettlementStackParamList, 'Settlement'>;
export type OtherStackScreenProps = StackScreenProps<OtherStackParamList, 'Other'>;

declare global {
  namespace ReactNavigation {
    // Any route by name: `useNavigation()` and the container ref reach the whole tree.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppRouteParamList {}
  }
}
