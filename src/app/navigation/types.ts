import type {
  CompositeScreenProps,
  NavigationHelpers,
  NavigatorScreenParams,
  ParamListBase,
} from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { TranslationTable } from '../../i18n/en';
import type { Customer, InvoiceRecord, Order } from '../../services/api/types';
import type {
  LegacyHomeRouteName,
  LegacyModalRouteName,
  LoginRouteName,
  MainStackRouteName,
} from './routeNames';

type Unparamed<Names extends string> = { [Name in Names]: undefined };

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
  | 'OrderDetail'
  | 'OrderConfirmedScreen'
  | 'OrderShipping'
  | 'EditCustomer'
  | 'EditPersonalData'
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
  OrderDetail: OrderDetailParams;
  OrderConfirmedScreen: { orderId: string; status_order?: string; shipping_method?: string | null };
  OrderShipping: { orderId?: string; status_order?: string; courier?: string | null; receiptNumber: string };
  EditCustomer: { customerList: Customer };
  EditPersonalData: EditPersonalDataParams;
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
  CompleteStore: undefined;
  AddProduct: undefined;
};

export type LegacyHomeParamList = Omit<Unparamed<LegacyHomeRouteName>, 'InvoiceDetail' | 'WebView'> & {
  InvoiceDetail: { invoiceId: string } | undefined;
  WebView: WebViewParams;
};
export type LegacyModalParamList = Unparamed<LegacyModalRouteName>;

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

declare global {
  namespace ReactNavigation {
    // Any route by name: `useNavigation()` and the container ref reach the whole tree.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppRouteParamList {}
  }
}
